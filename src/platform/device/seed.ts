/*
 * Generates the simulated phone's call log, messages and contacts from the sample numbers.
 * `buildSeed` makes the mixed starting state, while `manyCalls` and `manyContacts` make long lists
 * of a requested size. Randomness comes from generators with fixed seeds, so the same inputs give
 * the same rows, and `now` shifts only the dates. Both log builders walk a time backwards from
 * `now`, which leaves rows newest first without sorting.
 */
import { mulberry32 } from '../../../fixtures/random';
import {
  SAMPLE_COMPANIES,
  SAMPLE_NUMBERS,
  type SampleNumber,
} from '../../../fixtures/sampleNumbers';
import type { NativeCallRow, NativeSmsRow } from '../native/types';

import type { PhoneBookContact } from '../phoneBook.types';

export type { PhoneBookContact };

export interface DeviceSeed {
  callLog: NativeCallRow[];
  sms: NativeSmsRow[];
  contacts: PhoneBookContact[];
}

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** The number in one of the written forms a phone stores: national, +358 or 00358. */
function writtenForm(canonical: string, variant: number): string {
  // Only a national number with a single leading zero has other forms; anything else is returned
  // as it is.
  if (!canonical.startsWith('0') || canonical.startsWith('00')) return canonical;
  const rest = canonical.slice(1);
  // For "0401234567", variants 0 to 3 give "0401234567", "+358 40 123 4567", "00358401234567" and
  // "040 1234567". `canonicalNumber` turns all four back into the first.
  switch (variant % 4) {
    case 1:
      return `+358 ${rest.slice(0, 2)} ${rest.slice(2, 5)} ${rest.slice(5)}`;
    case 2:
      return `00358${rest}`;
    case 3:
      return `${canonical.slice(0, 3)} ${canonical.slice(3)}`;
    default:
      return canonical;
  }
}

const SERVICE_SENDERS = ['Qelto Taksi', 'Qelto Rekkari', 'Posti', 'OmaPankki', 'Kela', '090909'];
const BODIES = [
  'Hei! Soitan illalla takaisin.',
  'Muista huomenna klo 10.',
  'Kiitos, nähdään!',
  'Oletko jo perillä?',
  'Paketti odottaa noutoa.',
  'Ok 👍',
  'Voitko soittaa kun ehdit?',
  'Lasku on maksettu.',
];
/**
 * Keyed by the exact texts of `SERVICE_SENDERS`; a sender added there without an entry here would
 * produce messages with no body.
 */
const SERVICE_BODIES: Record<string, string> = {
  'Qelto Taksi': 'Taksisi saapuu 5 minuutin kuluttua. Auto ABC-123.',
  'Qelto Rekkari': 'Ajoneuvon XYZ-789 tiedot: Toyota Corolla, 2019.',
  Posti: 'Lähetyksesi JJFI123456 on noudettavissa Pakettiautomaatista.',
  OmaPankki: 'Kertakäyttöinen tunnuslukusi on 482913. Älä kerro sitä kenellekään.',
  Kela: 'Sinulle on uusi viesti OmaKelassa.',
  '090909': 'Hakemasi numero: Kahvila Aurinko, 09 1234567.',
};

