/*
 * Tests call screening on two levels. The tables hand screenCall a number and a context of their
 * own making, and compare the decision it returns. The later tests ring the simulated phone, where
 * the rules come from stored preferences and the contacts from the device state, and then read the
 * call log, the notices, the opened views and the statistics. Each of those starts from a reset
 * device and empty preferences, because both are shared between tests.
 */
import { SAMPLE_NUMBERS } from '../../../fixtures/sampleNumbers';
import { readScreeningSettings, screenCall, type ScreeningContext } from '../device/callBlocker';
import { device, simulatedNativePart, STATISTICS_DAYS } from '../device/simDevice';
import { prefs } from '../prefs.web';

const of = (kind: string) => SAMPLE_NUMBERS.find((n) => n.kind === kind)!.number;
const CONTACT = '0401234567';
const LISTED = '0501112222';
const STRANGER = '0449998888';

/**
 * The contact is also on the listed numbers, so when it goes unidentified the cause is the contact
 * setting and not a missing entry.
 */
function context(store: Record<string, string>, blocked: string[] = []): ScreeningContext {
  return {
    blocked: new Set(blocked),
    contacts: new Set([CONTACT]),
    listed: new Set([LISTED, CONTACT]),
    settings: readScreeningSettings(store),
  };
}

describe('screening a call', () => {
  const rules = {
    blockSecret: 'true',
    blockUnknown: 'true',
    blockInternational: 'true',
    blockInternationalList: 'se,de',
  };
  // Each row gives a title, the number, the stored settings, the blocked list and the expected
  // reason. The blocked list wins over a saved contact, and an empty number stands for a hidden
  // caller. A listed number is still blocked when only contacts may call.
  it.each<[string, string, Record<string, string>, string[], object]>([
    [
      'a number on the list, written differently',
      '+358 44 999 8888',
      {},
      [STRANGER],
      { reason: 'list' },
    ],
    ['the list in its 00 form', '00358449998888', {}, [STRANGER], { reason: 'list' }],
    [
      'a saved contact the user blocked, whatever else lets contacts ring',
      '+358 40 123 4567',
      { blockNotInContacts: 'true', callerIdStoredContacts: 'true' },
      [CONTACT],
      { reason: 'list' },
    ],
    ['a hidden number', '', rules, [], { reason: 'hidden' }],
    ['a blocked country', '+46 70 123 4567', rules, [], { reason: 'international' }],
    ['an unlisted Finnish number', STRANGER, rules, [], { reason: 'unknown' }],
    [
      'a stranger when only contacts may call',
      LISTED,
      { blockNotInContacts: 'true' },
      [],
      { reason: 'notInContacts' },
    ],
  ])('blocks %s', (_, number, store, blocked, expected) => {
    expect(screenCall(number, context(store, blocked)).decision).toEqual({
      blocked: true,
      ...expected,
    });
  });

  // The rows that must ring although a nearby rule is on. A Finnish number is not international
  // even with fi on the country list, and the British one has blockUnknown off, since being
  // unlisted would otherwise block it.
  it.each<[string, string, Record<string, string>]>([
    [
      'a Finnish number in its +358 form',
      '+358 50 111 2222',
      { ...rules, blockInternationalList: 'fi' },
    ],
    ['a Finnish number in its 00358 form', '00358501112222', rules],
    ['a country that is not chosen', '+44 7700 123456', { ...rules, blockUnknown: 'false' }],
    [
      'a chosen country while the switch is off',
      '+46 70 123 4567',
      { blockInternationalList: 'se' },
    ],
    [
      'a contact saved as +358, whatever the rules',
      '+358 40 123 4567',
      { ...rules, blockNotInContacts: 'true' },
    ],
    ['a hidden number while hidden ones may call', '', { blockUnknown: 'true' }],
  ])('lets %s ring', (_, number, store) => {
    expect(screenCall(number, context(store)).decision.blocked).toBe(false);
  });

  it.each<[string, string, Record<string, string>, boolean, boolean]>([
    ['a listed caller', LISTED, {}, true, true],
    ['an unlisted caller', STRANGER, {}, true, false],
    ['a saved contact while contacts are not identified', CONTACT, {}, false, false],
    ['a saved contact while they are', CONTACT, { callerIdStoredContacts: 'true' }, true, true],
    ['anyone while caller ID is off', LISTED, { numberRecognition: 'false' }, false, false],
    [
      'anyone while incoming calls are not identified',
      LISTED,
      { callerIdIncoming: 'false' },
      false,
      false,
    ],
  ])(
    'shows the card for %s only while identification is on',
    (_, number, store, card, identified) => {
      // The card and the identification are separate: an unlisted caller still gets a card, just
      // without being identified.
      expect(screenCall(number, context(store)).decision).toEqual({
        blocked: false,
        showCard: card,
        identified,
      });
    },
  );
});

