/*
 * Turns a contact record and the current block state into the ordered list of rows for the contact
 * menu. Nothing is opened, copied or logged here: a row only describes its label, its tracking and
 * an action for the consumer to carry out. Rows for the record's own data come first, then an
 * optional divider, then the outside links, which are built from a table and share one shape. The
 * result depends on the arguments alone, so a changed block state needs a new call.
 */
import type { StatsAction } from '@/data/api/requests';
import type { ContactRecord } from '@/data/types';

import { copiedNumber } from './cardNumbers';
import { mailtoLink, mapLink, taxiLink, twitterLink, webAddress } from './outsideLinks';

export type MenuRoute =
  'Search.Contact.Persons' | 'Search.Contact.Offices' | 'Search.Contact.Financials';

/**
 * `kind` decides which other fields exist. For "open" the url may be null, when the link builder
 * refused the value, so whoever runs the action has to handle that case.
 */
export type MenuAction =
  | { kind: 'navigate'; route: MenuRoute }
  | { kind: 'save' }
  | { kind: 'copy'; value: string }
  | { kind: 'block' }
  | { kind: 'open'; url: string | null };

export interface MenuRow {
  /** The row's test id within the menu. */
  key: string;
  icon: string;
  labelId: string;
  /**
   * Values for placeholders in the label text, such as the number of offices.
   */
  labelValues?: Record<string, number>;
  /** Analytics event, and whether it carries the route's name as `page`. */
  event?: { name: string; page: boolean };
  /**
   * Left out where a row posts no action to the backend, as with copying, blocking and the taxi.
   */
  stats?: StatsAction;
  action: MenuAction;
  external?: boolean;
  isOrderTaxi?: boolean;
  /** The block row of a blocked number. */
  blocked?: boolean;
  disable?: boolean;
}

/**
 * Tell the two apart by `divider`: a row's key is any string, so comparing the key with "divider"
 * does not rule out a MenuRow for the type checker.
 */
export type MenuEntry = MenuRow | { key: 'divider'; divider: true };

export interface MenuState {
  isBlocked: boolean;
  /** The block list could not be read: the block row reads it again. */
  blockUnknown?: boolean;
  /** A block or unblock of the number is under way. */
  isChanging: boolean;
  /**
   * Chooses the address scheme of the map row, "maps:" when true and "geo:" otherwise.
   */
  ios: boolean;
  /** The record's address in one line. */
  addressLine: string;
}

const DIVIDER_KEYS = [
  'onlineBookingLinks',
  'companyUrl',
  'email',
  'facebookUrl',
  'twitter',
  'instagramUrl',
  'linkedinUrl',
  'youtubeUrl',
] as const;

