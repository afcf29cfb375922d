/*
 * Builds the in-memory directory from sample numbers, company profiles and fixed templates, and
 * returns its entries with lookups by id and number. Inside buildDirectory, the helpers share one
 * random generator, one number pool and one id counter, so the order of the steps shapes the
 * result. Companies come first, then listed persons, who may be employed by them, then staff and
 * decision makers, and after those the further persons, nuisance callers and crowd. The number
 * index is made last, from the finished entries.
 */
import {
  SAMPLE_CITIES,
  SAMPLE_FIRST_NAMES,
  SAMPLE_LAST_NAMES,
  SAMPLE_NUMBERS,
  type SampleNumber,
} from '../../../fixtures/sampleNumbers';
import { randomSource, type Random } from '../../../fixtures/random';
import {
  SAMPLE_COMPANY_PROFILES,
  TRADES,
  companyDetails,
  decisionPersons,
  type CompanyProfile,
} from './companies';
import { addSampleCards } from './cards';
import { addCrowd } from './crowd';
import { coordsNear, numberPool, wordsOf } from './random';
import type { Address, CompanyFacts, ContactRecord, DecisionPerson, DirectoryEntry } from './types';

const OPERATORS = ['Revontuli Mobiili', 'Kaista Telecom', 'Saimaa Verkot'];
/**
 * Title and unit; an empty unit leaves businessUnitName unset.
 */
const TITLES: [string, string][] = [
  ['Myyntipäällikkö', 'Myynti'],
  ['Asiakaspalvelija', 'Asiakaspalvelu'],
  ['Huoltopäällikkö', 'Huolto'],
  ['Projektipäällikkö', ''],
  ['Talousjohtaja', 'Hallinto'],
  ['Asentaja', 'Asennus'],
];
const NUISANCE: { ownerName: string; tags: string[] }[] = [
  { ownerName: 'Puhelinmyynti', tags: ['sales-call'] },
  { ownerName: 'Markkinatutkimus', tags: ['sales-call', 'disturbing-call'] },
  { ownerName: 'Energiamyynti', tags: ['sales-call-problematic'] },
  { ownerName: 'Huijausepäily', tags: ['scam-attempt'] },
  { ownerName: 'Lehtitilaukset', tags: ['sales-call'] },
];

/**
 * Kept beside the company's record under the same id. persons and offices hold record ids.
 */
export interface CompanyExtras {
  /**
   * The first id is taken to be the managing director, so the order of adding matters.
   */
  persons: string[];
  offices: string[];
  decisionPersons: DecisionPerson[];
  finderData: CompanyFacts;
}

/**
 * Uses the city's main street, or Keskuskatu for a city not in the list.
 */
const street = (city: string, rand: Random) =>
  `${SAMPLE_CITIES.find(([c]) => c === city)?.[2] ?? 'Keskuskatu'} ${rand.int(1, 60)}`;

const addressOf = (s: { street?: string; postalCode?: string; city?: string }): Address => ({
  streetAddress: s.street ?? '',
  postalCode: s.postalCode ?? '',
  postOffice: s.city ?? '',
});

