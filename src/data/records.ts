// Records as the backend sends them may hold a field of the wrong type (a text where a list
// belongs, an object for a name). The screens read fields by their declared types, so a record
// is checked where it comes in: each known field of the wrong type counts as missing, and an
// entry of a list that is no record (or lacks what names it) is left out of the list.
import { badReply } from './api/failures';
import type {
  CallerRecord,
  ContactRecord,
  DeviceTokenEntry,
  FAQEntry,
  FAQReply,
  InternalAdCard,
  NewsEntry,
  UserRecord,
} from './types';

type Check = (value: unknown) => unknown;

const MISSING = undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Null is kept: the backend sends it for an empty field. */
const keepNull =
  (check: Check): Check =>
  (value) =>
    value === null ? null : check(value);

const text = keepNull((value) => (typeof value === 'string' ? value : MISSING));
const id = keepNull((value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : MISSING,
);
const flag = keepNull((value) => (typeof value === 'boolean' ? value : MISSING));
const count = keepNull((value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : MISSING,
);

/**
 * A list of texts. Lists that pair up by position (description titles and their texts) stay
 * aligned: an element that is no text counts as missing in its place.
 */
const texts = keepNull((value) =>
  Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : null)) : MISSING,
);

/** A record whose own fields are checked too. */
const record = (fields: Record<string, Check>) =>
  keepNull((value) => (isRecord(value) ? checkFields(value, fields) : MISSING));

/** A list of texts in which anything else is left out (country keys, tag names). */
const textList = keepNull((value) =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string') : MISSING,
);

const records = (fields: Record<string, Check>) =>
  keepNull((value) =>
    Array.isArray(value)
      ? value.filter(isRecord).map((item) => checkFields(item, fields))
      : MISSING,
  );

/** A record keyed by the backend's own names, each value a record checked by `fields`. */
const recordsByKey = (fields: Record<string, Check>) =>
  keepNull((value) => {
    if (!isRecord(value)) return MISSING;
    const entries = Object.entries(value).filter(([, item]) => isRecord(item));
    return Object.fromEntries(
      entries.map(([key, item]) => [key, checkFields(item as Record<string, unknown>, fields)]),
    );
  });

const NAMED_REF = { id, name: text };
const ADDRESS = { streetAddress: text, postalCode: text, postOffice: text };

const CALLER_FIELDS: Record<string, Check> = {
  id,
  name: text,
  mobile: text,
  phone: text,
  email: text,
  contactType: text,
  customerType: text,
  ownerName: text,
  ownerType: text,
  companyName: text,
  title: text,
  businessUnitName: text,
  office: record(NAMED_REF),
  company: record(NAMED_REF),
  address: record(ADDRESS),
  hasAddress: flag,
  photoUrl: text,
  queriedPhoneNumber: text,
  number: text,
  blocked: flag,
  blockTime: text,
  tagType: text,
  tagTime: text,
};

const CONTACT_FIELDS: Record<string, Check> = {
  ...CALLER_FIELDS,
  hasPaidPackage: flag,
  fax: text,
  businessId: text,
  logoUrl: text,
  searchResultPictureUrl: text,
  companyUrl: text,
  descriptionContents: texts,
  descriptionTitles: texts,
  operationCityNames: texts,
  profilePictureLargeUrls: texts,
  clickedContact: text,
  hasPhone: flag,
  hasMobile: flag,
  hasEmail: flag,
  hasOffice: flag,
  operatorName: text,
  tariffInfo: text,
  openNow: flag,
  opentimeCurrent: recordsByKey({ times: records({ start: text, end: text }) }),
  hasCompanyUrl: flag,
  numberOfAdditionalContacts: count,
  numberOfOffices: count,
  onlineBookingLinks: records({ url: text }),
  facebookUrl: text,
  twitter: text,
  instagramUrl: text,
  linkedinUrl: text,
  youtubeUrl: text,
  hasFinancials: flag,
  hasFacebookUrl: flag,
  hasTwitter: flag,
  hasInstagramUrl: flag,
  hasLinkedinUrl: flag,
  hasYoutubeUrl: flag,
  financials: records({}),
};

const USER_SETTINGS_FIELDS: Record<string, Check> = {
  callerIdIncoming: flag,
  callerIdOutgoing: flag,
  callerIdDuringCall: flag,
  callerIdStoredContacts: flag,
  smsIdIncoming: flag,
  smsIdStoredContacts: flag,
  darkMode: text,
  locale: text,
  initialScreen: text,
  clipboardSearch: flag,
  remindContactUpdate: flag,
};

const USER_SAFETY_FIELDS: Record<string, Check> = {
  numberRecognition: flag,
  blockInternational: flag,
  blockInternationalList: textList,
  blockUnknown: flag,
  blockSecret: flag,
  blockScams: flag,
  blockBusiness: flag,
  blockNotInContacts: flag,
  addNoteToCallTab: flag,
  reportAfterCall: flag,
  iosPopularNumbers: flag,
  iosCompanies: flag,
  callerIdPushRecipient: flag,
};

