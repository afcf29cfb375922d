import type { CompanyExtras } from './index';
import type { ContactRecord, DecisionPerson, DirectoryEntry, FinancialYear } from './types';

// Hand-written card data laid over the generated directory, so that every kind of card and row
// has a sample whose values do not move when the generator changes. Nothing here draws random
// numbers: the generated directory stays as it is.

interface CardHooks {
  byId: Map<string, DirectoryEntry>;
  companies: Map<string, CompanyExtras>;
  add(record: ContactRecord, extra?: { keywords?: string[]; city?: string }): DirectoryEntry;
  newId(prefix: number): string;
}

const SITE = 'https://www.jarvisenputki.example';

/** Five fiscal years, latest first: a loss year and a dormant year with no turnover. */
export const JARVINEN_FINANCIALS: FinancialYear[] = [
  {
    fiscalYear: 2024,
    turnover: 1850,
    turnoverPercentageChange: 8.2,
    turnoverPerEmployee: 132,
    operatingProfit: 162,
    operatingMargin: 8.8,
    numberOfEmployees: 14,
    solvency: 0.425,
    balance: 1250000,
    ebitda: 11.4,
  },
  {
    fiscalYear: 2023,
    turnover: 1710,
    turnoverPercentageChange: 12.5,
    turnoverPerEmployee: 131,
    operatingProfit: 95,
    operatingMargin: 5.6,
    numberOfEmployees: 13,
    solvency: 0.38,
    balance: 1104000,
    ebitda: 8.1,
  },
  {
    fiscalYear: 2022,
    turnover: 1520,
    turnoverPercentageChange: -2.5,
    turnoverPerEmployee: 127,
    operatingProfit: -48,
    operatingMargin: -3.2,
    numberOfEmployees: 12,
    solvency: 0.31,
    balance: 980000,
    ebitda: -0.6,
  },
  {
    fiscalYear: 2021,
    turnover: 1559,
    turnoverPercentageChange: '',
    turnoverPerEmployee: 142,
    operatingProfit: 21,
    operatingMargin: 1.3,
    numberOfEmployees: 11,
    solvency: 0.34,
    balance: 1012000,
    ebitda: 4.9,
  },
  {
    fiscalYear: 2020,
    turnover: 0,
    turnoverPercentageChange: 0,
    turnoverPerEmployee: 0,
    operatingProfit: -12,
    operatingMargin: 0,
    numberOfEmployees: 2,
    solvency: 0.52,
    balance: 45000,
    ebitda: 0,
  },
];

const position = (positionId: string, positionText: string, personRegDate: string) => ({
  positionId,
  positionText,
  personRegDate,
});

/**
 * Every role code the cards tell apart, in an order that is not the shown one: a board member
 * before the chair, the managing director, a deputy whose code only begins with "TJ", a deputy
 * auditor and two procurators. As in the trade register, one managing director at a time and
 * every person with a role.
 */
function jarvinenDecisionPersons(companyId: string, ceoName: string): DecisionPerson[] {
  const people: Omit<DecisionPerson, 'id'>[] = [
    {
      name: 'Kaisa Rautio',
      positionId: 'HAL',
      decisionPersons: [position('HAL', 'Hallituksen jäsen', '2019-03-12')],
      finderAdditionalPositions: [],
    },
    {
      name: ceoName,
      positionId: 'TJ',
      decisionPersons: [position('TJ', 'Toimitusjohtaja', '2009-05-04')],
    },
    {
      name: 'Heikki Järvinen',
      positionId: 'HAL/PJ',
      decisionPersons: [
        position('HAL/PJ', 'Hallituksen puheenjohtaja', '2009-05-04'),
        position('TJ', 'Toimitusjohtaja', '2009-05-04'),
      ],
      finderAdditionalPositions: [
        { ...position('HAL', 'Hallituksen jäsen', '2015-09-01'), officeName: 'Lumo Sähkö Oy' },
        {
          ...position('HAL/PJ', 'Hallituksen puheenjohtaja', '2021-01-18'),
          officeName: 'Rakennus Mäkelä Ky',
        },
      ],
    },
    {
      name: 'Sari Järvinen',
      positionId: 'HAL',
      decisionPersons: [position('HAL', 'Hallituksen jäsen', '2024-02-01')],
    },
    {
      name: 'Olli Nieminen',
      positionId: 'TJS',
      decisionPersons: [position('TJS', 'Toimitusjohtajan sijainen', '2022-08-15')],
    },
    {
      name: 'Mervi Aalto',
      decisionPersons: [position('HAL/VJ', 'Hallituksen varajäsen', '2019-03-12')],
    },
    {
      name: 'Tilintarkastus Virta Oy',
      positionId: 'T',
      decisionPersons: [position('T', 'Tilintarkastaja', '2018-04-30')],
    },
    {
      name: 'Pekka Virta, KHT',
      decisionPersons: [position('TV', 'Varatilintarkastaja', '2018-04-30')],
    },
    {
      name: 'Anne Koski',
      decisionPersons: [position('PROK', 'Prokuristi', '2020-11-02')],
    },
    {
      name: 'Jussi Lehto',
      decisionPersons: [position('PROK', 'Prokuristi', '2023-05-10')],
    },
  ];
  return people.map((person, i) => ({ id: `${companyId}-${i + 1}`, ...person }));
}

