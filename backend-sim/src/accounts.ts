/*
 * Supplies the starting data of the simulator's users: sign-in details, fixed codes, the domains
 * that open company access, and a builder for user records. The builder gives a complete record
 * with default values, used for the sample accounts by laying their differences over it. The
 * sample accounts are then built from a directory and a given time, so contact ids come from that
 * directory and history times are relative to that time. Tests rely on the exact ids, order and
 * contents of these accounts.
 */
import { SAMPLE_NUMBERS } from '../../fixtures/sampleNumbers';
import type { TagType } from '../../src/data/constants';
import type { UserRecord } from '../../src/data/types';
import type { Directory } from './directory';

/** Fixed codes of the development flows; no mail or SMS leaves the simulator. */
export const DEV_CODES = { email: '123456', sms: '123456', access: 'ABCD' } as const;

/**
 * Each pair is spread into its sample account below, so the sign-in address and the one in the
 * record come from the same constant.
 */
export const SAMPLE_ACCOUNT = { email: 'demo@korvena.fi', password: 'Demo1234' };
/**
 * The domain is listed in ACCESS_DOMAINS, so this user can also get in with an access code, for
 * the same company that its record names.
 */
export const BUSINESS_ACCOUNT = { email: 'maija.laine@lumosahko.example', password: 'Yritys1234' };
export const UNVERIFIED_ACCOUNT = { email: 'uusi@korvena.fi', password: 'Uusi1234' };
export const FIRST_LOGIN_ACCOUNT = { email: 'ensikerta@korvena.fi', password: 'Ensi1234' };
export const AD_FREE_BUSINESS_ACCOUNT = {
  email: 'toimisto@kivikkorakennus.example',
  password: 'Kivikko1234',
};

/** E-mail domains of customer companies, whose users get in with an access code. */
export const ACCESS_DOMAINS: Record<string, string[]> = {
  'lumosahko.example': ['Lumo Sähkö Oy'],
  'pohjolanvakuutus.example': ['Pohjolan Vakuutus'],
  'jarvinenryhma.example': ['Järvisen Putki Oy', 'Kotisiivous Helmi'],
};

export const accessDomainOf = (email: string) => email.slice(email.lastIndexOf('@') + 1);

/**
 * The business flag settles four things together: a verified address, the subscription type, and
 * the no-ads flag in both the subscription and the licence. Mobile verification and login history
 * start out false either way.
 */
