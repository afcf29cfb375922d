/*
 * Checks the hooks that turn the device's call log and SMS list into recent lists and number
 * details, against a simulated phone and a simulated backend. A test first fills the device, then
 * renders a hook, waits for its rows and compares both the rows and the requests the backend
 * received. The hooks, the seeded user record and the invalidations go through one shared query
 * client, so a write made by one hook can be seen by another. Device contents, replaced handlers
 * and faults have to be in place before the fetch they are meant to affect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import {
  useGetAllCallsByNumber,
  useGetCallByNumber,
  useGetRecentCalls,
  useGetRecentMessages,
} from '../recent';

import { queryClient } from '@/data/queryClient';
import { getCallLogQueryKey, getRecentCallsQueryKey, getUserQueryKey } from '@/data/queryKeys';
import { device } from '@/platform/device/simDevice';
import { native, type NativeCallRow, type NativeSmsRow } from '@/platform/native';

const sim = setupBackend();
const wrapper = wrapperFor();
/**
 * An hour back, so that rows dated by minutes before it lie in the past; distinct(45) reaches
 * another 44 minutes back.
 */
const T = Date.now() - 3600000;

/**
 * A larger minutesAgo gives an older row. The empty name matters: a test below relies on it not
 * reaching the entry.
 */
const call = (number: string, minutesAgo: number, extra: Partial<NativeCallRow> = {}) => ({
  number,
  date: T - minutesAgo * 60000,
  type: '1',
  duration: 10,
  name: '',
  ...extra,
});
/**
 * The index is both the number's tail and its age, so the rows run newest first: 0401000000 at 0
 * minutes, 0401000001 at 1 minute, and so on. No two share a number, so none is merged and row
 * counts equal page arithmetic.
 */
const distinct = (count: number) =>
  Array.from({ length: count }, (_, i) => call(`0401${String(i).padStart(6, '0')}`, i));

/** The numbers each directory lookup asked for, in order. */
const lookups = () =>
  sim.requests
    .filter((r) => r.url.pathname.startsWith('/api/callerid/'))
    .map((r) => r.url.pathname.slice('/api/callerid/'.length).split(',').filter(Boolean));

// Being at the top level, this runs before the nested beforeEach of the detail accessors too, so
// each test starts signed in.
beforeEach(() => sim.signIn());

