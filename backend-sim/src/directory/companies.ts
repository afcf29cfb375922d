/*
 * Holds company profiles and trade templates as data, and turns one profile into card fields,
 * company facts and a list of decision makers. companyDetails fills the card fields first and then
 * derives the facts from the same profile, calling financialYears and registrations on the way.
 * decisionPersons is a separate step, because it needs the managing director's name from the
 * caller. Every random value comes from the generator passed in, so the result depends on the
 * number and order of draws: adding or moving one can change whatever is drawn after it.
 */
import type { Random } from '../../../fixtures/random';
import { SAMPLE_FIRST_NAMES, SAMPLE_LAST_NAMES } from '../../../fixtures/sampleNumbers';
import { openingHours, type HoursPattern } from './hours';
import { businessId, isoDate, slug } from './random';
import type {
  CompanyFacts,
  ContactRecord,
  DecisionPerson,
  FinancialYear,
  PositionEntry,
} from './types';

/**
 * Input for one company. The optional fields switch parts of the card on, and a missing one mostly
 * leaves the matching record field out instead of filling in a default.
 */
export interface CompanyProfile {
  line: string;
  /**
   * Order matters: the first two are also listed among lineofBusinessNames, while the whole list
   * serves the search.
   */
  keywords: string[];
  /**
   * Decides more than a label: which register dates exist, who the decision makers are, and
   * whether yearly figures come as numbers or texts.
   */
  form: 'Osakeyhtiö' | 'Kommandiittiyhtiö' | 'Toiminimi';
  hours: HoursPattern;
  established: number;
  /**
   * Thresholds hang on this number: above 5 adds a tyonantajarekisteri date, above 20 adds two
   * decision makers, and above 100 a company with offices gets a fax number.
   */
  employees: number;
  paid?: boolean;
  /** Latest turnover in thousands of euros; companies without it publish no figures. */
  turnover?: number;
  /**
   * Cities of the branches. buildDirectory makes a record for each, paid or not, but
   * operationCityNames is filled only for paid companies.
   */
  offices?: string[];
  mobile?: boolean;
  booking?: boolean;
  aliases?: string[];
  /**
   * Expected to end in .example, since companyDetails cuts that ending off to form the social
   * media and booking links.
   */
  domain: string;
  logo?: boolean;
  tariff?: string;
  /** Texts of the paid card, one per title. */
  description?: [string, string][];
}

/**
 * No slash at the end, because each path built on it starts with one.
 */
const IMAGES = 'https://kuvat.korvena.example';