const JARVINEN_DESCRIPTION: [string, string][] = [
  [
    'Putkitöitä vuodesta 2009',
    'Teemme kylpyhuone- ja putkiremontit avaimet käteen -periaatteella.■Päivystämme vesivuotojen varalta myös viikonloppuisin (*lisähinta).',
  ],
  [
    'Palvelut',
    `Putkiremontit, vesivuodot, lämpöpumput ja käyttövesiputkien sukitus.■@@Pyydä tarjous@https@www.jarvisenputki.example/tarjous@@ tai @@katso referenssit@https@www.jarvisenputki.example/referenssit@@.`,
  ],
  ['Toimialue', 'Pääkaupunkiseutu ja Kirkkonummi. Kotitalousvähennys koskee työn osuutta.'],
];

/** Markup as some listings carry it: markdown of their own and a link of a scheme not opened. */
const LUMO_EXTRA_SECTION: [string, string] = [
  'Ohjeet',
  'Lataa [asennusohje](javascript:alert(1)) tai @@avaa sovellus@javascript@alert(1)@@. Sähköautojen latauksesta lisää: @@lataus@https@www.lumosahko.example/lataus@@',
];

function byName(byId: Map<string, DirectoryEntry>, name: string): DirectoryEntry {
  for (const entry of byId.values()) if (entry.record.name === name) return entry;
  throw new Error(`no sample ${name}`);
}

/** Lays the hand-written cards over the generated directory and adds the cards it lacks. */
export function addSampleCards({ byId, companies, add, newId }: CardHooks) {
  const jarvinen = byName(byId, 'Järvisen Putki Oy').record;
  const extras = companies.get(jarvinen.id)!;
  const ceo = byId.get(extras.persons[0])?.record.name ?? 'Matti Järvinen';
  Object.assign(jarvinen, {
    descriptionTitles: JARVINEN_DESCRIPTION.map(([title]) => title),
    descriptionContents: JARVINEN_DESCRIPTION.map(([, text]) => text),
    financials: JARVINEN_FINANCIALS,
    hasFinancials: true,
    onlineBookingLinks: [
      { url: `${SITE}/ajanvaraus` },
      { url: 'https://ajanvaraus.korvena.example/jarvisenputki' },
    ],
    // Given as a whole address: it opens as it is.
    twitter: 'https://twitter.example/jarvisenputki',
    operationCityNames: ['Espoo', 'Vantaa', 'Helsinki', 'Kirkkonummi'],
  } satisfies Partial<ContactRecord>);
  extras.decisionPersons = jarvinenDecisionPersons(jarvinen.id, ceo);
  extras.finderData = {
    ...extras.finderData,
    financialLatestTurnover: 1850,
    numberOfEmployees: 14,
  };

  const lumo = byName(byId, 'Lumo Sähkö Oy').record;
  lumo.descriptionTitles = [...(lumo.descriptionTitles ?? []), LUMO_EXTRA_SECTION[0]];
  lumo.descriptionContents = [...(lumo.descriptionContents ?? []), LUMO_EXTRA_SECTION[1]];
  // A handle that needs encoding in the profile address.
  lumo.twitter = 'lumo sähkö/fi';

  // A company founded last year: it files figures, but the latest turnover is still nothing.
  const verso: ContactRecord = {
    id: newId(10),
    contactType: 'COMPANY',
    customerType: 'NONE',
    name: 'Sovelluspaja Verso Oy',
    phone: '0931587000',
    hasPhone: true,
    hasMobile: false,
    hasAddress: true,
    hasPaidPackage: false,
    address: { streetAddress: 'Tekniikantie 14', postalCode: '02150', postOffice: 'ESPOO' },
    ownerName: 'Sovelluspaja Verso Oy',
    ownerType: 'B',
    companyName: 'Sovelluspaja Verso Oy',
    businessId: '32165478',
    established: '2024-01-15',
    homeCity: 'Espoo',
    hasFinancials: true,
    financials: [
      {
        fiscalYear: 2024,
        turnover: 0,
        turnoverPercentageChange: 0,
        turnoverPerEmployee: 0,
        operatingProfit: -35,
        operatingMargin: 0,
        numberOfEmployees: 2,
        solvency: 0.8,
        balance: 60000,
        ebitda: 0,
      },
    ],
  };
  add(verso, { keywords: ['ohjelmistot', 'sovelluskehitys'], city: 'Espoo' });
  companies.set(verso.id, {
    persons: [],
    offices: [],
    decisionPersons: [
      {
        id: `${verso.id}-1`,
        name: 'Elina Verso',
        positionId: 'TJ',
        decisionPersons: [position('TJ', 'Toimitusjohtaja', '2024-01-15')],
      },
    ],
    finderData: {
      name: verso.name,
      prhData: {
        companyForm: { text: 'Osakeyhtiö' },
        miscRegistrationDates: { yTunnus: '2024-01-15 00:00:00' },
      },
      established: verso.established!,
      homeCity: 'Espoo',
      numberOfEmployees: 2,
      lineofBusinessNames: ['Ohjelmistojen suunnittelu ja valmistus'],
      tolMainLineofBusinessName: 'Ohjelmistojen suunnittelu ja valmistus',
    },
  });
}
