/*
 * Checks how raw device rows become call and message entries, and how deleted calls stay hidden. A
 * deletion does not touch the device log: deleteCallFromCallLog adds a number and a time to a JSON
 * record in prefs, and buildCallLog leaves out the rows which that record covers. getCallLog joins
 * the two by reading the simulated device and the stored record. Device and prefs are shared
 * state, so both are reset before each test.
 */
import {
  buildCallLog,
  createCall,
  createMessage,
  deleteCallFromCallLog,
  DELETED_CALLS_KEY,
  getCallLog,
  getMessageLog,
} from '../deviceLogs';
import { formatPhoneNumber } from '../format';
import { colorForText } from '../logEntries';
import { createQueryClient } from '../queryClient';
import { getCallLogQueryKey, getMessageLogQueryKey } from '../queryKeys';
import { dedupeCalls } from '../recentPages';

import { device } from '@/platform/device/simDevice';
import type { NativeCallRow } from '@/platform/native';
import { prefs } from '@/platform/prefs';

/**
 * Times are written as offsets from T in milliseconds, so the order of calls can be read directly
 * from the rows.
 */
const T = 1_700_000_000_000;
const call = (number: string, date: number | undefined, extra: Partial<NativeCallRow> = {}) => ({
  number,
  date,
  type: '1',
  duration: 3,
  name: '',
  ...extra,
});

beforeEach(async () => {
  device.reset();
  await prefs.setName('korvenacaller');
  await prefs.clearAll();
});

describe('deleted-calls rule', () => {
  // The first three rows are one number in three written forms, dated after, at and before T. Two
  // rows have no number, and the last two share a number but only one of them is dated.
  const rows = [
    call('040 123 4567', T + 2000),
    call('+358 40 123 4567', T),
    call('0401234567', T - 5000),
    call('', T),
    call('', T - 1),
    call('0509999999', 0),
    call('0509999999', T - 100),
  ];
  // The third argument is the time that undated calls are sorted by. It lies after every dated
  // row, so they come first, while their own timestamp stays 0.
  const numbersAndDates = (record: object) =>
    buildCallLog(rows, JSON.stringify(record), T + 10_000).map((e) => [e.number, e.timestamp]);

  it('hides a deleted call and the earlier calls of its number in every written form', () => {
    // The stored time is a limit that includes itself: T hides the rows at T and T - 5000,
    // whatever their written form, and keeps the one at T + 2000.
    expect(numbersAndDates({ '0401234567': T })).toEqual([
      ['0509999999', 0],
      ['040 123 4567', T + 2000],
      ['', T],
      ['', T - 1],
      ['0509999999', T - 100],
    ]);
  });

  it('reads a record written with the number in another form', () => {
    // The stored '+358401234567' and the rows all normalise to 0401234567. The limit T + 2000
    // equals the newest of the three calls, so none of them is left.
    expect(numbersAndDates({ '+358401234567': T + 2000 }).map(([n]) => n)).toEqual([
      '0509999999',
      '',
      '',
      '0509999999',
    ]);
  });

  it('hides only the one call without a number whose time is stored', () => {
    // A call without a number is recorded under its own time as text. Key and value T hide the row
    // at T but not the one at T - 1, and a value of T + 1 under the same key hides nothing.
    expect(numbersAndDates({ [String(T)]: T })).toHaveLength(rows.length - 1);
    expect(numbersAndDates({ [String(T)]: T + 1 })).toHaveLength(rows.length);
  });

  it('never hides an undated call and ignores a zero time', () => {
    // The row's date 0 is below the stored T, so a plain comparison would hide it. The missing
    // date has to be noticed first.
    expect(numbersAndDates({ '0509999999': T }).map(([n, d]) => `${n}@${d}`)).toContain(
      '0509999999@0',
    );
    expect(numbersAndDates({ '0401234567': 0 })).toHaveLength(rows.length);
  });

  // A list, a text and null are valid JSON but not records, and the last row is a record whose
  // time is not a number. None of these may hide a call or throw.
  it.each(['', 'not json', '[1,2]', '"text"', 'null', '{"040": "x"}'])(
    'treats the record %p as empty',
    (text) => {
      expect(buildCallLog(rows, text)).toHaveLength(rows.length);
    },
  );
});

describe('call entries', () => {
  it('puts undated calls first, then newest first', () => {
    const log = buildCallLog(
      [call('1', T - 10), call('2', undefined), call('3', T), call('4', T - 5)],
      null,
    );
    expect(log.map((e) => e.number)).toEqual(['2', '3', '4', '1']);
  });

  // In the first case the dated calls are already newest first and only the undated ones must
  // move. In the second the dated calls need sorting too.
  it.each([
    ['only undated calls out of place', [T, undefined, T - 1, 0, T - 2]],
    ['dated calls out of place too', [T - 2, undefined, T, 0, T - 1]],
  ])('orders a log with %s, keeping numbers with their entries', (_label, dates) => {
    const numbers = ['040 111', '+358 40 111', '050 222', '+358 50 222', '060 333'];
    const log = buildCallLog(
      dates.map((date, i) => call(numbers[i], date, { type: String(i) })),
      null,
      T + 1000,
    );
    // Works out the expected order separately: an undated call counts as T + 1000, and equal times
    // keep their input order. The first case gives 1, 3, 0, 2, 4 and the second 1, 3, 2, 4, 0.
    const order = [...dates.keys()].sort(
      (a, b) => (dates[b] || T + 1000) - (dates[a] || T + 1000) || a - b,
    );
    expect(log.map((e) => e.type)).toEqual(order.map(String));
    // De-duplication reads the ids kept beside the entries: the first of each number stays.
    const firstOf = new Map<string, string>();
    // '040 111' and '+358 40 111' normalise to the same number, as do the two 050 222 forms. In
    // both cases the entries of type 1, 3 and 4 remain.
    for (const e of log)
      if (!firstOf.has(formatPhoneNumber(e.number)))
        firstOf.set(formatPhoneNumber(e.number), e.type!);
    expect(dedupeCalls(log).map((e) => e.type)).toEqual([...firstOf.values()]);
  });

  it('moves the phone-book name aside and decorates the row', () => {
    const entry = createCall(call('+46 70 123', T, { name: 'Aino', extra: 7 }));
    expect(entry).toMatchObject({
      number: '+46 70 123',
      name: null,
      phoneBookName: 'Aino',
      timestamp: T,
      date: new Date(T),
      country: 'se',
      extra: 7,
      color: colorForText('+46 70 123'),
    });
    expect(Number.isInteger(entry.key)).toBe(true);
    // A number starting with 00 gets no country, since only a plus sign is recognised, and a time
    // of 0 gives no date instead of one in 1970.
    expect(createCall(call('00467012', 0))).toMatchObject({ country: undefined, date: undefined });
  });

  it('draws new keys on every read', () => {
    const rows = [call('040', T)];
    // A key belongs to one read of the log, so it cannot be used to find the same call in a later
    // read.
    expect(buildCallLog(rows)[0].key).not.toBe(buildCallLog(rows)[0].key);
  });
});

