/*
 * Holds fixed contacts, calls, messages, ad cards and permission states, and builds a query client
 * filled with some of them. Contacts, calls, messages and permissions are exported for direct use,
 * while the user, blocked callers, news, ads and config reach components through the cache that
 * createGalleryClient seeds. Every row date is counted back from one clock reading taken when the
 * module loads. The pictures are built before the arrays that embed them, and one blocked number
 * ties a call row to the cached block list.
 */
import { QueryClient } from '@tanstack/react-query';

import type { CallerEntry } from '@/components/callLog/callerStatus';
import { KORVENA_TAKSI } from '@/data/constants';
import {
  getBlockedCallersQueryKey,
  getConfigQueryKey,
  getInternalAdsQueryKey,
  getNewsQueryKey,
  getUserQueryKey,
} from '@/data/queryKeys';
import type { CallerRecord, ContactRecord, InternalAdCard, UserRecord } from '@/data/types';
import type { PermissionsStatus } from '@/shell/contexts';

// Sample data of the gallery. Pictures are inline, so the page loads nothing from outside.
const svg = (body: string, width = 120, height = 120) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * The markup is percent-encoded by svg, which matters for the colours: a raw # would start the
 * fragment part of the data URI and cut the picture off there.
 */
export const LOGO = svg(
  '<rect width="120" height="120" rx="16" fill="#11158E"/><text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">KV</text>',
);
const CARD_ART = svg(
  '<circle cx="60" cy="60" r="44" fill="#FA4F4A"/><circle cx="60" cy="60" r="22" fill="#fff"/>',
);

/**
 * Read once, so the gaps between rows are exact: hoursAgo(1) and hoursAgo(3) are two hours apart
 * to the millisecond. The dates do not move while the page stays open.
 */
const now = Date.now();
/**
 * One hour is 3600000 ms, so hoursAgo(26) lies 93600000 ms back and falls on an earlier calendar
 * day at whatever time the page is loaded.
 */
const hoursAgo = (hours: number) => new Date(now - hours * 3600000);

/**
 * Used both by the blocked row in SAMPLE_CALLS and by the cached block list, so a change here
 * keeps the two in agreement.
 */
export const BLOCKED_NUMBER = '0755550101';

/**
 * Reaches components through the cache under the user query key. Among the tutorial flags only
 * message is false.
 */
export const SAMPLE_USER: UserRecord = {
  userId: 1,
  firstName: 'Aino',
  safety: { numberRecognition: true },
  settings: { callerIdIncoming: true, smsIdIncoming: true },
  tutorial: { phone: true, message: false, shield: true },
};

/**
 * Order matters: GallerySheets takes the first element as the caller of its push sheet, so a
 * person with full details has to stay in front. The post offices come in upper, lower and mixed
 * case, and the last row has an empty name and no address, so the rows cover uneven input.
 */
export const SAMPLE_CONTACTS: ContactRecord[] = [
  {
    id: 'p1',
    contactType: 'PERSON',
    name: 'Aino Virtanen',
    title: 'Project manager',
    businessUnitName: 'Sales',
    companyName: 'Korvena Oy',
    address: { streetAddress: 'Mannerheimintie 1', postOffice: 'HELSINKI' },
  },
  {
    id: 'c1',
    contactType: 'COMPANY',
    name: 'Hammaslääkäri Hymy Oy',
    address: { streetAddress: 'Hämeenkatu 12', postOffice: 'tampere' },
    openingTimesToday: '8–16',
    topPositionHit: true,
  },
  {
    id: 'c2',
    contactType: 'COMPANY',
    name: 'Paid listing Oy',
    hasPaidPackage: true,
    logoUrl: LOGO,
    address: { streetAddress: 'Kauppakatu 3', postOffice: 'Oulu' },
  },
  { id: 's1', contactType: 'SPAM', name: '' },
];

/** Call rows as the recent-calls list carries them, one per caller picture rule. */
export const SAMPLE_CALLS: { label: string; entry: CallerEntry }[] = [
  {
    label: 'listed person',
    entry: {
      id: 7,
      number: '0401234567',
      name: 'Eino Korhonen',
      contactType: 'PERSON',
      type: '1',
      date: hoursAgo(1),
    },
  },
  {
    label: 'company',
    entry: {
      id: 8,
      number: '0207654321',
      name: 'Kuljetus Oy',
      contactType: 'COMPANY',
      type: '3',
      date: hoursAgo(26),
    },
  },
  {
    label: 'own contact',
    entry: {
      number: '0451112222',
      name: null,
      phoneBookName: 'Äiti',
      type: '1',
      date: hoursAgo(50),
    },
  },
  { label: 'unknown', entry: { number: '0509998877', name: null, type: '3', date: hoursAgo(2) } },
  { label: 'hidden', entry: { number: '', name: null, type: '1', date: hoursAgo(3) } },
  {
    label: 'blocked',
    entry: {
      id: 9,
      number: BLOCKED_NUMBER,
      name: 'Soittaja',
      blocked: true,
      type: '6',
      date: hoursAgo(4),
    },
  },
  {
    label: 'outgoing',
    entry: { number: '0401234567', name: 'Eino Korhonen', type: '2', date: hoursAgo(5) },
  },
  {
    label: 'nuisance',
    entry: {
      id: 10,
      number: '0755550199',
      name: 'Myynti',
      contactType: 'SPAM',
      type: '3',
      date: hoursAgo(6),
    },
  },
  {
    label: 'foreign',
    entry: { number: '+46701234567', name: null, country: 'se', type: '1', date: hoursAgo(7) },
  },
];

