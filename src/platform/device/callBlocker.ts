import { getCountryCode } from '../callingCodes';

// How the simulated native part screens an incoming call: from its own block list and the
// switches the app mirrors into the shared preference store. Numbers are compared in their
// canonical form, so every written form of one number is the same number.

/** The canonical number: digits and "+", a leading "00" made "+", a leading "+358" made "0". */
export function canonicalNumber(text?: string | null): string {
  let out = (text ?? '').replace(/[^0-9+]/g, '');
  if (out.startsWith('00')) out = '+' + out.slice(2);
  if (out.startsWith('+358')) out = '0' + out.slice(4);
  return out;
}

/** The mirrored switches the screening reads; each is a text in the store. */
export interface ScreeningSettings {
  numberRecognition: boolean;
  callerIdIncoming: boolean;
  callerIdStoredContacts: boolean;
  blockSecret: boolean;
  blockUnknown: boolean;
  blockNotInContacts: boolean;
  blockInternational: boolean;
  /** Lower-case country keys. */
  blockInternationalList: ReadonlySet<string>;
  reportAfterCall: boolean;
}

/**
 * Reads the switches from the store's texts. Identification is on unless switched off, as
 * on a phone whose app has not mirrored anything yet; blocking is off unless switched on.
 */
export function readScreeningSettings(store: Readonly<Record<string, string>>): ScreeningSettings {
  const on = (key: string) => store[key] === 'true';
  const notOff = (key: string) => store[key] !== 'false';
  const list = store.blockInternationalList ?? '';
  return {
    numberRecognition: notOff('numberRecognition'),
    callerIdIncoming: notOff('callerIdIncoming'),
    callerIdStoredContacts: on('callerIdStoredContacts'),
    blockSecret: on('blockSecret'),
    blockUnknown: on('blockUnknown'),
    blockNotInContacts: on('blockNotInContacts'),
    blockInternational: on('blockInternational'),
    blockInternationalList: new Set(
      list
        .split(',')
        .map((key) => key.trim().toLowerCase())
        .filter(Boolean),
    ),
    reportAfterCall: on('reportAfterCall'),
  };
}

export type BlockReason = 'list' | 'hidden' | 'international' | 'unknown' | 'notInContacts';

export type ScreeningDecision =
  | { blocked: true; reason: BlockReason }
  | { blocked: false; showCard: boolean; identified: boolean };

/** What the phone knows when a call comes in; every set holds canonical numbers. */
export interface ScreeningContext {
  blocked: ReadonlySet<string>;
  contacts: ReadonlySet<string>;
  /** Numbers the directory can name. */
  listed: ReadonlySet<string>;
  settings: ScreeningSettings;
}

/**
 * The decision for one incoming call. The user's own block list comes first, then the
 * hidden-number rule; a saved contact is never blocked by the broad rules; then the blocked
 * countries, the numbers nobody lists and the numbers not in the contacts.
 */
export function screenCall(number: string | null | undefined, context: ScreeningContext) {
  const { settings } = context;
  const canonical = canonicalNumber(number);
  const identifying = settings.numberRecognition && settings.callerIdIncoming;
  const decide = (): ScreeningDecision => {
    if (!canonical) {
      return settings.blockSecret
        ? { blocked: true, reason: 'hidden' }
        : { blocked: false, showCard: identifying, identified: false };
    }
    if (context.blocked.has(canonical)) return { blocked: true, reason: 'list' };
    const inContacts = context.contacts.has(canonical);
    const listed = context.listed.has(canonical);
    if (!inContacts) {
      const country = getCountryCode(canonical);
      if (settings.blockInternational && country && settings.blockInternationalList.has(country)) {
        return { blocked: true, reason: 'international' };
      }
      if (settings.blockUnknown && !listed) return { blocked: true, reason: 'unknown' };
      if (settings.blockNotInContacts) return { blocked: true, reason: 'notInContacts' };
    }
    const showCard = identifying && (!inContacts || settings.callerIdStoredContacts);
    return { blocked: false, showCard, identified: showCard && listed };
  };
  return { canonical, decision: decide() };
}
