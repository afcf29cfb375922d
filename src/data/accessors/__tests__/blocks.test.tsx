/*
 * Runs the block and tag hooks against a simulated server and phone, with the shared query cache
 * between them. A change shows in the cached lists; if its request fails, it is rolled back and
 * the lists are read again, and that reading decides whether the phone's own blocking has to
 * follow after all. The tests compare what the hooks show with the raw cache, the requests sent,
 * the native calls and the notices. Sign-in comes before each test, because serverDoes needs the
 * token.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import {
  useBlockCaller,
  useGetBlockedByNumber,
  useGetBlockedCallers,
  useGetTaggedCallers,
  useTagCaller,
  useTagMessage,
  useUnBlockCaller,
  useUnTagCaller,
} from '../blocks';
import { useGetRecentCalls, useGetRecentMessages } from '../recent';

import { notify } from '@/data/notices';
import { TagType } from '@/data/constants';
import { queryClient } from '@/data/queryClient';
import { getBlockedCallersQueryKey, getTaggedCallersQueryKey } from '@/data/queryKeys';
import type { CallerRecord } from '@/data/types';
import { device } from '@/platform/device/simDevice';

// Jest lifts this call above the imports, so the hooks get the mock as well and no notice is
// really shown.
jest.mock('@/data/notices', () => ({ notify: jest.fn() }));

const sim = setupBackend();
const wrapper = wrapperFor();
/**
 * One hour before loading. Other entries subtract from it, so the entry dated T is both the first
 * and the newest.
 */
const T = Date.now() - 3600000;
/**
 * The local form on purpose: the call log below holds the same number as '+358 40 123 4567', so
 * the tests also depend on matching across spellings.
 */
const NUMBER = '0401234567';

/**
 * Reads the cache without mounting a hook, so it starts no request. Undefined means that no list
 * is cached.
 */
const blockList = () => queryClient.getQueryData<CallerRecord[]>(getBlockedCallersQueryKey());
/**
 * Writes each recorded call as text, such as blockNumber(0401234567). Comparing the whole array
 * also catches a call too many.
 */
const nativeCalls = () =>
  device.state.calls.filter((c) => c.module === 'Caller').map((c) => `${c.method}(${c.args})`);

/**
 * Fills the phone's log with NUMBER and one unrelated call, then waits until both show. Call it
 * before the change under test, so there are entries to mark and to roll back; the second entry
 * shows whether a change spills over.
 */
async function showRecentCalls() {
  device.update({
    callLog: [
      { number: '+358 40 123 4567', date: T, type: '1', name: '' },
      { number: '0501112222', date: T - 1000, type: '3', name: '' },
    ],
  });
  const hook = renderHook(() => useGetRecentCalls(), { wrapper });
  await waitFor(() => expect(hook.result.current.data).toHaveLength(2));
  return hook;
}

/**
 * Returns the error of the mutation instead of throwing it, so a test can go on to look at the
 * state after a failure. Undefined means that the mutation succeeded.
 */
async function run<T>(mutate: (value: T) => Promise<unknown>, value: T) {
  let failure: unknown;
  await act(() =>
    mutate(value).catch((e: unknown) => {
      failure = e;
    }),
  );
  return failure;
}

let token: string;
beforeEach(async () => {
  token = await sim.signIn();
});

