// Records of the backend and of the device logs, with the fields the application reads.
// The backend may send more; absent flags count as false.
import type {
  ContactType,
  CustomerTypes,
  DarkModeType,
  InitialScreenType,
  LocaleType,
  TagType,
} from './constants';

export interface Address {
  streetAddress?: string;
  postalCode?: string;
  postOffice?: string;
}

export interface NamedRef {
  id?: string | number;
  name?: string;
}

export interface UserSettings {
  callerIdIncoming?: boolean;
  callerIdOutgoing?: boolean;
  callerIdDuringCall?: boolean;
  callerIdStoredContacts?: boolean;
  smsIdIncoming?: boolean;
  smsIdStoredContacts?: boolean;
  darkMode?: DarkModeType;
  locale?: LocaleType;
  initialScreen?: InitialScreenType;
  clipboardSearch?: boolean;
  remindContactUpdate?: boolean;
  [key: string]: unknown;
}

export interface UserSafety {
  numberRecognition?: boolean;
  blockInternational?: boolean;
  blockInternationalList?: string[];
  blockUnknown?: boolean;
  blockSecret?: boolean;
  blockScams?: boolean;
  blockBusiness?: boolean;
  blockNotInContacts?: boolean;
  addNoteToCallTab?: boolean;
  reportAfterCall?: boolean;
  iosPopularNumbers?: boolean;
  iosCompanies?: boolean;
  callerIdPushRecipient?: boolean;
  [key: string]: unknown;
}

export interface UserRating {
  npsAsked?: string | Date | null;
  npsRefused?: string | Date | null;
  ratingAsked?: string | Date | null;
  npsRating?: number | null;
  appStartCount?: number | null;
  closingCount?: number | null;
}