describe('the simulated phone', () => {
  const roots: string[] = [];
  beforeEach(async () => {
    device.reset();
    roots.length = 0;
    // A view closes with null props, so only openings are recorded here.
    device.setRootHost((name, props) => props && roots.push(name));
    await prefs.setName('korvenacaller');
    await prefs.clearAll();
  });
  afterEach(() => device.setRootHost(undefined));

  it('blocks what the app ordered and the mirrored rules say, logs it and counts it', async () => {
    // The counters are compared as differences, so calls already in the log after a reset do not
    // disturb the result.
    const blockedBefore = simulatedNativePart.Caller!.getBlockStatistics();
    const identifiedBefore = simulatedNativePart.Caller!.getCallerIdStatistics();
    simulatedNativePart.Caller!.blockNumber('0449998888');
    await prefs.set('blockInternational', 'true');
    await prefs.set('blockInternationalList', 'de,se');
    await prefs.set('reportAfterCall', 'true');

    device.ring('+358 44 999 8888');
    device.ring('+46 70 765 4321');
    device.ring(of('person'));

    // The log is newest first, so the person rung last leads with 3, a call that rang unanswered,
    // followed by the two blocked calls with 6. The notices below come in ringing order instead.
    expect(device.state.callLog.slice(0, 3).map((row) => row.type)).toEqual(['3', '6', '6']);
    expect(roots).toEqual(['CallScreening']);
    expect(device.state.blockNotices.map((n) => n.reason)).toEqual(['list', 'international']);
    expect(simulatedNativePart.Caller!.getBlockStatistics()).toBe(blockedBefore + 2);
    expect(simulatedNativePart.Caller!.getCallerIdStatistics()).toBe(identifiedBefore + 1);

    // Blocked in the 0 form and released in the +358 form: both must lead to the same entry.
    simulatedNativePart.Caller!.unblockNumber('+358449998888');
    expect(device.screen('0449998888').blocked).toBe(false);
  });

  it('screens each ring against the phone book as it is then', async () => {
    await prefs.set('blockNotInContacts', 'true');
    const saved = (number: string) => ({
      recordID: number,
      givenName: 'Saved',
      familyName: '',
      company: '',
      phoneNumbers: [{ label: 'mobile', number }],
      postalAddresses: [],
      emailAddresses: [],
    });
    // Saved in one written form and screened in another, so the match cannot rest on equal text.
    device.update({ contacts: [saved('+358 40 111 2222')] });
    expect(device.screen('0401112222').blocked).toBe(false);
    expect(device.screen('0403334444').blocked).toBe(true);

    // This replaces the whole phone book, so the number saved before is a stranger again.
    device.update({ contacts: [saved('040 333 4444')] });
    expect(device.screen('0403334444').blocked).toBe(false);
    expect(device.screen('0401112222').blocked).toBe(true);

    // Filling replaces the contacts too: the number saved just above is blocked once more.
    device.fillContacts(3);
    const [first] = device.state.contacts;
    expect(device.screen(first.phoneNumbers[0].number).blocked).toBe(false);
    expect(device.screen('0403334444').blocked).toBe(true);
  });

  it('counts only the last three months of its log', () => {
    const now = Date.now();
    const day = 86400000;
    // Only the first row counts: the second is one day past the window, and the third has type 3,
    // which is not a blocked call.
    device.update({
      callLog: [
        { number: '0401', date: now - day, type: '6' },
        { number: '0402', date: now - (STATISTICS_DAYS + 1) * day, type: '6' },
        { number: '0403', date: now - day, type: '3' },
      ],
    });
    expect(simulatedNativePart.Caller!.getBlockStatistics()).toBe(1);
  });
});