/** The sample companies the phone knows, with what their cards show. */
export const SAMPLE_COMPANY_PROFILES: Record<string, CompanyProfile> = {
  'Järvisen Putki Oy': {
    line: 'Lämpö-, vesijohto- ja ilmastointiasennus',
    keywords: ['putkimies', 'putkiliike', 'lvi', 'putkiremontti', 'vesivuoto'],
    form: 'Osakeyhtiö',
    hours: 'office',
    established: 2009,
    employees: 14,
    paid: true,
    turnover: 1850,
    offices: ['Espoo', 'Vantaa'],
    mobile: true,
    domain: 'jarvisenputki.example',
    logo: true,
    description: [
      [
        'Putkitöitä vuodesta 2009',
        'Teemme kylpyhuone- ja putkiremontit avaimet käteen -periaatteella.■Päivystämme vesivuotojen varalta myös viikonloppuisin.',
      ],
      [
        'Palvelut',
        'Putkiremontit, vesivuodot, lämpöpumput. @@Pyydä tarjous@https@www.jarvisenputki.example/tarjous@@',
      ],
    ],
  },
  'Kahvila Aurinko': {
    line: 'Kahvila- ja kahvibaaritoiminta',
    keywords: ['kahvila', 'kahvi', 'leivos', 'lounas'],
    form: 'Toiminimi',
    hours: 'cafe',
    established: 2016,
    employees: 4,
    domain: 'kahvila-aurinko.example',
    logo: true,
  },
  'Lumo Sähkö Oy': {
    line: 'Sähköasennus',
    keywords: ['sähkömies', 'sähköasennus', 'sähkö', 'aurinkopaneeli', 'latausasema'],
    form: 'Osakeyhtiö',
    hours: 'office',
    established: 2004,
    employees: 38,
    paid: true,
    turnover: 5200,
    offices: ['Tampere', 'Oulu', 'Helsinki'],
    domain: 'lumosahko.example',
    logo: true,
    aliases: ['Lumo Sähköpalvelut'],
    description: [
      [
        'Sähkötyöt kotiin ja yritykseen',
        'Asennamme latausasemat, aurinkopaneelit ja sähkökeskukset.',
      ],
      ['Toimialue', 'Palvelemme koko Suomessa kolmesta toimipisteestä.'],
    ],
  },
  'Pohjolan Vakuutus': {
    line: 'Muu vahinkovakuutus',
    keywords: ['vakuutus', 'autovakuutus', 'kotivakuutus', 'vahinkoilmoitus'],
    form: 'Osakeyhtiö',
    hours: 'office',
    established: 1988,
    employees: 420,
    paid: true,
    turnover: 96500,
    offices: ['Tampere', 'Turku', 'Oulu', 'Kuopio'],
    domain: 'pohjolanvakuutus.example',
    logo: true,
    aliases: ['Pohjolan Vakuutus Oy', 'PV Vakuutus'],
    tariff: 'Puhelun hinta 8,35 snt/puhelu + 16,69 snt/min',
    description: [
      ['Vakuutukset', 'Koti-, auto- ja yritysvakuutukset samasta paikasta.'],
      [
        'Vahingon sattuessa',
        'Tee vahinkoilmoitus verkossa: @@vahinkoilmoitus@https@www.pohjolanvakuutus.example/vahinko@@',
      ],
    ],
  },
  'Hammaslääkäri Salo': {
    line: 'Hammaslääkäripalvelut',
    keywords: ['hammaslääkäri', 'hammashoito', 'suuhygienisti'],
    form: 'Toiminimi',
    hours: 'clinic',
    established: 2012,
    employees: 3,
    booking: true,
    domain: 'hammaslaakarisalo.example',
  },
  'Auto-Kinnunen Oy': {
    line: 'Henkilö- ja pakettiautojen kauppa',
    keywords: ['autokauppa', 'autohuolto', 'vaihtoauto', 'renkaat', 'katsastus'],
    form: 'Osakeyhtiö',
    hours: 'shop',
    established: 1996,
    employees: 26,
    paid: true,
    turnover: 12400,
    offices: ['Jyväskylä'],
    domain: 'autokinnunen.example',
    logo: true,
    description: [['Autot ja huolto', 'Vaihtoautot, huolto ja rengashotelli saman katon alla.']],
  },
  'Rakennus Mäkelä Ky': {
    line: 'Asuin- ja muiden rakennusten rakentaminen',
    keywords: ['rakennusliike', 'remontti', 'saneeraus', 'rakentaminen'],
    form: 'Kommandiittiyhtiö',
    hours: 'office',
    established: 2001,
    employees: 7,
    turnover: 640,
    domain: 'rakennusmakela.example',
  },
  'Kirjakauppa Sivu': {
    line: 'Kirjojen vähittäiskauppa',
    keywords: ['kirjakauppa', 'kirjat', 'antikvariaatti'],
    form: 'Osakeyhtiö',
    hours: 'shop',
    established: 2018,
    employees: 3,
    turnover: 210,
    aliases: ['Kirjakauppa Sivu Oy'],
    domain: 'kirjakauppasivu.example',
    logo: true,
  },
  'Taksi Tampere': {
    line: 'Taksiliikenne',
    keywords: ['taksi', 'taksiasema', 'kuljetus'],
    form: 'Osakeyhtiö',
    hours: 'allDay',
    established: 2011,
    employees: 55,
    turnover: 3100,
    mobile: true,
    domain: 'taksitampere.example',
  },
  'Kotisiivous Helmi': {
    line: 'Kotitalouksien siivouspalvelut',
    keywords: ['siivous', 'kotisiivous', 'ikkunanpesu'],
    form: 'Toiminimi',
    hours: 'office',
    established: 2019,
    employees: 2,
    mobile: true,
    domain: 'kotisiivoushelmi.example',
  },
};