const USER_FIELDS: Record<string, Check> = {
  userId: id,
  email: text,
  emailVerified: flag,
  firstName: text,
  lastName: text,
  mobile: text,
  mobileVerified: flag,
  hasLoggedIn: flag,
  hasSeenOnboarding: flag,
  corporateUserWelcomed: flag,
  hasSeenPushCallerId: flag,
  settings: record(USER_SETTINGS_FIELDS),
  safety: record(USER_SAFETY_FIELDS),
  tutorial: record({ phone: flag, message: flag, shield: flag, profile: flag }),
  rating: record({
    npsAsked: text,
    npsRefused: text,
    ratingAsked: text,
    npsRating: count,
    appStartCount: count,
    closingCount: count,
  }),
  appAdvertisingAccepted: flag,
  marketingTrackingAccepted: flag,
  marketingTargetingAccepted: flag,
  marketingEmailEnabled: flag,
  marketingSmsEnabled: flag,
  communicationEmailEnabled: flag,
  communicationSmsEnabled: flag,
  communicationPushmsgEnabled: flag,
  communicationPushSmsEnabled: flag,
  analyticsEvent: record({ name: text, params: record({}) }),
  blockTags: textList,
  subscription: record({ type: text, noAds: flag }),
  licenses: record({ noAds: flag }),
};

const DEVICE_FIELDS: Record<string, Check> = {
  id,
  device: text,
  isCurrentUser: flag,
  created: text,
};

const NEWS_FIELDS: Record<string, Check> = {
  id,
  publish_time: text,
  ...Object.fromEntries(
    ['title', 'content'].flatMap((field) =>
      ['fi', 'en', 'sv'].map((language) => [`${field}_${language}`, text]),
    ),
  ),
  image_id: id,
  image_light: text,
  image_dark: text,
};

const PROMO_CARD_FIELDS: Record<string, Check> = { id, link: text, created: text };

function checkFields<T extends Record<string, unknown>>(
  value: T,
  fields: Record<string, Check>,
): T {
  const checked: Record<string, unknown> = { ...value };
  for (const [name, check] of Object.entries(fields)) {
    if (!Object.prototype.hasOwnProperty.call(value, name) || value[name] === undefined) continue;
    const result = check(value[name]);
    if (result === MISSING) delete checked[name];
    else checked[name] = result;
  }
  return checked as T;
}

/** A directory record with every known field of the wrong type left out. */
export const checkedContact = <T extends ContactRecord>(contact: T): T =>
  checkFields(contact, CONTACT_FIELDS);

/** A number's record (recent lists, block and tag lists) checked the same way. */
export const checkedCaller = <T extends CallerRecord>(caller: T): T =>
  checkFields(caller, CALLER_FIELDS);

/** The account's record with every known field of the wrong type left out. */
export const checkedUser = <T extends UserRecord>(user: T): T => checkFields(user, USER_FIELDS);

const hasId = (entry: { id?: unknown }) => entry.id !== undefined && entry.id !== null;

/**
 * The records of a list reply, each checked by `fields`; an entry that is no record, or (with
 * `keyed`) has no id, is left out. No reply gives an empty list; a reply that is no list fails.
 */
function entriesOf<T extends object>(
  reply: unknown,
  what: string,
  fields: Record<string, Check>,
  { keyed = false } = {},
): T[] {
  if (reply === undefined || reply === null) return [];
  if (!Array.isArray(reply)) throw badReply(what, 'a list');
  return reply
    .filter(isRecord)
    .map((entry) => checkFields(entry, fields) as T)
    .filter((entry) => !keyed || hasId(entry as { id?: unknown }));
}

/** The signed-in devices the reply names by id. */
export const checkedDevices = (reply: unknown): DeviceTokenEntry[] =>
  entriesOf<DeviceTokenEntry>(reply, 'devices', DEVICE_FIELDS, { keyed: true });

/** The news entries the reply names by id. */
export const checkedNews = (reply: unknown): NewsEntry[] =>
  entriesOf<NewsEntry>(reply, 'news', NEWS_FIELDS, { keyed: true });

/** The promotion cards the reply names by id. */
export const checkedPromoCards = (reply: unknown): InternalAdCard[] =>
  entriesOf<InternalAdCard>(reply, 'promotions', PROMO_CARD_FIELDS, { keyed: true });

/**
 * The support topics by key: a topic that is no record or whose questions are no list is left
 * out, and so is a question without a text; an answer that is no text is empty.
 */
export function checkedFAQ(reply: unknown): FAQReply | undefined {
  if (reply === undefined || reply === null) return undefined;
  if (!isRecord(reply)) throw badReply('support questions', 'a record');
  const topics: FAQReply = {};
  for (const [key, topic] of Object.entries(reply)) {
    if (!isRecord(topic) || !Array.isArray(topic.items)) continue;
    const items: FAQEntry[] = topic.items
      .filter(isRecord)
      .filter((item) => typeof item.title === 'string')
      .map((item) => ({
        ...item,
        title: item.title as string,
        content: typeof item.content === 'string' ? item.content : '',
      }));
    topics[key] = { name: typeof topic.name === 'string' ? topic.name : '', items };
  }
  return topics;
}