export interface UserRecord {
  userId?: number | string;
  email?: string;
  emailVerified?: boolean;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  mobileVerified?: boolean;
  hasLoggedIn?: boolean;
  hasSeenOnboarding?: boolean;
  corporateUserWelcomed?: boolean;
  hasSeenPushCallerId?: boolean;
  settings?: UserSettings;
  safety?: UserSafety;
  tutorial?: { phone?: boolean; message?: boolean; shield?: boolean; profile?: boolean };
  rating?: UserRating;
  appAdvertisingAccepted?: boolean;
  marketingTrackingAccepted?: boolean;
  marketingTargetingAccepted?: boolean;
  marketingEmailEnabled?: boolean;
  marketingSmsEnabled?: boolean;
  communicationEmailEnabled?: boolean;
  communicationSmsEnabled?: boolean;
  communicationPushmsgEnabled?: boolean;
  communicationPushSmsEnabled?: boolean;
  analyticsEvent?: { name?: string | null; params?: Record<string, unknown> | null } | null;
  blockTags?: TagType[];
  subscription?: { type?: string; noAds?: boolean; [key: string]: unknown };
  /** `noAds` marks a business account. */
  licenses?: { noAds?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/** A partial user record: top-level keys with a section or a plain value. */
export type UserPatch = { [K in keyof UserRecord]?: UserRecord[K] | null } & Record<
  string,
  unknown
>;

export interface LoginReply extends UserRecord {
  token?: string;
}

/** A customer company that a company user's e-mail domain matches. */
export interface MbsIdOption {
  mbsId: string;
  /** Shown in the company choice; may be empty. */
  name?: string;
  /** Sent back unchanged with the choice. */
  rule?: unknown;
}

export interface SignUpReply {
  token?: string;
  [key: string]: unknown;
}

/** The directory record of one phone number. */
export interface CallerRecord {
  id?: string | number;
  name?: string | null;
  mobile?: string | null;
  phone?: string | null;
  email?: string | null;
  contactType?: ContactType;
  customerType?: CustomerTypes;
  ownerName?: string | null;
  /** "B" or "J" for a company owner. */
  ownerType?: string | null;
  companyName?: string | null;
  title?: string | null;
  businessUnitName?: string | null;
  office?: NamedRef | null;
  company?: NamedRef | null;
  address?: Address | null;
  hasAddress?: boolean;
  photoUrl?: string | null;
  queriedPhoneNumber?: string | null;
  blocked?: boolean;
  blockTime?: string;
  tagType?: TagType;
  tagTime?: string;
  [key: string]: unknown;
}

/** A directory entry of a person, company or nuisance number. */
export interface ContactRecord extends CallerRecord {
  hasPaidPackage?: boolean;
  fax?: string | null;
  businessId?: string | null;
  logoUrl?: string | null;
  searchResultPictureUrl?: string | null;
  openingTimesToday?: unknown;
  companyUrl?: string | null;
  descriptionContents?: unknown;
  topPositionHit?: unknown;
  gridKeywordHit?: unknown;
  distinctiveSearchResult?: unknown;
  clickedContact?: string;
  // The contact card's fields.
  hasPhone?: boolean;
  hasMobile?: boolean;
  hasEmail?: boolean;
  hasOffice?: boolean;
  operatorName?: string | null;
  tariffInfo?: string | null;
  profilePictureLargeUrls?: string[] | null;
  openNow?: boolean;
  opentimeCurrent?: Record<string, { times?: { start?: string; end?: string }[] | null }> | null;
  hasCompanyUrl?: boolean;
  descriptionTitles?: string[] | null;
  operationCityNames?: string[] | null;
  numberOfAdditionalContacts?: number | null;
  numberOfOffices?: number | null;
  onlineBookingLinks?: { url?: string | null }[] | null;
  facebookUrl?: string | null;
  twitter?: string | null;
  instagramUrl?: string | null;
  linkedinUrl?: string | null;
  youtubeUrl?: string | null;
  hasFinancials?: boolean;
  hasFacebookUrl?: boolean;
  hasTwitter?: boolean;
  hasInstagramUrl?: boolean;
  hasLinkedinUrl?: boolean;
  hasYoutubeUrl?: boolean;
  financials?: FinancialYearEntry[] | null;
}

export interface SearchFacetId {
  id: string;
  name?: string;
  resultCount?: number;
}

export interface SearchFacet {
  type: string;
  facetIds: SearchFacetId[];
}

export interface SearchResultPage {
  results?: ContactRecord[];
  facetTypes?: SearchFacet[];
  total?: { all?: number; person?: number; company?: number };
  query?: { page?: number; hasNextPage?: boolean; hideReason?: unknown; numberSearch?: boolean };
}

export interface AutocompleteReply {
  suggestions?: { query: string }[];
  [key: string]: unknown;
}

export interface ConfigRecord {
  nps?: {
    chance?: number;
    waitTimeAfterRefusal?: number;
    waitTimeAfterSuccess?: number;
    minimumRating?: number;
    appSessionsForReview?: number;
    maxClosedRatings?: number;
    ratingWaitTime?: number;
  };
  ads?: {
    large?: number;
    small?: number;
    anchor?: number;
    interstitial?: { amount?: number; interval?: number };
    internalRandom?: boolean;
  };
  [key: string]: unknown;
}

export interface NewsEntry {
  id: number;
  publish_time?: string;
  title_fi?: string;
  title_en?: string;
  title_sv?: string;
  content_fi?: string;
  content_en?: string;
  content_sv?: string;
  image_id?: unknown;
  image_light?: string;
  image_dark?: string;
  [key: string]: unknown;
}

/** A news entry as `useGetNews` gives it. */
export interface DatedNewsEntry extends NewsEntry {
  date: string;
  longDate: string;
}

export interface InternalAdCard {
  id: string | number;
  link?: string;
  created?: string;
  [key: string]: unknown;
}

export interface DatedInternalAdCard extends InternalAdCard {
  longDate: string;
}

export interface FAQEntry {
  title: string;
  content: string;
}

export type FAQReply = Record<string, { name: string; items: FAQEntry[] }>;

export interface FAQSection {
  title: string;
  data: FAQEntry[];
  icon: string;
}

export interface DeviceTokenEntry {
  id: string | number;
  device?: string;
  isCurrentUser?: boolean;
  created?: string;
}

export interface IosCallEntry extends CallerRecord {
  phoneBookName?: string;
}

export interface CallerDetailsResponse {
  details?: CallerRecord | null;
  userData?: Partial<UserRecord> | null;
}

export interface FullContactResponse {
  contact?: ContactRecord | null;
  userData?: Partial<UserRecord> | null;
}

export interface ContactUpdateProposal {
  newName?: string;
  newCompanyName?: string;
  newAddress?: Address;
  oldName: string;
  oldAddress: Address;
  oldCompanyName: string;
  number?: string | null;
  recordID: string;
  isUpdated: { name: boolean; address: boolean; company: boolean };
}

/** A device call-log row as the lists use it. */
export interface CallLogFields {
  number?: string | null;
  /** Always null: the directory's name shows over the entry. */
  name: null;
  phoneBookName?: string | null;
  key: number;
  color: string;
  /** The row's Unix time in milliseconds, unchanged. */
  timestamp?: number | null;
  date?: Date;
  country?: string;
  /** "1" incoming … "6" blocked. */
  type?: string;
  duration?: number | string;
}

export interface CallLogEntry extends CallLogFields {
  [field: string]: unknown;
}

/** A device SMS row as the lists use it. */
export interface MessageLogFields {
  number?: string | null;
  /** The sender in normalised form; the row's `address` is not kept. */
  messageAddress: string;
  body?: string;
  key: number;
  color: string;
  timestamp?: number | null;
  date?: Date;
  country?: string;
  /** A `MessageTypes` code. */
  type?: string;
  phoneBookName?: string | null;
  tagType?: TagType;
}

export interface MessageLogEntry extends MessageLogFields {
  [field: string]: unknown;
}

/** A caller record overlaid with the non-empty fields of a log entry. */
export type RecentCallEntry = CallerRecord & Partial<Omit<CallLogFields, 'name'>>;
export type RecentMessageEntry = CallerRecord & Partial<MessageLogFields>;

/** One cached page of a recent list. */
export interface RecentPage<T> {
  data: T[];
  nextPage?: number;
}

// Company facts of the financials screen.

export type FigureField =
  | 'turnover'
  | 'turnoverPercentageChange'
  | 'turnoverPerEmployee'
  | 'operatingProfit'
  | 'operatingMargin'
  | 'numberOfEmployees'
  | 'solvency'
  | 'balance'
  | 'ebitda';

/** One fiscal year of key figures; each a number or a numeric text. */
export type FinancialYearEntry = { fiscalYear?: number | string | null } & {
  [F in FigureField]?: number | string | null;
};

export interface PositionEntry {
  /** Role code first, "/"-separated: "TJ", "HAL", "HAL/PJ" (chair), "T" … */
  positionId?: string | null;
  positionText?: string | null;
  personRegDate?: string | null;
  officeName?: string | null;
}

export interface DecisionPersonRecord {
  id?: string | number;
  name?: string | null;
  decisionPersons?: PositionEntry[] | null;
  finderAdditionalPositions?: PositionEntry[] | null;
  positionId?: string | null;
}

export interface DecisionPersonsResponse {
  decisionPersons?: DecisionPersonRecord[] | null;
  /** Company facts that replace the card's own. */
  finderData?: Record<string, unknown> | null;
}