/** Trades of the further companies that fill the directory. */
export const TRADES: (Omit<CompanyProfile, 'form' | 'established' | 'employees' | 'domain'> & {
  /**
   * First word of a generated company name and the start of its domain. addCrowd looks up
   * 'Kukkakauppa' by exact match, so renaming that prefix would leave it without a trade.
   */
  prefix: string;
})[] = [
  {
    prefix: 'Kampaamo',
    line: 'Kampaamo- ja parturitoiminta',
    keywords: ['kampaamo', 'parturi'],
    hours: 'shop',
  },
  {
    prefix: 'Putkiliike',
    line: 'Lämpö-, vesijohto- ja ilmastointiasennus',
    keywords: ['putkimies', 'putkiliike', 'lvi'],
    hours: 'office',
  },
  {
    prefix: 'Tilitoimisto',
    line: 'Kirjanpito- ja tilinpäätöspalvelu',
    keywords: ['tilitoimisto', 'kirjanpito'],
    hours: 'office',
  },
  {
    prefix: 'Kukkakauppa',
    line: 'Kukkien vähittäiskauppa',
    keywords: ['kukkakauppa', 'kukat'],
    hours: 'shop',
  },
  {
    prefix: 'Lukkoliike',
    line: 'Lukkosepäntyöt',
    keywords: ['lukkoseppä', 'avaimet'],
    hours: 'office',
  },
  {
    prefix: 'Autokorjaamo',
    line: 'Moottoriajoneuvojen huolto ja korjaus',
    keywords: ['autokorjaamo', 'autohuolto', 'katsastus'],
    hours: 'office',
  },
  {
    prefix: 'Eläinlääkäri',
    line: 'Eläinlääkintäpalvelut',
    keywords: ['eläinlääkäri', 'eläinklinikka'],
    hours: 'clinic',
  },
  {
    prefix: 'Pizzeria',
    line: 'Ravintolat',
    keywords: ['pizzeria', 'pizza', 'ravintola'],
    hours: 'cafe',
  },
];

/**
 * Takes two draws, the first name before the surname.
 */
const fullName = (rand: Random) =>
  `${rand.pick(SAMPLE_FIRST_NAMES)} ${rand.pick(SAMPLE_LAST_NAMES)}`;

/**
 * Returns fields meant to be spread over the caller's defaults, so customerType and hasPaidPackage
 * from here win. The caller supplies id, name, phone and address, and must split off facts before
 * building the contact record.
 */
