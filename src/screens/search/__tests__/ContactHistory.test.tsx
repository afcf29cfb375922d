/*
 * Checks the list of contacts opened earlier, both as a screen and through its data hooks. The
 * screen tests render it in a small navigation stack and count rows and backend requests to follow
 * loading, failure, refetching and swipe deletion. The last group leaves the screen out and runs
 * the query and the delete mutation against the shared query cache, where the order of overlapping
 * requests can be controlled.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useDeleteHistoryContact, useGetContactHistory } from '@/data/accessors/directory';
import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import { queryClient } from '@/data/queryClient';
import { getContactHistoryQueryKey } from '@/data/queryKeys';
import type { ContactRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { en } from '@/translations';

import { ContactHistory } from '../ContactHistory';
import { focusedRoute, navigation, renderSearchStack, signInWithAds } from './searchHarness';

const sim = setupBackend();
const historyGets = () => sim.requestsTo('/user/search-history', 'GET');
/**
 * Counts the rows by their contact buttons. The pattern is anchored at both ends so that other
 * parts of a row are not counted, and the `queryAll` form gives 0 instead of throwing when there
 * are none.
 */
const names = () => screen.queryAllByTestId(/^search-history-\d+-button-contact$/).length;
const events = (name: string) => getLoggedEvents().filter((e) => e.name === name);

/**
 * An empty screen whose sole use is to give the history something to be left for.
 */
function Elsewhere() {
  return null;
}
const show = (online = true) =>
  renderSearchStack({ screens: { 'Search.History': ContactHistory, Elsewhere }, online });

signInWithAds(sim, 1);

describe('ContactHistory', () => {
  it('lists the contacts opened before under the carousel and the heading', async () => {
    show();
    await waitFor(() => expect(names()).toBe(4));
    expect(screen.getByText('Järvisen Putki Oy')).toBeTruthy();
    expect(screen.getByTestId('search-previous')).toBeTruthy();
    expect((await screen.findAllByTestId('internal-ads')).length).toBeGreaterThan(0);
  });

  it('shows the start guide and no heading for an empty history', async () => {
    // Has to be in place before `show()`, or the first fetch would get the usual four contacts.
    sim.server.use(http.get(`${BASE}/user/search-history`, () => HttpResponse.json([])));
    show();
    await waitFor(() => expect(screen.getByTestId('search-tips')).toBeTruthy());
    expect(screen.queryByTestId('search-previous')).toBeNull();
    expect((await screen.findAllByTestId('internal-ads')).length).toBeGreaterThan(0);
  });

  it('shows placeholders under the heading while offline', () => {
    show(false);
    expect(screen.getByText(en['search.previous'])).toBeTruthy();
    // Placeholders carry no contact button, so they count as zero rows.
    expect(names()).toBe(0);
  });

  it('shows a failed fetch as an error with a retry', async () => {
    await sim.fault('500', '/user/search-history');
    show();
    await waitFor(() => expect(screen.getByText(en['search.error.history'])).toBeTruthy());
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await waitFor(() => expect(names()).toBe(4));
  });

  it('fetches the list again each time it comes back into view', async () => {
    show();
    await waitFor(() => expect(names()).toBe(4));
    expect(historyGets()).toHaveLength(1);
    // Leaves for another route of the same stack and comes back; the request count going from 1 to
    // 2 shows that the return itself causes a fetch.
    act(() => navigation.navigate('Search.Query', { screen: 'Elsewhere' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(historyGets()).toHaveLength(2));
  });

  it('shows a paced interstitial before a card, a paid listing included', async () => {
    show();
    // The press must wait until the interstitial is loaded, since an ad that is not ready could
    // not be shown before the card.
    await waitFor(() =>
      expect(events('ad_loaded')).toContainEqual({
        name: 'ad_loaded',
        params: { type: 'INTERSTITIAL' },
      }),
    );
    fireEvent.press(screen.getByTestId('search-history-0-button-contact'));
    await waitFor(() => expect(focusedRoute()).toBe('Search.Contact'));
    expect(screen.getByTestId('screen-Search.Contact').props.children).toMatch(/^Search.Contact /);
    expect(events('ad_shown')).toHaveLength(1);
    expect(events('Open_search_result')).toHaveLength(0);
  });

  it('folds a row swiped away, deletes it, and brings it back when the backend refuses', async () => {
    show();
    await waitFor(() => expect(names()).toBe(4));
    // Calls the row's handler directly in place of a real gesture. The rows are looked up at each
    // call, so the second swipe hits whichever row is first by then and not the one already
    // deleted.
    const swipe = () =>
      act(() => screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0].props.onSwipeableOpen('left'));
    swipe();
    await waitFor(() => expect(names()).toBe(3));
    expect(sim.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    sim.server.use(
      http.delete(`${BASE}/user/search-history/:id`, async () => {
        // Holds the refusal back long enough for the folded state to be seen. With an instant 500
        // the count could go 3, 2, 3 before the wait below ever caught the 2.
        await delay(100);
        return new HttpResponse(null, { status: 500 });
      }),
    );
    swipe();
    await waitFor(() => expect(names()).toBe(2));
    // Back to three and not four: the refused row returns, while the first deletion stands.
    await waitFor(() => expect(names()).toBe(3));
  });
});

describe('deleting a history contact', () => {
  it('does not come back from a fetch that was under way, and the list is fetched after', async () => {
    const list = renderHook(() => useGetContactHistory(), { wrapper: wrapperFor() });
    await waitFor(() => expect(list.result.current.data).toHaveLength(4));
    const [first] = list.result.current.data as ContactRecord[];
    await sim.fault('slow', '/user/search-history', 'GET');
    // Deliberately not awaited: this slow fetch must still be under way when the contact is
    // deleted, as its answer may still contain that contact.
    act(() => void list.result.current.refetch());
    const remove = renderHook(() => useDeleteHistoryContact(), { wrapper: wrapperFor() });
    await act(() => remove.result.current.mutateAsync({ id: first.id! }));
    // Reads the cache itself and not the hook's last render, so the check right after the mutation
    // sees the current list.
    const ids = () =>
      queryClient.getQueryData<ContactRecord[]>(getContactHistoryQueryKey())?.map((c) => c.id);
    expect(ids()).not.toContain(first.id);
    // The three requests are the first load, the slow refetch and the one that follows the
    // deletion.
    await waitFor(() => expect(historyGets()).toHaveLength(3));
    // Once nothing is being fetched, no late answer can overwrite the list any more, so the checks
    // below see its final state: four contacts less one.
    await waitFor(() => expect(list.result.current.isFetching).toBe(false));
    expect(ids()).toHaveLength(3);
    expect(ids()).not.toContain(first.id);
  });
});