/** The whole sample directory, built the same on every run. */
export function buildDirectory() {
  // The fixed seed makes runs repeat. One sequence serves all steps, so an extra draw early on
  // changes names, dates and places later.
  const rand = randomSource(2358);
  const pool = numberPool(
    rand,
    SAMPLE_NUMBERS.map((n) => n.number),
  );
  const entries: DirectoryEntry[] = [];
  const byId = new Map<string, DirectoryEntry>();
  const companies = new Map<string, CompanyExtras>();
  let nextId = 1;
  // The counter runs on across all prefixes: 20 may give 200005 and the next call with 10 gives
  // 100006. Past 9999 ids, neighbouring prefixes could collide.
  const newId = (prefix: number) => String(prefix * 10000 + nextId++);

  // Search words and numbers are taken from the record at this moment. Later changes show in the
  // entry's record, which is the same object, but not in its words or numbers, so finish those
  // fields before calling.
  function add(record: ContactRecord, extra: { keywords?: string[]; city?: string } = {}) {
    const numbers = [record.mobile, record.phone, record.fax].filter((n): n is string => !!n);
    const entry: DirectoryEntry = {
      record,
      words: wordsOf(
        record.name,
        record.ownerName,
        record.title,
        record.businessUnitName,
        record.office?.name,
        record.address?.streetAddress,
        record.address?.postOffice,
        ...(extra.keywords ?? []),
      ),
      keywords: extra.keywords ?? [],
      numbers,
      city: extra.city,
      coords: extra.city ? coordsNear(extra.city, rand) : undefined,
    };
    entries.push(entry);
    byId.set(record.id, entry);
    return entry;
  }

  // Only builds the record; the caller completes it and then calls add. Without a city there is no
  // address.
  function person(
    name: string,
    mobile: string,
    place: { street?: string; postalCode?: string; city?: string },
  ): ContactRecord {
    const record: ContactRecord = {
      id: newId(20),
      contactType: 'PERSON',
      customerType: 'NONE',
      name,
      mobile,
      hasMobile: true,
      hasPhone: false,
      hasAddress: !!place.city,
      hasPaidPackage: false,
      ownerName: name,
      operatorName: rand.pick(OPERATORS),
      ...(place.city && { address: addressOf(place) }),
    };
    if (rand.chance(0.15))
      record.photoUrl = `https://kuvat.korvena.example/henkilot/${record.id}.jpg`;
    return record;
  }

  // Unlike person, this also adds the record itself, together with one for each branch office.
  function company(
    name: string,
    phone: string,
    place: { street?: string; postalCode?: string; city?: string },
    profile: CompanyProfile,
  ) {
    // facts would otherwise be spread into the contact record; it is stored as finderData instead.
    const { facts, ...details } = companyDetails(name, profile, place.city ?? 'Helsinki', rand);
    const record: ContactRecord = {
      id: newId(10),
      contactType: 'COMPANY',
      customerType: 'NONE',
      name,
      phone,
      hasPhone: true,
      hasMobile: false,
      hasAddress: true,
      hasPaidPackage: false,
      address: addressOf(place),
      ownerName: name,
      ownerType: 'B',
      companyName: name,
      ...details,
    };
    // Mobile and fax must be set before add, which collects the numbers.
    if (profile.mobile) {
      record.mobile = pool.mobile();
      record.hasMobile = true;
    }
    if (profile.offices && profile.employees > 100) record.fax = pool.landline(place.city ?? '');
    add(record, { keywords: [...profile.keywords, profile.line], city: place.city });
    const extras: CompanyExtras = {
      persons: [],
      offices: [],
      decisionPersons: [],
      finderData: facts,
    };
    companies.set(record.id, extras);
    // Each office is an entry with its own number. It points back through company.id, and the main
    // company lists it in extras.offices.
    for (const city of profile.offices ?? []) {
      const office: ContactRecord = {
        id: newId(11),
        contactType: 'COMPANY',
        customerType: 'NONE',
        name: `${name}, ${city}`,
        phone: pool.landline(city),
        hasPhone: true,
        hasMobile: false,
        hasAddress: true,
        hasPaidPackage: false,
        address: {
          streetAddress: street(city, rand),
          postalCode: postalCodeOf(city),
          postOffice: city,
        },
        businessUnitName: 'Toimipiste',
        company: { id: record.id, name },
        opentimeCurrent: record.opentimeCurrent,
        ...(record.logoUrl && { logoUrl: record.logoUrl }),
      };
      add(office, { keywords: profile.keywords, city });
      extras.offices.push(office.id);
    }
    return { record, extras, profile };
  }

  // A work number belongs to the employer, which the directory names as its owner.
  function employ(owner: ContactRecord, worker: ContactRecord, title: string, unit: string) {
    worker.title = title;
    worker.ownerName = owner.name;
    worker.ownerType = 'J';
    delete worker.operatorName;
    if (unit) worker.businessUnitName = unit;
    worker.office = { id: owner.id, name: owner.name };
    worker.hasOffice = true;
    if (owner.logoUrl) worker.logoUrl = owner.logoUrl;
  }

  // Companies first, so that persons can name their employer.
  const sampleCompanies = SAMPLE_NUMBERS.filter((n) => n.kind === 'company').map((n) =>
    company(n.company!, n.number, n, SAMPLE_COMPANY_PROFILES[n.company!]),
  );
  // Fixed strides spread 24 companies over trades, cities and surnames, giving each of the eight
  // trades three. Every third is limited: i = 3 is a Kukkakauppa with Oy, founded 2005, 9
  // employees and a turnover of 435. The others have no turnover and so no financial figures.
  const extraCompanies = Array.from({ length: 24 }, (_, i) => {
    const trade = TRADES[i % TRADES.length];
    const [city, postalCode] = SAMPLE_CITIES[(i * 3) % SAMPLE_CITIES.length];
    const owner = SAMPLE_LAST_NAMES[(i * 7 + 3) % SAMPLE_LAST_NAMES.length];
    const limited = i % 3 === 0;
    const name = `${trade.prefix} ${owner}${limited ? ' Oy' : ''}`;
    const profile: CompanyProfile = {
      ...trade,
      form: limited ? 'Osakeyhtiö' : 'Toiminimi',
      established: 1990 + ((i * 5) % 33),
      employees: limited ? 6 + i : 1 + (i % 3),
      turnover: limited ? 300 + i * 45 : undefined,
      domain:
        `${trade.prefix}${owner}`.toLowerCase().replace(/[äå]/g, 'a').replace(/ö/g, 'o') +
        '.example',
    };
    return company(
      name,
      pool.landline(city),
      { city, postalCode, street: street(city, rand) },
      profile,
    );
  });
  // The sample companies must stay first, as the staff rule below compares the index with their
  // count.
  const allCompanies = [...sampleCompanies, ...extraCompanies];

  // The index is taken before filtering, so the remainder rules below refer to positions in
  // SAMPLE_NUMBERS.
  const listed = SAMPLE_NUMBERS.map((n, i) => ({ n, i })).filter(
    ({ n }) => n.kind === 'contact' || n.kind === 'person',
  );
  // The rules are independent and can meet in one person: index 10 gets an employer, a landline
  // and an email address.
  listed.forEach(({ n, i }) => {
    const place = directoryPlace(n, i, rand);
    const record = person(directoryName(n, i), n.number, place);
    if (n.kind === 'person' && i % 3 === 0) {
      record.customerType = 'PLUS';
      record.descriptionContents = [
        `Toimialue: ${place.city} ja lähikunnat.■Tavoitat parhaiten arkisin klo 9–17.`,
        'Kysy lisää: @@verkkosivut@https@www.korvena.example@@',
      ];
    }
    if (i % 4 === 2) {
      // Indexes 2, 6 and 10 give 0, 1 and 2, so these persons go round the sample companies in
      // turn. The first to reach a company becomes its managing director.
      const { record: owner, extras } = sampleCompanies[(i >> 2) % sampleCompanies.length];
      employ(owner, record, extras.persons.length ? 'Myyntipäällikkö' : 'Toimitusjohtaja', '');
      extras.persons.push(record.id);
    }
    if (i % 7 === 3) {
      record.phone = pool.landline(place.city ?? '');
      record.hasPhone = true;
    }
    if (i % 5 === 0) {
      record.email = `${n.firstName}.${n.lastName}@posti.korvena.example`.toLowerCase();
      record.hasEmail = true;
    }
    add(record, { city: place.city });
  });

  // Staff of the companies beyond the sample persons.
  allCompanies.forEach(({ record: owner, extras, profile }, ci) => {
    // Sample companies get two to five more people; of the others, one in four gets a single
    // person.
    const staff = ci < sampleCompanies.length ? 2 + (ci % 4) : ci % 4 === 0 ? 1 : 0;
    for (let k = 0; k < staff; k += 1) {
      const [title, unit] = TITLES[(ci + k) % TITLES.length];
      const first = rand.pick(SAMPLE_FIRST_NAMES);
      const last = rand.pick(SAMPLE_LAST_NAMES);
      // No place is given, so staff have no address of their own; add receives the employer's city
      // instead.
      const worker = person(`${first} ${last}`, pool.mobile(), {});
      employ(owner, worker, extras.persons.length ? title : 'Toimitusjohtaja', unit);
      add(worker, { city: owner.address?.postOffice });
      extras.persons.push(worker.id);
    }
    // A company without staff has no name here, and one is drawn for it below, even for a
    // Toiminimi whose list then comes back empty.
    const ceo = extras.persons.length ? byId.get(extras.persons[0])!.record.name : '';
    const others = allCompanies.filter((c) => c.record.id !== owner.id).map((c) => c.record.name);
    extras.decisionPersons = decisionPersons(
      owner.id,
      profile,
      ceo || `${rand.pick(SAMPLE_FIRST_NAMES)} ${rand.pick(SAMPLE_LAST_NAMES)}`,
      [others[(ci * 3) % others.length], others[(ci * 5 + 1) % others.length]],
      rand,
    );
    // A count of zero becomes undefined.
    owner.numberOfAdditionalContacts = extras.persons.length || undefined;
    owner.numberOfOffices = extras.offices.length || undefined;
  });

  // Further listed persons, so that common names and cities fill several pages.
  for (let i = 0; i < 140; i += 1) {
    // City, name and street follow from i alone; the phone number comes from the pool.
    const [city, postalCode, main] = SAMPLE_CITIES[(i * 5) % SAMPLE_CITIES.length];
    const first = SAMPLE_FIRST_NAMES[(i * 13 + 7) % SAMPLE_FIRST_NAMES.length];
    const last = SAMPLE_LAST_NAMES[(i * 17 + 1) % SAMPLE_LAST_NAMES.length];
    const record = person(`${first} ${last}`, pool.mobile(), {
      city,
      postalCode,
      street: `${main} ${1 + ((i * 7) % 80)}`,
    });
    add(record, { city });
  }

  // Here i counts within the filtered list, so the report counts run 40, 77, 114 and so on.
  SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').forEach((n, i) => {
    const { ownerName, tags } = NUISANCE[i % NUISANCE.length];
    add({
      id: newId(90),
      contactType: 'SPAM',
      customerType: 'NONE',
      name: ownerName,
      ownerName,
      phone: n.number,
      hasPhone: true,
      hasMobile: false,
      hasAddress: false,
      hasPaidPackage: false,
      tags,
      reportCount: 40 + i * 37,
    });
  });

  // Has no city, and therefore no coordinates.
  add(
    {
      id: newId(10),
      contactType: 'COMPANY',
      customerType: 'PLUS',
      name: 'Korvena Numeropalvelu',
      phone: '090909',
      hasPhone: true,
      hasMobile: false,
      hasAddress: false,
      hasPaidPackage: false,
      tariffInfo: '1,98 €/min + pvm/mpm',
    },
    { keywords: ['numeropalvelu', 'numerotiedustelu'] },
  );

  // The two pool functions are passed on their own, so they must work without `this`.
  addCrowd({ add, person, company, mobile: pool.mobile, landline: pool.landline });
  addSampleCards({ byId, companies, add, newId });

  // When several entries share a number, the one added first keeps it.
  const byNumber = new Map<string, DirectoryEntry>();
  for (const entry of entries) {
    for (const number of entry.numbers) if (!byNumber.has(number)) byNumber.set(number, entry);
  }
  return { entries, byId, byNumber, companies };
}

export type Directory = ReturnType<typeof buildDirectory>;

/**
 * Falls back to 00100 for a city not in the list.
 */
function postalCodeOf(city: string) {
  return SAMPLE_CITIES.find(([c]) => c === city)?.[1] ?? '00100';
}

/** Some listed persons carry a fuller name than the phone book, so updates can be proposed. */
function directoryName(n: SampleNumber, i: number) {
  const middle = SAMPLE_FIRST_NAMES[(i * 11 + 4) % SAMPLE_FIRST_NAMES.length];
  return i % 5 === 1 ? `${n.firstName} ${middle} ${n.lastName}` : `${n.firstName} ${n.lastName}`;
}

/** Every sixth listed person has moved since the phone book was written. */
function directoryPlace(n: SampleNumber, i: number, rand: Random) {
  // Returns the sample number itself, not a copy, and takes no draw unless the person has moved.
  if (i % 6 !== 0) return n;
  const [city, postalCode, main] = SAMPLE_CITIES[(i + 2) % SAMPLE_CITIES.length];
  return { city, postalCode, street: `${main} ${rand.int(1, 90)}` };
}