export function companyDetails(
  name: string,
  profile: CompanyProfile,
  homeCity: string,
  rand: Random,
): Partial<ContactRecord> & { facts: CompanyFacts } {
  // 'autokinnunen.example' becomes 'autokinnunen'.
  const site = profile.domain.replace(/\.example$/, '');
  const paid = !!profile.paid;
  // The fields are evaluated from top to bottom, so their order is part of the random sequence. A
  // paid company skips the chance draw for its URL, which means that changing paid also shifts
  // later draws. Days stop at 28 so that the date exists in every month, February included.
  const record: Partial<ContactRecord> = {
    customerType: paid ? 'PLUS' : 'NONE',
    hasPaidPackage: paid,
    businessId: businessId(rand),
    opentimeCurrent: openingHours(profile.hours),
    email: `info@${profile.domain}`,
    hasEmail: true,
    // One site is written without a scheme, as some companies give it.
    companyUrl:
      paid || rand.chance(0.5) ? `https://www.${profile.domain}` : `www.${profile.domain}`,
    hasCompanyUrl: true,
    established: isoDate(profile.established, rand.int(1, 12), rand.int(1, 28)),
    homeCity,
  };
  if (profile.logo) record.logoUrl = `${IMAGES}/logot/${slug(name)}.png`;
  if (paid) {
    record.searchResultPictureUrl = `${IMAGES}/haku/${slug(name)}.jpg`;
    record.profilePictureLargeUrls = [1, 2].map((n) => `${IMAGES}/kuvat/${slug(name)}-${n}.jpg`);
    // Titles and texts are split into two parallel arrays, where the same index belongs together.
    // A paid company without a description gets undefined in both.
    record.descriptionTitles = profile.description?.map(([title]) => title);
    record.descriptionContents = profile.description?.map(([, body]) => body);
    record.operationCityNames = [homeCity, ...(profile.offices ?? [])];
    // Every paid company gets all of these links. The twitter value is a bare handle without
    // hyphens, so 'kukkakauppa-orvokki' becomes 'kukkakauppaorvokki'.
    Object.assign(record, {
      facebookUrl: `https://facebook.example/${site}`,
      hasFacebookUrl: true,
      instagramUrl: `https://instagram.example/${site}`,
      hasInstagramUrl: true,
      linkedinUrl: `https://linkedin.example/company/${site}`,
      hasLinkedinUrl: true,
      youtubeUrl: `https://youtube.example/@${site}`,
      hasYoutubeUrl: true,
      twitter: site.replace(/-/g, ''),
      hasTwitter: true,
    });
  }
  if (profile.tariff) record.tariffInfo = profile.tariff;
  if (profile.booking)
    record.onlineBookingLinks = [{ url: `https://ajanvaraus.korvena.example/${site}` }];
  // A missing or zero turnover skips this block, including the draws in financialYears.
  if (profile.turnover) {
    record.hasFinancials = true;
    record.financials = financialYears(profile, rand);
  }
  // Comes after the record because it reuses the founding date drawn there; a new draw would make
  // the two disagree. The conditional spreads leave a key out altogether when its condition fails.
  // The VAT date is fixed to 1 June of the founding year and takes no draw.
  const facts: CompanyFacts = {
    name,
    prhData: {
      ...(profile.aliases && { aliasNames: profile.aliases.map((alias) => ({ name: alias })) }),
      companyForm: { text: profile.form },
      miscRegistrationDates: registrations(profile, rand),
      ...(profile.form !== 'Toiminimi' && {
        vatRegistrationDates: [
          {
            description: 'Arvonlisäverovelvollinen',
            date: `${isoDate(profile.established, 6, 1)} 00:00:00`,
          },
        ],
      }),
    },
    established: record.established!,
    homeCity,
    ...(profile.turnover && { financialLatestTurnover: profile.turnover }),
    numberOfEmployees: profile.employees,
    lineofBusinessNames: [profile.line, ...profile.keywords.slice(0, 2)],
    tolMainLineofBusinessName: profile.line,
  };
  return { ...record, facts };
}

/**
 * Each company gets two dates in its founding year, and form and staff add the others. Rakennus
 * Mäkelä Ky, from 2001 with 7 employees, gets three dates in 2001 and tyonantajarekisteri in 2002.
 * Exactly 5 employees is not enough for that last one.
 */
function registrations(profile: CompanyProfile, rand: Random): Record<string, string> {
  // Draws a new month and day on each call, so two calls with 0 share the year but not necessarily
  // the date.
  const on = (extraYears: number) =>
    `${isoDate(profile.established + extraYears, rand.int(1, 12), rand.int(1, 28))} 00:00:00`;
  const dates: Record<string, string> = { yTunnus: on(0), ennakkoperintarekisteri: on(0) };
  if (profile.form !== 'Toiminimi') dates.kaupparekisteri = on(0);
  if (profile.employees > 5) dates.tyonantajarekisteri = on(1);
  return dates;
}