export function newUserRecord(
  userId: number,
  fields: { email: string; firstName: string; lastName: string },
  business = false,
): UserRecord {
  // The nested sections are written out here rather than shared from a constant, so changing the
  // settings of one user in place can't reach another.
  return {
    userId,
    ...fields,
    emailVerified: business,
    mobile: '',
    mobileVerified: false,
    hasLoggedIn: false,
    hasSeenOnboarding: false,
    corporateUserWelcomed: false,
    hasSeenPushCallerId: false,
    appAdvertisingAccepted: false,
    marketingTrackingAccepted: false,
    marketingTargetingAccepted: false,
    marketingEmailEnabled: false,
    marketingSmsEnabled: false,
    communicationEmailEnabled: false,
    communicationSmsEnabled: false,
    communicationPushmsgEnabled: false,
    communicationPushSmsEnabled: false,
    settings: {
      callerIdIncoming: true,
      callerIdOutgoing: true,
      callerIdDuringCall: true,
      callerIdStoredContacts: false,
      smsIdIncoming: true,
      smsIdStoredContacts: false,
      darkMode: 'default',
      locale: 'default',
      initialScreen: 'search',
      clipboardSearch: true,
      remindContactUpdate: true,
    },
    safety: {
      numberRecognition: true,
      blockInternational: false,
      blockInternationalList: [],
      blockUnknown: false,
      blockSecret: false,
      blockScams: false,
      blockBusiness: false,
      blockNotInContacts: false,
      addNoteToCallTab: false,
      reportAfterCall: true,
      iosPopularNumbers: false,
      iosCompanies: false,
      callerIdPushRecipient: false,
    },
    tutorial: { phone: false, message: false, shield: false, profile: false },
    rating: {},
    blockTags: [],
    subscription: { type: business ? 'BUSINESS' : 'FREE', noAds: business },
    licenses: { noAds: business },
  };
}

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/** The accounts that exist when the simulator starts, with some history of their own. */
export function sampleAccounts(directory: Directory, now: Date) {
  // Names must match the directory exactly. A missing one throws here, while the accounts are
  // being built, instead of leaving a contact without an id.
  const idOf = (name: string) => directory.entries.find((e) => e.record.name === name)!.record.id;
  // Keeps the order of the samples, and the demo user picks by position up to index 3, so at least
  // four spam numbers are needed.
  const spam = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').map((n) => n.number);
  // ago(12) goes back 1,036,800,000 ms from the given time and returns it as a UTC text, the same
  // form the tests expect for new blocks and tags.
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  // The id is text here and a number inside the record, and the two must agree. Overrides follow
  // the spread of the new record, otherwise its defaults would win. Opened contacts and queries
  // are listed newest first, the order in which they are read back, while the blocks start with
  // the older one.
  const demo = {
    userId: '1001',
    ...SAMPLE_ACCOUNT,
    record: {
      ...newUserRecord(1001, {
        email: SAMPLE_ACCOUNT.email,
        firstName: 'Demo',
        lastName: 'Käyttäjä',
      }),
      emailVerified: true,
      mobile: '0401234567',
      mobileVerified: true,
      hasLoggedIn: true,
      hasSeenOnboarding: true,
    },
    blocks: [
      [spam[0], ago(12)],
      [spam[3], ago(2)],
    ] as [string, string][],
    tags: [[spam[1], { type: 'sales-call', time: ago(5) }]] as [
      string,
      { type: TagType; time: string },
    ][],
    openedContacts: [
      'Järvisen Putki Oy',
      'Kahvila Aurinko',
      'Pohjolan Vakuutus',
      'Taksi Tampere',
    ].map(idOf),
    queries: ['putkimies', 'Kahvila Aurinko', 'hammaslääkäri Turku', 'Korhonen'],
    devices: [
      { device: 'Työpuhelin', created: ago(3) },
      { device: 'Tabletti', created: ago(1) },
    ],
  };
  // No blocks, tags, history or devices are given, so code that loads the accounts must cope with
  // those fields being absent. The verified address comes from the business flag.
  const business = {
    userId: '1002',
    ...BUSINESS_ACCOUNT,
    record: {
      ...newUserRecord(
        1002,
        { email: BUSINESS_ACCOUNT.email, firstName: 'Maija', lastName: 'Laine' },
        true,
      ),
      mobile: '0451112233',
      mobileVerified: true,
      hasLoggedIn: true,
      hasSeenOnboarding: true,
      company: { mbsId: idOf('Lumo Sähkö Oy'), name: 'Lumo Sähkö Oy' },
    },
  };
  // The record is left just as the builder makes it: address and mobile unverified, onboarding not
  // seen and no earlier login.
  const unverified = {
    userId: '1003',
    ...UNVERIFIED_ACCOUNT,
    record: newUserRecord(1003, {
      email: UNVERIFIED_ACCOUNT.email,
      firstName: 'Uusi',
      lastName: 'Käyttäjä',
    }),
  };
  // Signs in for the first time: the consent questions come before the tabs.
  const firstLogin = {
    userId: '1004',
    ...FIRST_LOGIN_ACCOUNT,
    record: {
      ...newUserRecord(1004, {
        email: FIRST_LOGIN_ACCOUNT.email,
        firstName: 'Eeva',
        lastName: 'Ensikertalainen',
      }),
      emailVerified: true,
      mobile: '0407654321',
      mobileVerified: true,
      hasSeenOnboarding: true,
    },
    blocks: [] as [string, string][],
    tags: [] as [string, { type: TagType; time: string }][],
    openedContacts: ['Kahvila Aurinko', 'Taksi Tampere'].map(idOf),
    queries: ['Kahvila Aurinko'],
    devices: [] as { device: string; created: string }[],
  };
  // A business user whose licence alone carries the no-ads flag.
  const adFreeBusiness = {
    userId: '1005',
    ...AD_FREE_BUSINESS_ACCOUNT,
    record: {
      ...newUserRecord(
        1005,
        { email: AD_FREE_BUSINESS_ACCOUNT.email, firstName: 'Kari', lastName: 'Kivikko' },
        true,
      ),
      subscription: { type: 'BUSINESS', noAds: false },
      mobile: '0449876543',
      mobileVerified: true,
      hasLoggedIn: true,
      hasSeenOnboarding: true,
      corporateUserWelcomed: true,
    },
    blocks: [] as [string, string][],
    tags: [] as [string, { type: TagType; time: string }][],
    openedContacts: ['Järvisen Putki Oy', 'Pohjolan Vakuutus'].map(idOf),
    queries: ['putkimies'],
    devices: [] as { device: string; created: string }[],
  };
  // The accounts differ in shape, as two of them have no history lists. The ids 1001 to 1005 must
  // stay distinct, and tests name 1001 and 1002 directly.
  return [demo, business, unverified, firstLogin, adFreeBusiness];
}
