import { TRADES, type CompanyProfile } from './companies';
import type { ContactRecord, DirectoryEntry } from './types';

// A larger population in cities of its own: the most common surnames fill several result
// pages, a trade spans many cities, and one city's name alone matches too many to list.
// It is added after the rest of the directory, so earlier records keep their numbers.

/** City, postal code, main street. */
export const CROWD_CITIES: readonly (readonly [string, string, string])[] = [
  ['Lahti', '15100', 'Aleksanterinkatu'],
  ['Pori', '28100', 'Yrjönkatu'],
  ['Joensuu', '80100', 'Torikatu'],
  ['Vaasa', '65100', 'Hovioikeudenpuistikko'],
  ['Rovaniemi', '96100', 'Koskikatu'],
  ['Lappeenranta', '53100', 'Valtakatu'],
  ['Seinäjoki', '60100', 'Kauppakatu'],
  ['Hämeenlinna', '13100', 'Raatihuoneenkatu'],
];
/** The city whose name alone is too broad a search. */
export const CROWDED_CITY = 'Lahti';
export const CROWD_SURNAMES = [
  'Korhonen',
  'Virtanen',
  'Mäkinen',
  'Nieminen',
  'Hämäläinen',
  'Laine',
] as const;
const CROWD_FIRST_NAMES = [
  'Matti',
  'Anne',
  'Juha',
  'Päivi',
  'Timo',
  'Tiina',
  'Jukka',
  'Sari',
  'Kari',
  'Minna',
  'Mika',
  'Marja',
  'Pekka',
  'Heli',
  'Hannu',
];
const CROWD_SIZE = 240;
const FLORISTS = [
  'Orvokki',
  'Ruusu',
  'Kielo',
  'Lilja',
  'Kanerva',
  'Vanamo',
  'Kaisla',
  'Sinivuokko',
];

type Place = { street?: string; postalCode?: string; city?: string };

export interface CrowdBuilder {
  add(record: ContactRecord, extra: { keywords?: string[]; city?: string }): DirectoryEntry;
  person(name: string, mobile: string, place: Place): ContactRecord;
  company(name: string, phone: string, place: Place, profile: CompanyProfile): unknown;
  mobile(): string;
  landline(city: string): string;
}

export function addCrowd(build: CrowdBuilder) {
  for (let i = 0; i < CROWD_SIZE; i += 1) {
    // Of each surname two in three live in the crowded city, the rest spread over the others.
    const slot = Math.floor(i / CROWD_SURNAMES.length);
    const [city, postalCode, main] =
      slot % 3 === 2 ? CROWD_CITIES[1 + (slot % (CROWD_CITIES.length - 1))] : CROWD_CITIES[0];
    const first = CROWD_FIRST_NAMES[(i * 7 + Math.floor(i / 6)) % CROWD_FIRST_NAMES.length];
    const last = CROWD_SURNAMES[i % CROWD_SURNAMES.length];
    const record = build.person(`${first} ${last}`, build.mobile(), {
      city,
      postalCode,
      street: `${main} ${1 + ((i * 11) % 70)}`,
    });
    build.add(record, { city });
  }

  const florist = TRADES.find((t) => t.prefix === 'Kukkakauppa')!;
  CROWD_CITIES.forEach(([city, postalCode, main], i) => {
    const name = `Kukkakauppa ${FLORISTS[i]}`;
    build.company(
      name,
      build.landline(city),
      { city, postalCode, street: `${main} ${3 + i * 4}` },
      {
        ...florist,
        form: i % 2 ? 'Toiminimi' : 'Osakeyhtiö',
        established: 1996 + i * 3,
        employees: 2 + i,
        paid: city === CROWDED_CITY,
        domain: `kukkakauppa-${FLORISTS[i].toLowerCase()}.example`,
        logo: i % 2 === 0,
      },
    );
  });
}