describe('reading the device logs', () => {
  it('reads the simulated call log without the deleted calls', async () => {
    device.update({ callLog: [call('0401234567', T), call('0501234567', T - 1)] });
    await prefs.set(DELETED_CALLS_KEY, JSON.stringify({ '0401234567': T }));
    expect((await getCallLog()).map((e) => e.number)).toEqual(['0501234567']);
  });

  it('still reads the call log when the stored record is not JSON', async () => {
    device.update({ callLog: [call('0401234567', T)] });
    await prefs.set(DELETED_CALLS_KEY, '{broken');
    expect(await getCallLog()).toHaveLength(1);
  });

  it('normalises senders, keeps every message and tags none while reporting is off', async () => {
    device.update({
      sms: [
        { address: 'Posti', body: 'Paketti', date: T - 1, type: '1' },
        { address: '+358 40 1234 567', number: '0401234567', body: 'Hei', date: T, type: '1' },
        { body: 'no sender', date: T - 2, type: '1' },
      ],
    });
    // The reported content equals the body of one message, so the missing tagType below is not
    // merely for want of a match.
    const log = await getMessageLog([{ content: 'Hei' }]);
    // The order follows the dates T, T - 1 and T - 2. The Finnish prefix becomes 0 with the spaces
    // kept, a name passes unchanged, and a missing sender becomes an empty text.
    expect(log.map((m) => m.messageAddress)).toEqual(['0 40 1234 567', 'Posti', '']);
    expect(log[0]).not.toHaveProperty('address');
    expect(log.some((m) => 'tagType' in m)).toBe(false);
    expect(createMessage({ address: '+46 70', number: '+4670', date: T }).country).toBe('se');
  });
});

describe('deleteCallFromCallLog', () => {
  const client = createQueryClient();
  afterEach(() => client.clear());
  const stored = async () => JSON.parse((await prefs.get(DELETED_CALLS_KEY))!) as object;

  it('writes the number as the log gives it and marks only the call log stale', async () => {
    client.setQueryData(getCallLogQueryKey(), []);
    client.setQueryData(getMessageLogQueryKey(), []);
    await prefs.set(DELETED_CALLS_KEY, JSON.stringify({ [String(T)]: T }));
    expect(await deleteCallFromCallLog('+358 40 123 4567', T + 5, client)).toBe(true);
    // The number is stored as written, without normalising, which works because reading the record
    // normalises it. The earlier member must survive the addition.
    expect(await stored()).toEqual({ [String(T)]: T, '+358 40 123 4567': T + 5 });
    expect(client.getQueryState(getCallLogQueryKey())?.isInvalidated).toBe(true);
    expect(client.getQueryState(getMessageLogQueryKey())?.isInvalidated).toBe(false);
  });

  it('keeps every member of quick successive deletes', async () => {
    // All three deletes start before the first has finished. Each adds a member to the same stored
    // record, so overlapping reads and writes would lose some of them.
    await Promise.all([
      deleteCallFromCallLog('0401111111', T, client),
      deleteCallFromCallLog('0402222222', T + 1, client),
      deleteCallFromCallLog(String(T + 2), T + 2, client),
    ]);
    expect(await stored()).toEqual({
      '0401111111': T,
      '0402222222': T + 1,
      [String(T + 2)]: T + 2,
    });
  });

  it('starts a new record over an unreadable one', async () => {
    await prefs.set(DELETED_CALLS_KEY, 'oops');
    await deleteCallFromCallLog(String(T), T, client);
    expect(await prefs.get(DELETED_CALLS_KEY)).toBe(JSON.stringify({ [String(T)]: T }));
  });

  it('answers false and leaves the log alone when the record cannot be written', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    client.setQueryData(getCallLogQueryKey(), []);
    // Only the next write fails, and the delete after it reaches the real store again. The failure
    // must come back as false, not as a rejected promise, and must not block later deletes.
    jest.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('disk full'));
    expect(await deleteCallFromCallLog('0401234567', T, client)).toBe(false);
    // Nothing was stored, so the cached log is still right and needs no refetch.
    expect(client.getQueryState(getCallLogQueryKey())?.isInvalidated).toBe(false);
    // The next delete still goes through.
    expect(await deleteCallFromCallLog('0401234567', T, client)).toBe(true);
    jest.restoreAllMocks();
  });
});