/** Five years, latest first; one company sends its figures as texts, as some sources do. */
function financialYears(profile: CompanyProfile, rand: Random): FinancialYear[] {
  // The texts are cast back to the numeric type below, so the compiler won't warn code that does
  // arithmetic on them. Rakennus Mäkelä Ky is the sample company that takes this path.
  const asText = profile.form === 'Kommandiittiyhtiö';
  // Needs a turnover, which companyDetails checks before calling. The running value stays
  // unrounded, so rounding errors don't build up over the five years.
  let turnover = profile.turnover!;
  const years: FinancialYear[] = [];
  for (let i = 0; i < 5; i += 1) {
    // Growth in percent from the year before to this one; the end of the loop uses it to step back
    // in time.
    const change = rand.int(-8, 18);
    // Staff shrinks by 5 percent of the current number for each year back: 26 employees become 21
    // in the fifth year, from 26 × 0.8 = 20.8. The minimum of 1 also keeps turnoverPerEmployee
    // from dividing by zero.
    const employees = Math.max(1, Math.round(profile.employees * (1 - i * 0.05)));
    // A whole percent plus tenths, so -3 and 9 tenths give -2.1.
    const margin = rand.int(-3, 14) + rand.int(0, 9) / 10;
    // Units differ between the fields. Turnover and operatingProfit are in thousands of euros, so
    // 1850 at a margin of 10 gives 185. Solvency is a fraction from 0.18 to 0.72. Balance is in
    // plain euros, 40 to 90 percent of turnover: 1000 gives 400000 to 900000. Here ebitda is a
    // percentage, 1 to 5 points above the margin.
    const figures = {
      turnover: Math.round(turnover),
      turnoverPercentageChange: change,
      turnoverPerEmployee: Math.round(turnover / employees),
      operatingProfit: Math.round((turnover * margin) / 100),
      operatingMargin: margin,
      numberOfEmployees: employees,
      solvency: rand.int(18, 72) / 100,
      balance: Math.round(turnover * rand.int(40, 90) * 10),
      ebitda: margin + rand.int(1, 5),
    };
    years.push({
      fiscalYear: 2024 - i,
      ...(asText
        ? (Object.fromEntries(
            Object.entries(figures).map(([k, v]) => [k, String(v)]),
          ) as unknown as typeof figures)
        : figures),
    });
    // Undoes this year's growth to get the year before: 118 with a change of 18 goes back to 100.
    // The divisor is never below 0.92.
    turnover = turnover / (1 + change / 100);
  }
  return years;
}

const position = (positionId: string, positionText: string, rand: Random): PositionEntry => ({
  positionId,
  positionText,
  personRegDate: isoDate(rand.int(2008, 2023), rand.int(1, 12), rand.int(1, 28)),
});

/** Managing director, board, auditor and others, as the trade register lists them. */
export function decisionPersons(
  companyId: string,
  profile: CompanyProfile,
  ceoName: string,
  otherCompanies: string[],
  rand: Random,
): DecisionPerson[] {
  // Leaves before any draw of its own.
  if (profile.form === 'Toiminimi') return [];
  const people: DecisionPerson[] = [];
  // Ids count from 1 in the order of adding, so the first person of company 100012 is '100012-1'.
  // Reordering the calls below therefore changes the ids.
  const add = (name: string, entry: PositionEntry, others?: string[]) => {
    const person: DecisionPerson = {
      id: `${companyId}-${people.length + 1}`,
      name,
      positionId: entry.positionId,
      decisionPersons: [entry],
    };
    // An empty array passes this test and yields an empty list, while leaving the argument out
    // yields no field. Both cases occur below.
    if (others) {
      person.finderAdditionalPositions = others.map((officeName) => ({
        ...position('HAL', 'Hallituksen jäsen', rand),
        officeName,
      }));
    }
    people.push(person);
  };
  // This form has two partners and no board. The first entry of otherCompanies must exist, as it
  // becomes an officeName.
  if (profile.form === 'Kommandiittiyhtiö') {
    add(ceoName, position('VAS', 'Vastuunalainen yhtiömies', rand), [otherCompanies[0]]);
    add(fullName(rand), position('ÄÄN', 'Äänetön yhtiömies', rand));
    return people;
  }
  add(ceoName, position('TJ', 'Toimitusjohtaja', rand));
  add(
    fullName(rand),
    position('HAL/PJ', 'Hallituksen puheenjohtaja', rand),
    otherCompanies.slice(0, 2),
  );
  add(fullName(rand), position('HAL', 'Hallituksen jäsen', rand), []);
  // With more than 20 employees the list grows from five people to seven, through this member and
  // the PROK entry below. Lumo Sähkö Oy with 38 gets seven, Järvisen Putki Oy with 14 gets five.
  if (profile.employees > 20) add(fullName(rand), position('HAL', 'Hallituksen jäsen', rand));
  add(fullName(rand), position('HAL/VJ', 'Hallituksen varajäsen', rand));
  add(`${fullName(rand)}, KHT`, position('T', 'Tilintarkastaja', rand));
  if (profile.employees > 20) add(fullName(rand), position('PROK', 'Prokuristi', rand));
  return people;
}
