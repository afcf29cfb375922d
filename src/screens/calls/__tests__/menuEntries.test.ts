/*
 * Checks the two menu builders as plain functions: they take the state of a number and return an
 * ordered list of entries, so no rendering is needed. Each case changes a few fields of a base
 * state and compares the test ids in order, which makes both a missing and a misplaced entry fail.
 */
import { numberDetailsEntries, phoneMenuEntries } from '../menuEntries';

const ids = (entries: { testID: string }[]) => entries.map((e) => e.testID);

describe('phone menu', () => {
  const base = { number: '0401234567', blocked: false, online: true, blockPending: false };

  it('offers search, save, copy and block for a number, nothing without one', () => {
    expect(ids(phoneMenuEntries(base))).toEqual(['search-number', 'save', 'clipboard', 'block']);
    expect(phoneMenuEntries({ ...base, number: '' })).toEqual([]);
  });

  it('greys out and stops search and block while offline, and block while a change runs', () => {
    const offline = phoneMenuEntries({ ...base, online: false });
    // An entry may leave these flags out, and `!!` reads an absent one as false.
    expect(offline.map((e) => [e.testID, !!e.locked, !!e.disable])).toEqual([
      ['search-number', true, true],
      ['save', false, false],
      ['clipboard', false, false],
      ['block', true, true],
    ]);
    const pending = phoneMenuEntries({ ...base, blockPending: true }).find(
      (e) => e.testID === 'block',
    );
    // Busy differs from offline: the row ignores presses but is not locked, whereas offline sets
    // both flags.
    expect(pending).toMatchObject({ locked: false, disable: true });
  });

  it.each([
    [false, { icon: 'block', labelId: 'phoneContact.button.block', textColor: undefined }],
    [true, { icon: 'block-color', labelId: 'phoneContact.button.unBlock', textColor: 'secondary' }],
  ])('reads the block state %p', (blocked, expected) => {
    // The block entry is expected last, so at(-1) picks it.
    expect(phoneMenuEntries({ ...base, blocked }).at(-1)).toMatchObject(expected);
  });
});

describe('number details menu', () => {
  const base = {
    found: true,
    hasHistoryRoute: true,
    savedInPhoneBook: false,
    hasCallerParam: true,
    number: '0401234567',
    blocked: false,
    blockPending: false,
    hasAddress: false,
  };

  // The history entry needs both a found call and a history route. Save goes away only when the
  // contact is in the phone book and no caller was passed. Without a number, block disappears but
  // clipboard stays, unlike in the phone menu, which is then empty.
  it.each<[string, Partial<typeof base>, string[]]>([
    ['a call of the list', {}, ['recents', 'save', 'clipboard', 'block']],
    ['a number outside the loaded pages', { found: false }, ['save', 'clipboard', 'block']],
    [
      'a stack without the history route',
      { hasHistoryRoute: false },
      ['save', 'clipboard', 'block'],
    ],
    [
      'a phone-book contact opened without a caller',
      { savedInPhoneBook: true, hasCallerParam: false },
      ['recents', 'clipboard', 'block'],
    ],
    [
      'a phone-book contact opened from its row',
      { savedInPhoneBook: true },
      ['recents', 'save', 'clipboard', 'block'],
    ],
    ['no number', { number: '', found: false }, ['save', 'clipboard']],
    ['an address', { hasAddress: true }, ['recents', 'save', 'clipboard', 'block', 'map', 'taxi']],
  ])('%s', (_label, change, expected) => {
    expect(ids(numberDetailsEntries({ ...base, ...change }))).toEqual(expected);
  });

  it('marks the map and taxi rows external and the block row busy while a change runs', () => {
    const entries = numberDetailsEntries({
      ...base,
      hasAddress: true,
      blockPending: true,
      blocked: true,
    });
    expect(entries.filter((e) => e.external).map((e) => e.testID)).toEqual(['map', 'taxi']);
    expect(entries.find((e) => e.testID === 'taxi')?.isOrderTaxi).toBe(true);
    // The row keeps the look of a blocked number until the change is done.
    expect(entries.find((e) => e.testID === 'block')).toMatchObject({
      disable: true,
      icon: 'block-color',
      textColor: 'secondary',
    });
  });
});
