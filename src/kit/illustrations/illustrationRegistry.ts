/*
 * Wraps light and dark picture sources into drawing components as the module loads and files them
 * under theme-specific string keys. The components themselves ignore the theme: a caller picks one
 * by building the key, unlike the drawings of makeThemedDrawing, which switch on their own. The
 * two types at the end are derived from the table, so adding or removing an entry changes which
 * keys and names compile elsewhere.
 */
import { makeDrawing, type Drawing } from './drawing';
import * as advertDuriDuzuvid from './xml/advert-duri-duzuvid';
import * as att from './xml/att';
import * as business from './xml/business';
import * as contactUpdates from './xml/contact-updates';
import * as iosPushModal from './xml/iosPushModal';
import * as login from './xml/login';
import * as npsComplete from './xml/nps-complete';
import * as nps from './xml/nps';
import * as permissions from './xml/permissions';
import * as pushGuideEn from './xml/pushNotificationGuide-en';
import * as pushGuideSv from './xml/pushNotificationGuide-sv';
import * as pushGuide from './xml/pushNotificationGuide';
import * as refreshContacts from './xml/refresh-contacts';
import * as rekkari from './xml/rekkari';
import * as searchLimit from './xml/search-limit';
import * as taksi from './xml/taksi';

/**
 * One component serves both theme keys, so this picture looks the same in light and dark, and
 * React keeps the mounted view when the key changes with the theme.
 */
const IosPushModal = makeDrawing(iosPushModal.light);
const NpsComplete = makeDrawing(npsComplete.light);

/** Named drawings by theme: "illustration-" + name + "-" + colour theme. */
export const illustrationRegistry = {
  'illustration-refresh-contacts-light': makeDrawing(refreshContacts.light),
  'illustration-refresh-contacts-dark': makeDrawing(refreshContacts.dark),
  'illustration-contact-updates-light': makeDrawing(contactUpdates.light),
  'illustration-contact-updates-dark': makeDrawing(contactUpdates.dark),
  'illustration-advert-duri-duzuvid-light': makeDrawing(advertDuriDuzuvid.light),
  'illustration-advert-duri-duzuvid-dark': makeDrawing(advertDuriDuzuvid.dark),
  'illustration-rekkari-light': makeDrawing(rekkari.light),
  'illustration-rekkari-dark': makeDrawing(rekkari.dark),
  'illustration-taksi-light': makeDrawing(taksi.light),
  'illustration-taksi-dark': makeDrawing(taksi.dark),
  'illustration-permissions-light': makeDrawing(permissions.light),
  'illustration-permissions-dark': makeDrawing(permissions.dark),
  'illustration-login-light': makeDrawing(login.light),
  'illustration-login-dark': makeDrawing(login.dark),
  'illustration-att-light': makeDrawing(att.light),
  'illustration-att-dark': makeDrawing(att.dark),
  'illustration-pushNotificationGuide-light': makeDrawing(pushGuide.light),
  'illustration-pushNotificationGuide-dark': makeDrawing(pushGuide.dark),
  'illustration-pushNotificationGuide-sv-light': makeDrawing(pushGuideSv.light),
  'illustration-pushNotificationGuide-sv-dark': makeDrawing(pushGuideSv.dark),
  'illustration-pushNotificationGuide-en-light': makeDrawing(pushGuideEn.light),
  'illustration-pushNotificationGuide-en-dark': makeDrawing(pushGuideEn.dark),
  'illustration-iosPushModal-light': IosPushModal,
  'illustration-iosPushModal-dark': IosPushModal,
  'illustration-business-light': makeDrawing(business.light),
  'illustration-business-dark': makeDrawing(business.dark),
  'illustration-nps-light': makeDrawing(nps.light),
  'illustration-nps-dark': makeDrawing(nps.dark),
  'illustration-nps-complete-light': NpsComplete,
  'illustration-nps-complete-dark': NpsComplete,
  'illustration-search-limit-light': makeDrawing(searchLimit.light),
  'illustration-search-limit-dark': makeDrawing(searchLimit.dark),
} satisfies Record<string, Drawing>;

/**
 * The table uses "satisfies" instead of a type annotation, so this stays a union of the exact
 * keys; an annotation of Record<string, Drawing> would widen it to string.
 */
export type IllustrationKey = keyof typeof illustrationRegistry;
/**
 * The theme suffix is matched at the end, so inner hyphens stay in the name:
 * "illustration-nps-complete-dark" gives "nps-complete". The check covers the whole union at once,
 * so a single key outside the pattern would turn this type into never. A name appears even if just
 * one of its themes is registered, so keys have to be added in pairs.
 */
export type IllustrationName = IllustrationKey extends `illustration-${infer N}-${'light' | 'dark'}`
  ? N
  : never;
