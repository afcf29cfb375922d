/*
 * Tests the safety tab's decisions as plain functions, with no screen, cache or backend. One part
 * maps a press on a blocking switch to an action and an analytics event, one sorts and filters
 * blocked callers, and one picks the protection state from permissions, user record and Android
 * level. The inputs are small literal records, and the current time and the platform level are
 * passed in as arguments, so results do not depend on the machine.
 */
import type { CallerRecord, UserRecord } from '@/data/types';
import type { PermissionsStatus } from '@/shell/contexts';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';

import { filterCallers, filterTerm, sortCallers, SortType } from '../callers/callersView';
import { blockingPress, blockingRows, type BlockingField } from '../settings/blockingRows';
import { chooseProtectionState } from '../status/protectionState';

const row = (id: BlockingField) => blockingRows.find((r) => r.id === id)!;
const withSafety = (safety: UserRecord['safety']): UserRecord => ({ safety });

describe('a press on a blocking switch', () => {
  it.each<[BlockingField, UserRecord['safety'], object]>([
    // International calls: the picker while nothing is listed and the switch is off.
    ['blockInternational', {}, { kind: 'picker' }],
    ['blockInternational', { blockInternationalList: [] }, { kind: 'picker' }],
    [
      'blockInternational',
      { blockInternationalList: ['se'] },
      { kind: 'save', change: { safety: { blockInternational: true } } },
    ],
    [
      'blockInternational',
      { blockInternational: true, blockInternationalList: ['se'] },
      { kind: 'save', change: { safety: { blockInternational: false } } },
    ],
    [
      'blockInternational',
      { blockInternational: true },
      { kind: 'save', change: { safety: { blockInternational: false } } },
    ],
    // Unknown and unsaved numbers ask before they go on, not before they go off.
    ['blockUnknown', {}, { kind: 'confirm', field: 'blockUnknown' }],
    [
      'blockUnknown',
      { blockUnknown: true },
      { kind: 'save', change: { safety: { blockUnknown: false } } },
    ],
    [
      'blockNotInContacts',
      { blockNotInContacts: false },
      { kind: 'confirm', field: 'blockNotInContacts' },
    ],
    [
      'blockNotInContacts',
      { blockNotInContacts: true },
      { kind: 'save', change: { safety: { blockNotInContacts: false } } },
    ],
    ['blockSecret', {}, { kind: 'save', change: { safety: { blockSecret: true } } }],
    [
      'reportAfterCall',
      { reportAfterCall: true },
      { kind: 'save', change: { safety: { reportAfterCall: false } } },
    ],
  ])('%s with %j: %j', (field, safety, action) => {
    const press = blockingPress(row(field), withSafety(safety));
    // The action is compared as a whole: a picker or a confirm carries no change to save, so
    // nothing is stored until the user goes on.
    expect(press.action).toEqual(action);
    // The event holds the value the press asks for, even if it ends in a picker or a question.
    // With {} the field is undefined, so the logged value is true.
    expect(press.event).toEqual({
      name: row(field).analyticId,
      params: { value: !safety?.[field] },
    });
  });
});

describe('the blocked-numbers list', () => {
  // A record without a block time is sorted as if blocked now, so a fixed moment later than all
  // the dates below keeps the expected order stable.
  const NOW = Date.parse('2026-12-20T12:00:00Z');
  // The number sits in a different field from record to record, one record has only a name, and
  // two share a block time to show how ties are handled.
  const list: CallerRecord[] = [
    { phone: '0401111111', blockTime: '2026-12-01T10:00:00Z' },
    { number: '+358402222222', blockTime: '2026-12-10T10:00:00Z' },
    { phone: '0403333333' },
    { name: 'Numeroton', blockTime: '2026-12-05T10:00:00Z' },
    { mobile: '+46701234567', blockTime: '2026-12-01T10:00:00Z' },
  ];
  // Falls back to the name so that the record without a number is visible in the expected lists.
  const numbers = (records: CallerRecord[]) =>
    records.map((r) => r.phone ?? r.number ?? r.mobile ?? r.name);

  it('sorts by block time, no time counting as now, equal times in list order', () => {
    expect(numbers(sortCallers(list, SortType.Last, NOW))).toEqual([
      '0403333333',
      '+358402222222',
      'Numeroton',
      '0401111111',
      '+46701234567',
    ]);
    // Not simply the reverse of the list above: 0401111111 and +46701234567 have equal times and
    // keep their list order in both directions.
    expect(numbers(sortCallers(list, SortType.First, NOW))).toEqual([
      '0401111111',
      '+46701234567',
      'Numeroton',
      '+358402222222',
      '0403333333',
    ]);
  });

  // A term is cleaned first and then compared with the number as stored: "040 111-11" becomes
  // "04011111" and finds 0401111111, while "0402222" does not occur in +358402222222. The record
  // that has only a name is left out even without a term.
  it.each<[string, string | undefined, string[]]>([
    [
      'no term: every record with a number',
      undefined,
      ['0401111111', '+358402222222', '0403333333', '+46701234567'],
    ],
    ['blanks and dashes are dropped', '040 111-11', ['0401111111']],
    ['letters are dropped', 'abc04033', ['0403333333']],
    // The number as the record holds it: the national form does not find +358, nor the reverse.
    ['a national term misses an international record', '0402222', []],
    ['an international term misses a national record', '+35840111', []],
    ['a plus finds the international records', '+', ['+358402222222', '+46701234567']],
  ])('filters: %s', (_, term, expected) => {
    expect(numbers(filterCallers(list, filterTerm(term)))).toEqual(expected);
  });
});

describe('the protection status', () => {
  const GRANTED = ALL_PERMISSIONS_GRANTED;
  const ON = withSafety({ numberRecognition: true });
  // The order of the checks matters: a refused permission gives the error before caller ID is
  // looked at, and only then does caller ID decide between ok and partial. At level 29
  // readPhoneState is the phone permission that counts, not readPhoneNumbers. A missing user
  // record is treated like caller ID off.
  it.each<[string, PermissionsStatus | null, UserRecord | undefined, number, string]>([
    ['error wins over caller ID on', { ...GRANTED, readCallLog: false }, ON, 34, 'error'],
    ['no statuses yet (or iOS): never the error', null, ON, 34, 'ok'],
    ['only writing contacts refused', { ...GRANTED, writeContacts: false }, ON, 34, 'ok'],
    [
      'Android 10 without the newer phone key',
      { ...GRANTED, readPhoneNumbers: false },
      ON,
      29,
      'ok',
    ],
    ['Android 10 without its phone key', { ...GRANTED, readPhoneState: false }, ON, 29, 'error'],
    ['caller ID off', GRANTED, withSafety({ numberRecognition: false }), 34, 'partial'],
    ['no record yet', GRANTED, undefined, 34, 'partial'],
  ])('%s', (_, status, user, level, expected) => {
    expect(chooseProtectionState(status, user, level)).toBe(expected);
  });
});