/**
 * The sender is in messageAddress and the phone number in number, and the two may differ. The
 * first row has the same number in local and international form (0451112222 and +358451112222),
 * named senders have an empty number, and the last row has neither. Rows are not in date order:
 * their ages run 1, 30, 3, 4, 80 and 90 hours.
 */
export const SAMPLE_MESSAGES: { label: string; entry: CallerEntry }[] = [
  {
    label: 'own contact',
    entry: {
      messageAddress: '0451112222',
      number: '+358451112222',
      phoneBookName: 'Äiti',
      body: 'Tuletko syömään sunnuntaina? Tehdään karjalanpiirakoita.',
      date: hoursAgo(1),
    },
  },
  {
    label: 'unknown number',
    entry: {
      messageAddress: '0509998877',
      number: '0509998877',
      body: 'Hei, soitan myöhemmin.',
      date: hoursAgo(30),
    },
  },
  {
    label: 'sender name',
    entry: {
      messageAddress: 'Posti',
      number: '',
      body: 'Pakettisi odottaa noutoa.',
      date: hoursAgo(3),
    },
  },
  {
    label: 'service sender',
    entry: {
      messageAddress: KORVENA_TAKSI,
      number: '',
      body: 'Taksi on perillä 3 minuutissa.',
      date: hoursAgo(4),
    },
  },
  {
    label: 'nuisance',
    entry: {
      messageAddress: '0755550199',
      number: '0755550199',
      contactType: 'SPAM',
      body: 'Voitit palkinnon! Lunasta se heti.',
      date: hoursAgo(80),
    },
  },
  { label: 'no sender', entry: { messageAddress: '', number: '', body: '…', date: hoursAgo(90) } },
];

/**
 * The first card fills in pictures, label and colours but has no English body text; the second has
 * only a link, a date and Finnish texts. Together they show a card with and without its optional
 * parts.
 */
const AD_CARDS: InternalAdCard[] = [
  {
    id: 1,
    link: 'https://www.korvena.example/',
    created: '2025-05-02T06:00:00.000Z',
    image_light: CARD_ART,
    image_dark: CARD_ART,
    label_color_light: '#ffffff',
    label_color_dark: '#10223a',
    label_bg_color_light: '#1b5fc1',
    label_bg_color_dark: '#8fb8ff',
    label_fi: 'Uutta',
    label_en: 'New',
    title_fi: 'Käytä ilman mainoksia',
    title_en: 'Go ad-free',
    text_fi: 'Kokeile kuukausi maksutta.',
  },
  {
    id: 2,
    link: 'https://www.korvena.example/',
    created: '2025-04-11T06:00:00.000Z',
    title_fi: 'Tilaa taksi sovelluksesta',
    text_fi: 'Ilman kuvaa ja merkkiä.',
  },
];

/** Missing call log and SMS permissions, so both permission-row forms have something to show. */
export const SAMPLE_PERMISSIONS: PermissionsStatus = {
  batteryOptimization: true,
  defaultAppStatus: false,
  readSms: false,
  receiveSms: true,
  readContacts: true,
  readCallLog: false,
  readPhoneNumbers: true,
  readPhoneState: true,
  writeContacts: true,
};

/**
 * The spread has to come first so that the three values after it win. They are exactly the flags
 * that are false in SAMPLE_PERMISSIONS; a further false flag added there needs its own line here
 * for this set to stay fully granted.
 */
export const ALL_GRANTED: PermissionsStatus = {
  ...SAMPLE_PERMISSIONS,
  defaultAppStatus: true,
  readSms: true,
  readCallLog: true,
};

/**
 * The cached counterpart of the blocked call row, matched to it by phone number.
 */
const BLOCKED: CallerRecord[] = [{ phone: BLOCKED_NUMBER, blocked: true }];

/** A cache of its own whose queries never fetch: the gallery shows only these samples. */
export function createGalleryClient(): QueryClient {
  // With enabled set to false by default, a query that has no seeded entry stays without data
  // instead of calling its fetcher. This is only a default: a hook that passes its own enabled
  // value overrides it.
  const client = new QueryClient({
    defaultOptions: { queries: { enabled: false, retry: false }, mutations: { retry: false } },
  });
  // Cached data is found only under an equal key, so the keys come from the shared builders and
  // not from literals written here.
  client.setQueryData(getUserQueryKey(), SAMPLE_USER);
  client.setQueryData(getBlockedCallersQueryKey(), BLOCKED);
  // An empty array counts as loaded data, so news reads as finished with no items, not as still
  // loading.
  client.setQueryData(getNewsQueryKey(), []);
  client.setQueryData(getInternalAdsQueryKey(), AD_CARDS);
  // null is stored as a real result. undefined would not do here, since setQueryData ignores it
  // and the query would stay pending.
  client.setQueryData(getConfigQueryKey(), null);
  return client;
}