describe('useGetRecentCalls', () => {
  it('pages 45 numbers as 20, 20 and 5 with one lookup per page', async () => {
    device.update({ callLog: distinct(45) });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(lookups()).toEqual([distinct(20).map((c) => c.number)]);

    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(45));
    expect(lookups().map((numbers) => numbers.length)).toEqual([20, 20, 5]);

    // All 45 rows are in after 20 + 20 + 5, so this asks beyond the end. The status is read
    // straight after the act, without waiting, to catch a fetch that merely starts.
    act(() => result.current.fetchNextPage());
    // A page that does not exist is not asked for: the list stays idle with its three pages.
    expect(queryClient.getQueryState(getRecentCallsQueryKey(queryClient))?.fetchStatus).toBe(
      'idle',
    );
    expect(result.current.isFetchingNextPage).toBe(false);
    expect(lookups()).toHaveLength(3);
    expect(result.current.data.map((e) => e.number)).toEqual(distinct(45).map((c) => c.number));
  });

  it('keeps the newest call per number in any written form, and every hidden call', async () => {
    device.update({
      callLog: [
        call('040 123 4567', 1),
        call('', 2),
        call('+358 40 123 4567', 3),
        call('', 4),
        call('00358401234567', 5),
        call('0501112222', 6),
      ],
    });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    // Six rows become four: the three spellings of 0401234567 collapse into the newest one, the
    // two hidden calls both stay, and 0501112222 stands alone.
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    // An empty number is no value, so the hidden calls' entries carry none.
    expect(result.current.data.map((e) => e.number)).toEqual([
      '040 123 4567',
      undefined,
      undefined,
      '0501112222',
    ]);
    // The lookup carries the national form without spaces while the entry keeps the spelling of
    // the log, so the two must not be compared as plain text. Hidden calls add nothing to the
    // request.
    expect(lookups()).toEqual([['0401234567', '0501112222']]);
    expect(result.current.data[0]).toMatchObject({ queriedPhoneNumber: '0401234567' });
  });

  it('sends no lookup for an empty log and shows an empty list', async () => {
    device.update({ callLog: [] });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(lookups()).toEqual([]);
  });

  it('shows a page of withheld calls only without a lookup', async () => {
    device.update({ callLog: [call('', 1), call('', 2)] });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(lookups()).toEqual([]);
  });

  it('finds a record by the asked number even when the record has a mobile of its own', async () => {
    sim.server.use(
      http.get(`${BASE}/callerid/:numbers`, () =>
        HttpResponse.json([
          {
            name: 'Putki Oy',
            mobile: '+358409999999',
            phone: '091234567',
            queriedPhoneNumber: '09 1234567',
          },
        ]),
      ),
    );
    // The log writes the number with the country code and the answer writes it as "09 1234567", so
    // the record reaches its call only if both are brought to one form. The entry then keeps the
    // log's spelling.
    device.update({ callLog: [call('+358 9 1234567', 1)] });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.data[0]).toMatchObject({
      name: 'Putki Oy',
      number: '+358 9 1234567',
    });
  });

  it('shows the entries of a page whose lookup answers with nothing', async () => {
    sim.server.use(http.get(`${BASE}/callerid/*`, () => HttpResponse.json([])));
    device.update({ callLog: [call('', 1), call('0401234567', 2)] });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.data[1]).toMatchObject({ number: '0401234567', type: '1' });
    // The row had an empty name, and the entry has no name key at all, just as an empty number is
    // dropped.
    expect(result.current.data[1]).not.toHaveProperty('name');
  });

  it('starts again from the first page, with one lookup, after the log is read again', async () => {
    device.update({ callLog: distinct(25) });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));

    device.ring('0509998888');
    // The new call changes only the device; the invalidation is what makes the cached log be read
    // again.
    await act(() => queryClient.invalidateQueries({ queryKey: getCallLogQueryKey() }));
    await waitFor(() => expect(result.current.data[0]?.number).toBe('0509998888'));
    expect(result.current.data).toHaveLength(20);
    // Before the ring the pages asked for 20 and 5. Afterwards one lookup of 20 follows, not one
    // for each page shown earlier, and the 26th row waits for the next fetch.
    expect(lookups().map((numbers) => numbers.length)).toEqual([20, 5, 20]);
  });

  it('fails a page whose lookup fails and asks again for it', async () => {
    device.update({ callLog: distinct(25) });
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await sim.fault('500', '/callerid/');
    act(() => result.current.fetchNextPage());
    // Waiting for the second lookup first matters: isFetchingNextPage may still be false before
    // the request begins, and the next wait would then pass too early.
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    expect(result.current.data).toHaveLength(20);
    // A failed later page has its own flag, so the 20 rows already shown are not replaced by an
    // error state.
    expect(result.current).toMatchObject({ isNextPageError: true, isError: false });
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    // The repeated fetch asks for the same five numbers, so the failed page was neither skipped
    // nor counted as loaded.
    expect(lookups()[2]).toEqual(lookups()[1]);
  });

  it.each([
    ['the device log cannot be read', 'log'],
    ['the first lookup fails', 'lookup'],
  ])('reports an error, not an empty list nor loading, when %s', async (_label, failing) => {
    device.update({ callLog: distinct(5) });
    if (failing === 'log') {
      // Rejects a single read, so the refetch below can succeed; it has to be set before the hook
      // renders and reads the log.
      jest.spyOn(native.CallLog!, 'getCallLog').mockRejectedValueOnce(new Error('no access'));
    } else await sim.fault('500', '/callerid/');
    const { result } = renderHook(() => useGetRecentCalls(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, data: [] });
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    expect(result.current.isError).toBe(false);
  });
});

