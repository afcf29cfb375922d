// Directory records as the backend sends them may hold a field of the wrong type (a text where
// a list belongs, an object for a name). The screens read fields by their declared types, so
// a record is checked where it comes in: each known field of the wrong type counts as missing.
import type { CallerRecord, ContactRecord } from './types';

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
