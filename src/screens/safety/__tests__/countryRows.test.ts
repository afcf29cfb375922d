/*
 * Tests the pure functions that turn a stored country list into picker rows, filter them by
 * search, and work out what a press should store. A row carries two separate marks: checked means
 * stored, and selected means picked but not yet saved. The stored list is passed along beside the
 * rows because it may contain keys that have no row. Some results are derived from that list and
 * others from the rows, which decides whether such keys survive.
 */
import { continentCountriesList } from '@/data/safetyTables';
import { en } from '@/translations';

import {
  buildRows,
  cleanSearch,
  confirmedList,
  continentList,
  isAllChecked,
  pickCount,
  pressRow,
  shownRows,
  switchFor,
} from '../countries/countryRows';

/**
 * The search matches the translated name, so the functions take a name look-up instead of holding
 * texts themselves.
 */
const nameOf = (key: string) => en[key];
/**
 * Leaves out continents without a match and reduces rows to their keys, so an expected result
 * lists only what is visible.
 */
const shownKeys = (search: string, rows = buildRows([])) =>
  Object.fromEntries(
    Object.entries(shownRows(rows, search, nameOf))
      .filter(([, list]) => list.length)
      .map(([continent, list]) => [continent, list.map((row) => row.countryKey)]),
  );

describe('rows', () => {
  it('are built in table order, checked by the stored list, without picks', () => {
    // "zz" has no row, so it adds nothing to the 230 and is not checked. Egypt comes before Sweden
    // because the table decides the order, not the stored list.
    const rows = buildRows(['se', 'eg', 'zz']);
    expect(rows).toHaveLength(230);
    expect(rows[0]).toMatchObject({ countryKey: 'eg', continentKey: 'af', countryCode: '+20' });
    expect(rows.filter((row) => row.checked).map((row) => row.countryKey)).toEqual(['eg', 'se']);
    expect(pickCount(rows)).toBe(0);
    expect(buildRows(undefined).some((row) => row.checked)).toBe(false);
  });

  // The last two cases fail if the search text is used as a pattern unescaped: "+1(" would not be
  // a valid expression, and "." would match every country.
  it.each([
    ['by name, in any letter case', 'SWE', { eu: ['se'] }],
    ['by a second dialling code', '+1658', { sa: ['jm'] }],
    ['regex characters literally', '+1(', {}],
    ['a dot literally, not as any character', '.', {}],
  ])('match %s', (_label, search, expected) => {
    expect(shownKeys(search)).toEqual(expected);
  });

  it('show every +1 country for the text +1', () => {
    const shown = shownKeys('+1');
    expect(shown.na).toEqual(['us', 'ca']);
    expect(shown.eu).toEqual(['bm']);
    expect(shown.oc).toEqual(['as', 'mp', 'gu']);
    expect(shown.sa).toHaveLength(19);
    expect(Object.keys(shown).sort()).toEqual(['eu', 'na', 'oc', 'sa']);
  });

  it('keep no emoji or symbol in the search text', () => {
    expect(cleanSearch('sw😀e★')).toBe('swe');
    expect(cleanSearch('+358')).toBe('+358');
  });
});

describe('continent links', () => {
  const asia = continentCountriesList.as;

  // Every case gives the stored list, the continent, whether to clear, and the result. Keys
  // already stored keep their place and are not repeated: "cn" stays second while the rest of Asia
  // follows it.
  it.each([
    [
      'select Asia appends its missing keys in its list order',
      ['se', 'cn'],
      'as',
      false,
      ['se', 'cn', ...asia.filter((k) => k !== 'cn')],
    ],
    ['select Europe adds Bermuda and not Cyprus', [], 'eu', false, [...continentCountriesList.eu]],
    [
      'clear drops every key of the continent, hidden ones too',
      ['se', 'cn', 'ru', 'zz'],
      'eu',
      true,
      ['cn', 'zz'],
    ],
    ['a missing list counts as empty', undefined, 'na', false, ['us', 'ca', 'gl', 'pm']],
  ] as const)('%s', (_label, stored, continent, clear, expected) => {
    expect(continentList(stored, continent, clear)).toEqual(expected);
  });

  it('select Asia adds Cyprus and Timor-Leste, select Europe does not', () => {
    expect(continentList([], 'as', false)).toEqual(expect.arrayContaining(['cy', 'tl']));
    expect(continentList([], 'eu', false)).toContain('bm');
    expect(continentList([], 'eu', false)).not.toContain('cy');
  });

  // With "us" and "ca" stored, the search "+1" shows just those two, so the link may clear.
  // Without a search the rows "gl" and "pm" appear as well and the answer turns to false.
  it('read "clear" only while every shown row is stored; picks do not count', () => {
    let rows = buildRows(['us', 'ca']);
    expect(isAllChecked(shownRows(rows, '+1', nameOf).na)).toBe(true);
    expect(isAllChecked(shownRows(rows, '', nameOf).na)).toBe(false);
    rows = pressRow(rows, 'gl', ['us', 'ca']).rows;
    expect(isAllChecked(shownRows(rows, '', nameOf).na)).toBe(false);
  });
});

describe('row presses and the block button', () => {
  it('pick an open row and store nothing; a second press takes the pick back', () => {
    // pressRow returns the new rows, and a list to save only when the account has to change, so
    // callers can treat an undefined save as nothing to send.
    const once = pressRow(buildRows([]), 'se', []);
    expect(once.save).toBeUndefined();
    expect(pickCount(once.rows)).toBe(1);
    expect(pickCount(pressRow(once.rows, 'se', []).rows)).toBe(0);
  });

  it('take a stored row off at once and keep the picks', () => {
    const picked = pressRow(buildRows(['se', 'no', 'zz']), 'fr', ['se', 'no', 'zz']).rows;
    const { rows, save } = pressRow(picked, 'se', ['se', 'no', 'zz']);
    // The save comes from the stored list passed in, which is why "zz" stays although no row
    // stands for it.
    expect(save).toEqual(['no', 'zz']);
    expect(rows.find((row) => row.countryKey === 'se')).toMatchObject({
      checked: false,
      selected: false,
    });
    expect(pickCount(rows)).toBe(1);
  });

  it('store stored and picked rows in table order, dropping keys with no row', () => {
    let rows = buildRows(['se', 'zz']);
    rows = pressRow(rows, 'us', ['se', 'zz']).rows;
    rows = pressRow(rows, 'eg', ['se', 'zz']).rows;
    // The result is read from the rows from top to bottom, so "us" picked before "eg" still ends
    // up last, and "zz" falls away.
    expect(confirmedList(rows)).toEqual(['eg', 'se', 'us']);
  });
});

// The result is the value to write, or undefined when the switch already agrees with the list. A
// missing switch counts as off: it is turned on for a filled list and left alone for an empty one.
describe('the international switch', () => {
  it.each([
    [['se'], undefined, true],
    [['se'], false, true],
    [['se'], true, undefined],
    [[], true, false],
    [[], false, undefined],
    [[], undefined, undefined],
  ])('with the list %j and the switch %s asks for %s', (list, current, expected) => {
    expect(switchFor(list, current)).toBe(expected);
  });
});