/** The contact menu's rows for a record, in their fixed order. */
export function contactMenuRows(contact: ContactRecord, state: MenuState): MenuEntry[] {
  const rows: MenuEntry[] = [];
  // These two differ in whether the event carries the route's name: the record's own rows use
  // `page`, the outside links use `bare`.
  const page = (name: string) => ({ name, page: true });
  const bare = (name: string) => ({ name, page: false });

  // A count of 0 hides the row just as a missing count does, so the label never has to say zero.
  if (contact.numberOfAdditionalContacts) {
    rows.push({
      key: 'persons',
      icon: 'contact',
      labelId: 'contact.Persons',
      labelValues: { count: contact.numberOfAdditionalContacts },
      event: page('open_additional_contacts'),
      stats: 'kc_view_extras',
      action: { kind: 'navigate', route: 'Search.Contact.Persons' },
    });
  }
  if (contact.numberOfOffices) {
    rows.push({
      key: 'offices',
      icon: 'business',
      labelId: 'contact.offices',
      labelValues: { count: contact.numberOfOffices },
      event: page('Open_Offices'),
      stats: 'kc_view_offices',
      action: { kind: 'navigate', route: 'Search.Contact.Offices' },
    });
  }
  if (contact.hasFinancials) {
    rows.push({
      key: 'financials',
      icon: 'finance',
      labelId: 'contact.financials',
      event: page('open_financials'),
      stats: 'kc_financial_info',
      action: { kind: 'navigate', route: 'Search.Contact.Financials' },
    });
  }
  // Saving logs and posts its own event and action.
  rows.push({
    key: 'save',
    icon: 'savecontact',
    labelId: 'contact.save',
    action: { kind: 'save' },
  });
  // Copying depends on these flags alone, while the block row below also accepts a bare phone or
  // mobile value. A record with just `phone` set can therefore be blocked but has no copy row.
  const listedNumber = contact.hasPhone || contact.hasMobile;
  if (listedNumber) {
    rows.push({
      key: 'copy',
      icon: 'clipboard',
      labelId: 'contact.clipboard',
      event: page('Copy_number'),
      action: { kind: 'copy', value: copiedNumber(contact) },
    });
  }
  if (listedNumber || contact.phone || contact.mobile) {
    // An unreadable block list outranks the last known answer: with isBlocked and blockUnknown
    // both true, the row gets the plain icon, the "blocking.unknown" label and blocked false.
    const blocked = state.isBlocked && !state.blockUnknown;
    rows.push({
      key: 'block',
      icon: blocked ? 'block-color' : 'block',
      labelId: state.blockUnknown
        ? 'blocking.unknown'
        : blocked
          ? 'phoneContact.button.unBlock'
          : 'phoneContact.button.block',
      blocked,
      disable: state.isChanging,
      action: { kind: 'block' },
    });
  }
  // Map and taxi share one condition and one address line. If that line is blank both rows still
  // appear, each with a null url.
  if (contact.hasAddress) {
    rows.push({
      key: 'map',
      icon: 'location',
      labelId: 'contact.showOnMap',
      event: page('Show_on_map'),
      stats: 'kc_view_map',
      external: true,
      action: { kind: 'open', url: mapLink(state.addressLine, state.ios) },
    });
    rows.push({
      key: 'taxi',
      icon: 'taxi',
      labelId: 'contact.orderTaxi',
      isOrderTaxi: true,
      event: page('Order_Qelto_Taksi'),
      external: true,
      action: { kind: 'open', url: taxiLink(state.addressLine) },
    });
  }
  // Looks at whether a key exists, not at its value, so `email: null` is enough for the divider.
  // It has to be pushed before the loop below to stand above the links.
  if (DIVIDER_KEYS.some((key) => key in contact)) rows.push({ key: 'divider', divider: true });

  // Table form of the outside links: `shown` decides on the row, `event` is still a bare name, and
  // `url` is not yet wrapped in an action. The order of the entries is the order on screen.
  const links: (Omit<MenuRow, 'action' | 'event'> & {
    shown: unknown;
    event: string;
    url: string | null;
  })[] = [
    {
      shown: contact.onlineBookingLinks?.length,
      key: 'booking',
      icon: 'appointment',
      labelId: 'contact.onlineBookingLinks',
      event: 'click_company_booking',
      stats: 'kc_booking_link',
      url: webAddress(contact.onlineBookingLinks?.[0]?.url),
    },
    {
      shown: contact.hasEmail,
      key: 'email',
      icon: 'email',
      labelId: 'contact.email',
      event: 'click_company_email',
      stats: 'kc_click_email',
      url: mailtoLink(contact.email),
    },
    {
      shown: contact.hasFacebookUrl,
      key: 'facebook',
      icon: 'facebook',
      labelId: 'contact.facebookUrl',
      event: 'click_company_facebook',
      stats: 'kc_click_facebook',
      url: webAddress(contact.facebookUrl),
    },
    {
      shown: contact.hasTwitter,
      key: 'twitter',
      icon: 'twitter',
      labelId: 'contact.twitter',
      event: 'click_company_twitter',
      stats: 'kc_click_twitter',
      url: twitterLink(contact.twitter),
    },
    {
      shown: contact.hasInstagramUrl,
      key: 'instagram',
      icon: 'instagram',
      labelId: 'contact.instagramUrl',
      event: 'click_company_instagram',
      stats: 'kc_click_instagram',
      url: webAddress(contact.instagramUrl),
    },
    {
      shown: contact.hasLinkedinUrl,
      key: 'linkedin',
      icon: 'linkedin',
      labelId: 'contact.linkedinUrl',
      event: 'click_company_linkedin',
      stats: 'kc_click_linkedin',
      url: webAddress(contact.linkedinUrl),
    },
    {
      shown: contact.hasYoutubeUrl,
      key: 'youtube',
      icon: 'youtube',
      labelId: 'contact.youtubeUrl',
      event: 'click_company_youtube',
      stats: 'kc_click_youtube',
      url: webAddress(contact.youtubeUrl),
    },
  ];
  // Takes the three helper fields out so that they don't leak into the finished row; `row` keeps
  // the key, icon, label and stats action.
  for (const { shown, event, url, ...row } of links) {
    // The row depends on `shown`, not on the url: a record flagged as having a Facebook page whose
    // address starts with "intent:" still gets its row, with url null.
    if (shown) rows.push({ ...row, event: bare(event), action: { kind: 'open', url } });
  }
  return rows;
}
