// The simulator's records are the app's own record types (src/data/types.ts), narrowed to
// what the simulator always fills, so that the two cannot drift apart.
import type { ContactType } from '../../../src/data/constants';
import type {
  Address as AppAddress,
  ContactRecord as AppContactRecord,
  NamedRef,
} from '../../../src/data/types';

export type { ContactType };

export interface Address extends AppAddress {
  streetAddress: string;
  postalCode: string;
  postOffice: string;
}

export interface Ref extends NamedRef {
  id: string;
  name: string;
}

export interface OpeningDay {
  times: { start: string; end: string }[];
}

export interface FinancialYear {
  fiscalYear: number;
  turnover: number | string;
  turnoverPercentageChange: number | string;
  turnoverPerEmployee: number | string;
  operatingProfit: number | string;
  operatingMargin: number | string;
  numberOfEmployees: number | string;
  solvency: number | string;
  balance: number | string;
  ebitda: number | string;
}

export interface CompanyFacts {
  name: string;
  prhData: {
    aliasNames?: { name: string }[];
    companyForm: { text: string };
    miscRegistrationDates: Record<string, string>;
    vatRegistrationDates?: { description: string; date: string }[];
  };
  established: string;
  homeCity: string;
  financialLatestTurnover?: number;
  numberOfEmployees?: number;
  lineofBusinessNames: string[];
  tolMainLineofBusinessName: string;
}

/** A directory entry as the replies carry it; optional fields are left out when empty. */
export interface ContactRecord extends AppContactRecord {
  id: string;
  contactType: ContactType;
  customerType: 'PLUS' | 'NONE';
  name: string;
  mobile?: string;
  phone?: string;
  fax?: string;
  tariffInfo?: string;
  email?: string;
  hasMobile: boolean;
  hasPhone: boolean;
  hasAddress: boolean;
  hasEmail?: boolean;
  address?: Address;
  operatorName?: string;
  photoUrl?: string;
  ownerName?: string;
  ownerType?: 'B' | 'J';
  companyName?: string;
  title?: string;
  businessUnitName?: string;
  office?: Ref;
  company?: Ref;
  hasOffice?: boolean;
  logoUrl?: string;
  searchResultPictureUrl?: string;
  profilePictureLargeUrls?: string[];
  hasPaidPackage: boolean;
  businessId?: string;
  descriptionTitles?: string[];
  descriptionContents?: string[];
  opentimeCurrent?: Record<string, OpeningDay>;
  openingTimesToday?: string;
  openNow?: boolean;
  hasCompanyUrl?: boolean;
  companyUrl?: string;
  operationCityNames?: string[];
  numberOfAdditionalContacts?: number;
  numberOfOffices?: number;
  hasFinancials?: boolean;
  financials?: FinancialYear[];
  established?: string;
  homeCity?: string;
  onlineBookingLinks?: { url: string }[];
  facebookUrl?: string;
  hasFacebookUrl?: boolean;
  instagramUrl?: string;
  hasInstagramUrl?: boolean;
  linkedinUrl?: string;
  hasLinkedinUrl?: boolean;
  youtubeUrl?: string;
  hasYoutubeUrl?: boolean;
  twitter?: string;
  hasTwitter?: boolean;
  tags?: string[];
  reportCount?: number;
  topPositionHit?: string;
  gridKeywordHit?: string;
  distinctiveSearchResult?: boolean;
  /** Metres from the position a search was made with. */
  distance?: number;
}

export interface PositionEntry {
  positionId: string;
  positionText: string;
  personRegDate: string;
  officeName?: string;
}

export interface DecisionPerson {
  id: string;
  name: string;
  positionId?: string;
  decisionPersons: PositionEntry[];
  finderAdditionalPositions?: PositionEntry[];
}

/** A record with what the simulator needs to search it. */
export interface DirectoryEntry {
  record: ContactRecord;
  /** Lower-case words a name search matches by prefix. */
  words: string[];
  /** Line-of-business keywords; a hit on one marks the result. */
  keywords: string[];
  /** Every canonical number of the record. */
  numbers: string[];
  city?: string;
  coords?: { lat: number; lng: number };
}