/** Builds the device's logs deterministically; `now` only places them in time. */
export function buildSeed(now: number): DeviceSeed {
  const rand = mulberry32(2024);
  // Each pick uses up one draw of the shared generator, so adding, removing or reordering picks
  // changes all the data generated after that point.
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const contactsNumbers = SAMPLE_NUMBERS.filter(
    (n) => n.kind === 'contact' || n.kind === 'contact-unlisted',
  );
  // At most 58 are taken, leaving room for the two fixed contacts within the final limit of 60.
  // The index also rotates the written form of the numbers.
  const contacts: PhoneBookContact[] = contactsNumbers.slice(0, 58).map((n, i) => ({
    recordID: String(1000 + i),
    givenName: n.firstName ?? '',
    familyName: n.lastName ?? '',
    company: i % 9 === 0 ? pick(SAMPLE_COMPANIES) : undefined,
    phoneNumbers: [{ label: 'mobile', number: writtenForm(n.number, i) }],
    postalAddresses:
      i % 3 === 0 && n.street && n.city && n.postalCode
        ? [{ street: n.street, city: n.city, postCode: n.postalCode }]
        : [],
  }));
  // A few contacts the directory knows differently, and one without numbers.
  contacts.push(
    {
      recordID: '1900',
      givenName: 'Putkimies',
      familyName: '',
      phoneNumbers: [
        { label: 'work', number: SAMPLE_NUMBERS.find((n) => n.kind === 'company')!.number },
      ],
      postalAddresses: [],
    },
    { recordID: '1901', givenName: 'Mummo', familyName: '', phoneNumbers: [], postalAddresses: [] },
  );

  // Repetition is the weight: a contact is three times and a spam number twice as likely to be
  // picked as any other single number.
  const weighted: SampleNumber[] = SAMPLE_NUMBERS.flatMap((n) =>
    n.kind === 'contact' ? [n, n, n] : n.kind === 'spam' ? [n, n] : [n],
  );
  const callLog: NativeCallRow[] = [];
  let t = now - 20 * 60000;
  for (let i = 0; i < 320; i += 1) {
    // Calls 5, 42, 79 and so on have an empty number, which the screening treats as hidden.
    const hidden = i % 37 === 5;
    // Drawn for hidden calls too, since the number's kind still decides the call type.
    const n = pick(weighted);
    // Type "6", which the simulated phone counts as blocked, comes only from spam numbers here.
    const type =
      n.kind === 'spam'
        ? pick(['3', '5', '6'])
        : pick(['1', '1', '1', '2', '2', '3', '1', '2', '5']);
    callLog.push({
      number: hidden ? '' : writtenForm(n.number, i),
      date: Math.round(t),
      type,
      duration: type === '3' || type === '5' || type === '6' ? 0 : Math.floor(rand() * 900),
      name: '',
    });
    // Steps back between 4 minutes and just under 5 hours 4 minutes, so dates strictly fall.
    t -= rand() * 5 * HOUR + 4 * 60000;
  }
  const sms: NativeSmsRow[] = [];
  t = now - 45 * 60000;
  const smsPeople = SAMPLE_NUMBERS.filter((n) => n.kind !== 'company').slice(0, 60);
  for (let i = 0; i < 220; i += 1) {
    // Every sixth message, from index 2, comes from a service; the rest come from people.
    const service = i % 6 === 2;
    const sender = service ? pick(SERVICE_SENDERS) : undefined;
    // Exactly one of `sender` and `n` is set, which is what the `n!` assertions below rely on. For
    // a person, "0401234567" gets the address "+358401234567".
    const n = service ? undefined : pick(smsPeople);
    // Phones keep one sender address per number, in the international form.
    const address = sender ?? writtenForm(n!.number, 2).replace(/^00/, '+');
    // Named services have no number, so the phone-book lookup falls back to their address.
    sms.push({
      address,
      number: sender ? (sender === '090909' ? '090909' : undefined) : n!.number,
      body: sender ? SERVICE_BODIES[sender] : pick(BODIES),
      date: Math.round(t),
      type: service ? '1' : pick(['1', '1', '2']),
    });
    t -= rand() * 9 * HOUR + 60000;
  }
  if (callLog.length) callLog[0].date = now - 20 * 60000;
  return { callLog, sms, contacts: contacts.slice(0, 60) };
}

export { DAY };

/**
 * A long call log for the list and the benchmark: `count` calls newest first, every one from
 * a number of its own (the sample numbers first, then numbers nobody lists), one in 25 hidden.
 */
export function manyCalls(count: number, now: number): NativeCallRow[] {
  const rand = mulberry32(1000);
  const rows: NativeCallRow[] = [];
  let t = now - 5 * 60000;
  for (let i = 0; i < count; i += 1) {
    const sample = SAMPLE_NUMBERS[i];
    // The hidden check comes first, so the sample number at index 24 is skipped, not moved to a
    // later call. Past the samples, index 1234 gives "0409001234". Numbers stay ten digits long up
    // to index 999999.
    const number =
      i % 25 === 24
        ? ''
        : sample
          ? writtenForm(sample.number, i)
          : `0409${String(i).padStart(6, '0')}`;
    const type = ['1', '1', '2', '3', '1', '2', '5'][Math.floor(rand() * 7)];
    rows.push({
      number,
      date: Math.round(t),
      type,
      duration: type === '1' || type === '2' ? Math.floor(rand() * 600) : 0,
      name: '',
    });
    // Goes back at least one minute per call, keeping the rows newest first.
    t -= 60000 + rand() * 3 * HOUR;
  }
  return rows;
}

/** A large phone book for the list and the benchmark: `count` contacts, one number each. */
export function manyContacts(count: number): PhoneBookContact[] {
  // Uses no randomness. Numbers follow the same pattern as the unlisted ones in `manyCalls`, so
  // past the samples a visible call and the contact with the same index share a number.
  return Array.from({ length: count }, (_, i) => ({
    recordID: String(5000 + i),
    givenName: `Henkilö`,
    familyName: String(i),
    phoneNumbers: [{ label: 'mobile', number: `0409${String(i).padStart(6, '0')}` }],
    postalAddresses:
      i % 3 === 0 ? [{ street: `Katu ${i % 90}`, city: 'Helsinki', postCode: '00100' }] : [],
  }));
}