describe('useGetRecentMessages', () => {
  // The address may be undefined to stand for a message without a sender; a phone sender gets its
  // plain number through extra.
  const sms = (
    address: string | undefined,
    minutesAgo: number,
    extra: Partial<NativeSmsRow> = {},
  ) => ({
    address,
    body: `from ${address}`,
    date: T - minutesAgo * 60000,
    type: '1',
    ...extra,
  });

  it('keeps the newest message per sender and never one without a sender', async () => {
    device.update({
      sms: [
        sms('Posti', 1),
        sms('+358 40 123 4567', 2, { number: '0401234567' }),
        sms(undefined, 3),
        sms('Posti', 4),
        sms('0 40 123 4567', 5, { number: '0401234567' }),
      ],
    });
    const { result } = renderHook(() => useGetRecentMessages(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.data.map((m) => m.messageAddress)).toEqual(['Posti', '0 40 123 4567']);
    expect(result.current.data[0].body).toBe('from Posti');
    expect(sim.requestsTo('/sms')).toHaveLength(1);
    // Only the sender with a number is looked up, and once although two rows carry it; the text
    // sender Posti is not sent to the directory.
    expect(lookups()).toEqual([['0401234567']]);
  });
});

describe('detail accessors', () => {
  beforeEach(() => {
    device.update({
      callLog: [call('040 123 4567', 1), call('0501112222', 2), call('+358401234567', 3)],
    });
  });

  it('gives every call of a number in the full log', async () => {
    const { result } = renderHook(() => useGetAllCallsByNumber({ number: '+358 40 1234567' }), {
      wrapper,
    });
    // Rows one and three match although neither is spelled like the argument. Unlike the recent
    // list, repeated calls are not reduced to the newest.
    await waitFor(() => expect(result.current.data).toHaveLength(2));
  });

  it('gives an empty record, not loading, for a number that is not listed', async () => {
    const { result } = renderHook(() => useGetCallByNumber({ number: '0709999999' }), { wrapper });
    // The hook renders its answer a moment after the log reaches the cache.
    await waitFor(() => {
      // Requiring the log in the cache keeps the test from accepting an empty record given before
      // there was anything to search.
      expect(queryClient.getQueryData(getCallLogQueryKey())).toBeDefined();
      expect(result.current.isLoading).toBe(false);
    });
    expect(result.current.data).toEqual({});
  });

  it('lays fetched details over the entry, the recent list and the user record', async () => {
    // Seeded so that the final check can tell a merge from a replacement: userId and firstName
    // must survive when the subscription arrives.
    queryClient.setQueryData(getUserQueryKey(), { userId: 1001, firstName: 'Demo' });
    sim.server.use(
      http.get(`${BASE}/callerid-details/:number`, ({ params }) =>
        HttpResponse.json({
          details: {
            name: 'Aino Virtanen',
            title: 'Toimitusjohtaja',
            queriedPhoneNumber: params.number,
          },
          userData: { subscription: { type: 'PLUS' } },
        }),
      ),
    );
    const recent = renderHook(() => useGetRecentCalls(), { wrapper });
    const { result } = renderHook(() => useGetCallByNumber({ number: '+358401234567' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toMatchObject({ number: '040 123 4567' }));
    // Rendering alone answers from the log; details are requested only by the explicit refetch,
    // and then under the national form of the number.
    expect(sim.requestsTo('/callerid-details/0401234567')).toHaveLength(0);

    await act(() => result.current.refetch());
    expect(sim.requestsTo('/callerid-details/0401234567')).toHaveLength(1);
    await waitFor(() => expect(result.current.data).toMatchObject({ title: 'Toimitusjohtaja' }));
    await waitFor(() =>
      expect(recent.result.current.data[0]).toMatchObject({
        number: '040 123 4567',
        title: 'Toimitusjohtaja',
        name: 'Aino Virtanen',
      }),
    );
    // The details belong to one number, so the entry of 0501112222 must stay untouched.
    expect(recent.result.current.data[1]).not.toHaveProperty('title');
    expect(queryClient.getQueryData(getUserQueryKey())).toEqual({
      userId: 1001,
      firstName: 'Demo',
      subscription: { type: 'PLUS' },
    });
  });
});