/** A change the server makes beside the app's own requests (another device, a lost answer). */
async function serverDoes(path: string, body: unknown) {
  // Goes straight to the server's handler and past the hooks, so the cached lists do not learn of
  // the change until they are read again.
  const reply = await sim.backend.handle({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${token}` },
    body,
  });
  expect(reply.status).toBe(200);
}

describe('useBlockCaller', () => {
  it('marks the recent entry, appends its copy to the block list, then blocks on the device', async () => {
    const recent = await showRecentCalls();
    // With an empty list cached, whatever the hook appends is all that blockList() holds.
    queryClient.setQueryData(getBlockedCallersQueryKey(), []);
    const { result } = renderHook(() => useBlockCaller(), { wrapper });
    await run(result.current.mutateAsync, NUMBER);

    await waitFor(() => expect(recent.result.current.data[0].blocked).toBe(true));
    const entry = recent.result.current.data[0];
    expect(entry.blockTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The block list holds the marked entry itself, blockTime included, so both lists show the
    // same record.
    expect(blockList()).toEqual([entry]);
    expect(recent.result.current.data[1].blocked).toBe(false);
    expect(await sim.bodyOf(sim.requestsTo('/user/block-number')[0])).toEqual({
      phoneNumber: NUMBER,
    });
    // The phone gets the number as it was passed to the mutation, not in the +358 form of the log.
    expect(nativeCalls()).toEqual([`blockNumber(${NUMBER})`]);
    // A successful block has the kind 'error' as well, so the text key is what tells it from a
    // failed one.
    expect(notify).toHaveBeenCalledWith({
      kind: 'error',
      text1: 'toasts.blockedNumber',
      position: 'bottom',
      offset: 55,
      visibilityTime: 1000,
    });
  });

  it.each([
    [
      'the first record of the lookup',
      [{ name: 'Aino', queriedPhoneNumber: NUMBER }],
      { name: 'Aino', queriedPhoneNumber: NUMBER },
    ],
    ['the fallback record', [], { phone: NUMBER }],
  ])('appends %s when the number is in no list', async (_label, lookup, expected) => {
    // No recent calls are loaded here, so the record has to come from this lookup. An empty answer
    // leads to the fallback { phone: NUMBER }.
    sim.server.use(http.get(`${BASE}/callerid/:numbers`, () => HttpResponse.json(lookup)));
    queryClient.setQueryData(getBlockedCallersQueryKey(), []);
    const { result } = renderHook(() => useBlockCaller(), { wrapper });
    await run(result.current.mutateAsync, NUMBER);
    expect(blockList()).toEqual([{ ...expected, blocked: true, blockTime: expect.any(String) }]);
  });

  // An answer that is not JSON counts as a failure too, even though the server did reply.
  it.each(['500', 'drop', 'not-json'] as const)(
    'rolls back, leaves the device alone and says the block did not happen (%s)',
    async (fault) => {
      const recent = await showRecentCalls();
      const blocked = renderHook(() => useGetBlockedCallers(), { wrapper });
      // Waits for the server's own list, so the roll-back is compared with real content and the
      // fault set below cannot disturb this first read.
      await waitFor(() => expect(blocked.result.current.data).toBeDefined());
      const before = blocked.result.current.data;
      await sim.fault(fault, '/user/block-number');
      const { result } = renderHook(() => useBlockCaller(), { wrapper });
      expect(await run(result.current.mutateAsync, NUMBER)).toBeDefined();
      await waitFor(() => expect(recent.result.current.data[0].blocked).toBe(false));
      expect(blockList()).toEqual(before);
      expect(nativeCalls()).toEqual([]);
      // Exactly one notice: the success text must not appear before the failure is known.
      expect(notify).toHaveBeenCalledTimes(1);
      expect(notify).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', text1: 'toasts.blockFailed', position: 'bottom' }),
      );
    },
  );

  it('restores the recent entries when no block list is cached', async () => {
    // No block list is mounted or seeded, so there is none to put back. The recent entries must be
    // restored all the same.
    const recent = await showRecentCalls();
    await sim.fault('500', '/user/block-number');
    const { result } = renderHook(() => useBlockCaller(), { wrapper });
    await run(result.current.mutateAsync, NUMBER);
    await waitFor(() => expect(recent.result.current.data[0].blocked).toBe(false));
    // Only the list read again after the failure is cached, without the number.
    await waitFor(() => expect(blockList()).toBeDefined());
    expect(blockList()!.map((r) => r.queriedPhoneNumber)).not.toContain(NUMBER);
  });

  it('still blocks the number when the lookup before it fails', async () => {
    const recent = await showRecentCalls();
    queryClient.setQueryData(getBlockedCallersQueryKey(), []);
    // Set after the recent calls are shown, because their own reading uses the same path and would
    // meet the fault instead.
    await sim.fault('500', '/callerid/');
    const { result } = renderHook(() => useBlockCaller(), { wrapper });
    // Undefined from run means success: the failed lookup must not fail the block.
    expect(await run(result.current.mutateAsync, NUMBER)).toBeUndefined();
    expect(await sim.bodyOf(sim.requestsTo('/user/block-number')[0])).toEqual({
      phoneNumber: NUMBER,
    });
    expect(blockList()).toEqual([expect.objectContaining({ blocked: true })]);
    expect(recent.result.current.data[0].blocked).toBe(true);
    expect(nativeCalls()).toContain(`blockNumber(${NUMBER})`);
  });
});

describe('useUnBlockCaller', () => {
  it('removes the number in every stored form and unblocks on the device', async () => {
    const recent = await showRecentCalls();
    // The first and third records both have the canonical form 0401234567 and must go. The third
    // goes by its queriedPhoneNumber, although its mobile is another number.
    queryClient.setQueryData(getBlockedCallersQueryKey(), [
      { phone: '+358 40 123 4567', blocked: true },
      { mobile: '0501112222', blocked: true },
      { queriedPhoneNumber: '00358401234567', mobile: '0409999999', blocked: true },
    ]);
    const { result } = renderHook(() => useUnBlockCaller(), { wrapper });
    await run(result.current.mutateAsync, NUMBER);
    expect(blockList()).toEqual([{ mobile: '0501112222', blocked: true }]);
    // The field has to be removed, not just set to undefined.
    expect(recent.result.current.data[0]).not.toHaveProperty('blockTime');
    // Two records were removed, but the phone is told once, with the number as given.
    expect(nativeCalls()).toEqual([`unblockNumber(${NUMBER})`]);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'success', text1: 'toasts.unBlockedNumber' }),
    );
  });

  it.each(['500', 'not-json'] as const)(
    'puts the removed records back and says so when the unblock fails (%s)',
    async (fault) => {
      // The server has to hold the block before the hook mounts, so that the list it reads
      // contains the number.
      await serverDoes('/user/block-number', { phoneNumber: NUMBER });
      const blocked = renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper });
      await waitFor(() => expect(blocked.result.current.isBlocked).toBe(true));
      await sim.fault(fault, '/user/unblock-number');
      const { result } = renderHook(() => useUnBlockCaller(), { wrapper });
      await run(result.current.mutateAsync, NUMBER);
      expect(blocked.result.current.isBlocked).toBe(true);
      // The server still blocks the number after the failure, so the phone must not be told to
      // unblock it.
      expect(nativeCalls()).toEqual([]);
      expect(notify).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', text1: 'toasts.unBlockFailed' }),
      );
    },
  );
});

describe('useGetBlockedByNumber', () => {
  it.each([
    ['0401234567', true],
    ['+358401234567', true],
    ['0501112222', false],
  ])('finds %p in a list that stored it with +358: %p', async (asked, expected) => {
    // The stored '+358 40 123 4567' has the canonical form 0401234567, which both of the matching
    // questions share.
    queryClient.setQueryData(getBlockedCallersQueryKey(), [{ phone: '+358 40 123 4567' }]);
    const { result } = renderHook(() => useGetBlockedByNumber(asked), { wrapper });
    expect(result.current.isBlocked).toBe(expected);
    expect(result.current.isUnknown).toBe(false);
  });

  /** A screen's navigation that the test can focus. */
  function focusableScreen() {
    const listeners = new Set<() => void>();
    const navigation = {
      // The event name is ignored, so focus() runs whatever was registered. The function returned
      // takes the listener away again, as a real navigation's does, so an unmounted hook is not
      // called.
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const screenWrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {wrapper({ children })}
      </NavigationContext.Provider>
    );
    // act applies the state changes that the listeners cause before the test goes on.
    const focus = () => act(() => listeners.forEach((listener) => listener()));
    return { screenWrapper, focus };
  }

  it.each(['500', 'not-json', 'drop'] as const)(
    'is unknown while the list fails (%s), and right once a focus reads it again',
    async (fault) => {
      await serverDoes('/user/block-number', { phoneNumber: NUMBER });
      // The fault meets the first read. The read that the focus starts gets through and finds the
      // block stored above.
      await sim.fault(fault, '/user/blocked-numbers');
      const { screenWrapper, focus } = focusableScreen();
      const { result } = renderHook(() => useGetBlockedByNumber(NUMBER), {
        wrapper: screenWrapper,
      });
      await waitFor(() => expect(result.current.isUnknown).toBe(true));
      // A failed read is finished, so the state is unknown and no longer loading.
      expect(result.current.isLoading).toBe(false);
      await focus();
      await waitFor(() => expect(result.current.isUnknown).toBe(false));
      expect(result.current.isBlocked).toBe(true);
    },
  );

  it('asks a failing server once however many rows mount afterwards', async () => {
    // This handler fails each read, so a second request could not turn the rows known and go
    // unnoticed.
    sim.server.use(
      http.get(`${BASE}/user/blocked-numbers`, () => HttpResponse.json({}, { status: 500 })),
    );
    const first = renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper });
    await waitFor(() => expect(first.result.current.isUnknown).toBe(true));
    const rows = Array.from({ length: 5 }, () =>
      renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper }),
    );
    // Nothing is expected to happen, so there is no state to wait for; the pause gives a request
    // started on mount time to show up in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows.every((row) => row.result.current.isUnknown)).toBe(true);
    expect(sim.requestsTo('/user/blocked-numbers')).toHaveLength(1);
  });

  it('reads the list again on retry, loading meanwhile, and not on a focus once it is known', async () => {
    await sim.fault('500', '/user/blocked-numbers');
    const { screenWrapper, focus } = focusableScreen();
    const { result } = renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper: screenWrapper });
    await waitFor(() => expect(result.current.isUnknown).toBe(true));
    // A slow answer keeps the loading state up long enough to be seen.
    await sim.fault('slow', '/user/blocked-numbers', 'GET', 1, 200);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // The retry clears the unknown state at once, before the new answer is in.
    expect(result.current.isUnknown).toBe(false);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isUnknown: false, isBlocked: false });
    // The list is known by now, so a focus must leave this count as it is.
    const reads = sim.requestsTo('/user/blocked-numbers').length;
    await focus();
    expect(sim.requestsTo('/user/blocked-numbers')).toHaveLength(reads);
  });
});

describe('tags', () => {
  it('tags the recent entry and appends it to the tag list; untag takes it away', async () => {
    const recent = await showRecentCalls();
    queryClient.setQueryData(getTaggedCallersQueryKey(), []);
    const tag = renderHook(() => useTagCaller(), { wrapper });
    // The number is passed in its local form, and the recent entry, logged with +358, is still the
    // one that gets the tag.
    await run(tag.result.current.mutateAsync, { phoneNumber: NUMBER, type: TagType.SalesCall });
    await waitFor(() => expect(recent.result.current.data[0].tagType).toBe('sales-call'));
    expect(queryClient.getQueryData(getTaggedCallersQueryKey())).toEqual([
      recent.result.current.data[0],
    ]);
    expect(await sim.bodyOf(sim.requestsTo('/user/tag-number')[0])).toEqual({
      type: 'sales-call',
      phoneNumber: NUMBER,
    });

    const untag = renderHook(() => useUnTagCaller(), { wrapper });
    await run(untag.result.current.mutateAsync, NUMBER);
    await waitFor(() => expect(recent.result.current.data[0]).not.toHaveProperty('tagType'));
    expect(queryClient.getQueryData(getTaggedCallersQueryKey())).toEqual([]);
    // Checks the last notice, since the tagging before it may have shown one of its own.
    expect(notify).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: 'success', text1: 'toasts.deleteReporting' }),
    );
  });

  it('leaves the tag list alone for a number that is not in the recent list, and reverts', async () => {
    await showRecentCalls();
    queryClient.setQueryData(getTaggedCallersQueryKey(), []);
    await sim.fault('500', '/user/tag-number');
    const { result } = renderHook(() => useTagCaller(), { wrapper });
    await run(result.current.mutateAsync, { phoneNumber: '0709999999', type: TagType.ScamAttempt });
    // With no recent entry there is no record to append, and the failure has nothing to take back.
    expect(queryClient.getQueryData(getTaggedCallersQueryKey())).toEqual([]);
  });

  it('reports exactly the messages with the same text', async () => {
    // The text of B ends in a space and so counts as different: texts are compared without
    // trimming. Senders and numbers all differ, so the text alone joins A and C.
    device.update({
      sms: [
        { address: 'A', number: '0401', body: 'Voitit!', date: T, type: '1' },
        { address: 'B', number: '0402', body: 'Voitit! ', date: T - 1, type: '1' },
        { address: 'C', number: '0403', body: 'Voitit!', date: T - 2, type: '1' },
      ],
    });
    const recent = renderHook(() => useGetRecentMessages(), { wrapper });
    await waitFor(() => expect(recent.result.current.data).toHaveLength(3));
    const { result } = renderHook(() => useTagMessage(), { wrapper });
    await run(result.current.mutateAsync, 'Voitit!');
    await waitFor(() => expect(recent.result.current.data[0].tagType).toBe('scam-attempt'));
    expect(recent.result.current.data.map((m) => m.tagType)).toEqual([
      'scam-attempt',
      undefined,
      'scam-attempt',
    ]);
  });
});

describe('after a failed change', () => {
  // The third column is the tag before the change, which the roll-back must bring back. The change
  // is a function, so its hook is rendered inside the test and not while the table is built.
  it.each<[string, string, TagType | undefined, () => Promise<unknown>]>([
    [
      'tag',
      '/user/tag-number',
      undefined,
      async () => {
        const { result } = renderHook(() => useTagCaller(), { wrapper });
        return run(result.current.mutateAsync, { phoneNumber: NUMBER, type: TagType.SalesCall });
      },
    ],
    [
      'untag',
      '/user/untag-number',
      TagType.ScamAttempt,
      async () => {
        const { result } = renderHook(() => useUnTagCaller(), { wrapper });
        return run(result.current.mutateAsync, NUMBER);
      },
    ],
  ])(
    'a failed %s rolls the recent calls back, even while they cannot be read again',
    async (_what, path, before, change) => {
      // An untag needs a tag to remove, and it must be on the server before the recent calls are
      // read.
      if (before) await serverDoes('/user/tag-number', { type: before, phoneNumber: NUMBER });
      const recent = await showRecentCalls();
      expect(recent.result.current.data[0].tagType).toBe(before);
      await sim.fault('500', path);
      // Set after the recent calls are shown, so that first read succeeds. The read after the
      // change then fails and cannot hide a missing roll-back.
      await sim.fault('500', '/callerid/', 'GET', 5);
      // The recent calls look up both numbers in one request, so this path counts their reads
      // apart from a lookup of a single number.
      const lookups = sim.requestsTo(`/callerid/${NUMBER},0501112222`).length;
      expect(await change()).toBeDefined();
      // The list is asked for again, and that fails too: what shows is the roll-back alone.
      await waitFor(() =>
        expect(sim.requestsTo(`/callerid/${NUMBER},0501112222`).length).toBeGreaterThan(lookups),
      );
      await waitFor(() => expect(recent.result.current.data[0].tagType).toBe(before));
    },
  );

  it('a failed message report rolls the recent messages back', async () => {
    device.update({ sms: [{ address: 'A', number: '0401', body: 'Voitit!', date: T, type: '1' }] });
    const recent = renderHook(() => useGetRecentMessages(), { wrapper });
    await waitFor(() => expect(recent.result.current.data).toHaveLength(1));
    await sim.fault('500', '/sms', 'POST');
    await sim.fault('500', '/callerid/', 'GET', 5);
    const { result } = renderHook(() => useTagMessage(), { wrapper });
    expect(await run(result.current.mutateAsync, 'Voitit!')).toBeDefined();
    // One lookup for the first read and one after the failure. Checking sooner could miss what the
    // second read does to the list.
    await waitFor(() => expect(sim.requestsTo('/callerid/0401')).toHaveLength(2));
    expect(recent.result.current.data[0].tagType).toBeUndefined();
  });

  // A block whose answer was lost after the server stored it: the list read again has it.
  it.each([
    ['block', '/user/block-number', true, 'blockNumber', 'toasts.blockedNumber'],
    ['unblock', '/user/unblock-number', false, 'unblockNumber', 'toasts.unBlockedNumber'],
  ] as const)(
    'brings the phone in line with the list read again when the %s was stored after all',
    async (change, path, blockedAfter, nativeCall, toast) => {
      // An unblock has to start from a blocked number, a block from a free one.
      if (!blockedAfter) await serverDoes('/user/block-number', { phoneNumber: NUMBER });
      const state = renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper });
      await waitFor(() => expect(state.result.current.isBlocked).toBe(!blockedAfter));
      // The hook has read its list by now, so the cache still holds the old state while the server
      // has the new one. The drop set next loses the answer to the app's own request.
      await serverDoes(path, { phoneNumber: NUMBER });
      await sim.fault('drop', path);
      // change stays the same within a test, so the same hook runs on each render, as React
      // requires.
      const hook = renderHook(() => (change === 'block' ? useBlockCaller() : useUnBlockCaller()), {
        wrapper,
      });
      // The caller still gets the error, but the list read again shows the change. The phone is
      // therefore told, and the one notice is that of a success.
      expect(await run(hook.result.current.mutateAsync, NUMBER)).toBeDefined();
      // Read without waitFor: the fresh list must be in place by the time the mutation settles.
      expect(state.result.current.isBlocked).toBe(blockedAfter);
      expect(nativeCalls()).toEqual([`${nativeCall}(${NUMBER})`]);
      expect(notify).toHaveBeenCalledTimes(1);
      expect(notify).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
    },
  );

  it('leaves the block state unknown when the list cannot be read after a failed block', async () => {
    const state = renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper });
    await waitFor(() => expect(state.result.current.isUnknown).toBe(false));
    await sim.fault('drop', '/user/block-number');
    // With the list failing as well, nothing can tell whether the server stored the block.
    await sim.fault('500', '/user/blocked-numbers');
    const { result } = renderHook(() => useBlockCaller(), { wrapper });
    await run(result.current.mutateAsync, NUMBER);
    // Going back to "not blocked" would be a guess here, so the hook must say that it does not
    // know.
    expect(state.result.current.isUnknown).toBe(true);
    expect(nativeCalls()).toEqual([]);
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ text1: 'toasts.blockFailed' }));
  });

  // The answer was lost but the server stored the change (here made beside the request).
  it.each(['500', 'drop'] as const)(
    'reads the lists again so a change the server stored shows (%s)',
    async (fault) => {
      const recent = await showRecentCalls();
      const blocked = renderHook(() => useGetBlockedCallers(), { wrapper });
      const tagged = renderHook(() => useGetTaggedCallers(), { wrapper });
      await waitFor(() => expect(blocked.result.current.data).toBeDefined());
      await waitFor(() => expect(tagged.result.current.data).toBeDefined());
      // Takes the numbers from the field that the server's records carry, and treats a list that
      // is not loaded as empty.
      const numbers = (list?: CallerRecord[]) => (list ?? []).map((r) => r.queriedPhoneNumber);
      // Kept from before any change, so that the later unblock can be checked to bring back the
      // whole list and not just to remove one number.
      const before = numbers(blocked.result.current.data);

      // The server stores the block first and the app's own request then fails. After the
      // roll-back, only reading again can show it.
      await serverDoes('/user/block-number', { phoneNumber: NUMBER });
      await sim.fault(fault, '/user/block-number');
      const block = renderHook(() => useBlockCaller(), { wrapper });
      await run(block.result.current.mutateAsync, NUMBER);
      await waitFor(() => expect(numbers(blocked.result.current.data)).toContain(NUMBER));
      // The recent calls are a separate cached list, so they have to be read again too and not
      // just the block list.
      await waitFor(() => expect(recent.result.current.data[0].blocked).toBe(true));

      await serverDoes('/user/unblock-number', { phoneNumber: NUMBER });
      await sim.fault(fault, '/user/unblock-number');
      const unblock = renderHook(() => useUnBlockCaller(), { wrapper });
      await run(unblock.result.current.mutateAsync, NUMBER);
      await waitFor(() => expect(numbers(blocked.result.current.data)).toEqual(before));
      await waitFor(() => expect(recent.result.current.data[0].blocked).toBe(false));

      // The same order as for the block: stored first, then failed, so the tag can show only
      // through a new read.
      await serverDoes('/user/tag-number', { type: TagType.SalesCall, phoneNumber: NUMBER });
      await sim.fault(fault, '/user/tag-number');
      const tag = renderHook(() => useTagCaller(), { wrapper });
      await run(tag.result.current.mutateAsync, { phoneNumber: NUMBER, type: TagType.SalesCall });
      await waitFor(() => expect(numbers(tagged.result.current.data)).toContain(NUMBER));
      await waitFor(() => expect(recent.result.current.data[0].tagType).toBe('sales-call'));
    },
  );
});
