/*
 * Runs the paged iOS call list through its hook, without a screen, and checks how a new-call mark
 * left by the native part makes the list start over. The order of the recorded page requests is
 * the main evidence.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupBackend, wrapperFor } from '@/test/backend';
import { useGetRecentIosCalls } from '@/data/accessors/recent';
import { queryClient } from '@/data/queryClient';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

import { consumeNewIosCall, isSiriCallerIdActive } from '../iosCalls';

const sim = setupBackend();
const wrapper = wrapperFor();
const pagesAsked = () => sim.requestsTo('/ios-callerid/calls').map((r) => r.url.search);

describe('iOS call list', () => {
  it('asks page after page while they are full and stops after the short one', async () => {
    await sim.signIn();
    const { result } = renderHook(() => useGetRecentIosCalls(), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // The result is read afresh on each turn, because every fetched page replaces it.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    const sizes = result.current.data!.pages.map((page) => page.length);
    // The short page is what ends the list: sizes of 10, 10 and 4 would mean requests for pages 1,
    // 2 and 3 and no fourth.
    expect(sizes.slice(0, -1).every((size) => size === 10)).toBe(true);
    expect(sizes.at(-1)).toBeLessThan(10);
    expect(pagesAsked()).toEqual(sizes.map((_, i) => `?page=${i + 1}`));
  });

  it('fetches again from the first page when the native part noted a new call', async () => {
    await sim.signIn();
    const { result } = renderHook(() => useGetRecentIosCalls(), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    await act(() => result.current.fetchNextPage());
    // With no mark set, the call must leave the loaded pages alone.
    expect(await consumeNewIosCall(queryClient)).toBe(false);
    expect(pagesAsked()).toEqual(['?page=1', '?page=2']);

    await device.markNewCallIos();
    expect(await consumeNewIosCall(queryClient)).toBe(true);
    // Only the third request is compared, as the other loaded page may be fetched again after it.
    await waitFor(() => expect(pagesAsked().slice(2, 3)).toEqual(['?page=1']));
    // The mark is used up, so one new call does not cause repeated refetches.
    expect(snapshotPrefs()).not.toHaveProperty('hasNewCallIos');
  });

  it.each([
    ['ok', true],
    ['false', false],
    [undefined, false],
  ])('reads caller identification as active for %p: %p', async (stored, active) => {
    if (stored) await prefs.set('callerId', stored);
    expect(await isSiriCallerIdActive()).toBe(active);
  });
});
