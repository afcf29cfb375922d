/*
 * Runs the search hook against a simulated backend and checks both what it returns and which
 * requests it sends. A helper mounts the hook with default input, collects the totals it reports
 * and allows the input to be changed later. Faults are set on the backend just before the request
 * they are meant to hit, so the order of fault, action and wait matters in these tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupBackend, wrapperFor } from '@/test/backend';
import { SearchType } from '@/data/constants';
import type { DevicePosition } from '@/platform/location';

import type { CityFacet } from '../filter';
import type { SearchTotals } from '../tabs';
import { useSearchTab, type SearchTabInput } from '../useSearchTab';

const sim = setupBackend();
const lahti: DevicePosition = { coords: { latitude: 60.98, longitude: 25.66 }, timestamp: 1 };
const vaasa: CityFacet = { id: 'city_vaasa', name: 'Vaasa', resultCount: 2 };

/**
 * The search requests so far, oldest first, cut to the text and its parameters: the 12 characters
 * of "/api/search/" are removed and the rest is decoded, giving for example "Korhonen?page=0".
 */
const searches = () =>
  sim.requests
    .filter((r) => r.url.pathname.startsWith('/api/search/'))
    .map((r) => decodeURIComponent(`${r.url.pathname.slice(12)}${r.url.search}`));

function tab(input: Partial<SearchTabInput> = {}) {
  const totals: (SearchTotals | undefined)[] = [];
  const initialProps: SearchTabInput = {
    type: SearchType.ALL,
    currentTab: SearchType.ALL,
    query: 'Korhonen',
    // Keeps every report in order, so a test can count them as well as read them.
    onTotals: (t) => totals.push(t),
    ...input,
  };
  const hook = renderHook((props: SearchTabInput) => useSearchTab(props), {
    initialProps,
    wrapper: wrapperFor(),
  });
  // Builds on the initial input, not on the last change, so a value set by an earlier change is
  // gone unless it is given again.
  const change = (next: Partial<SearchTabInput>) => hook.rerender({ ...initialProps, ...next });
  return { ...hook, totals, change };
}

beforeEach(() => sim.signIn());

describe('useSearchTab', () => {
  it('fetches only the tab shown, with the page, the facets and the position in that order', async () => {
    // Its type differs from the current tab, so it is mounted but hidden and must send nothing.
    const persons = tab({ type: SearchType.PERSON });
    const all = tab();
    await waitFor(() => expect(all.result.current.contacts).toHaveLength(10));
    expect(searches()).toEqual(['Korhonen?page=0']);

    // Bringing the tab to the front starts its fetch. Waiting for its contacts before changing the
    // other tab fixes the order of requests two and three.
    persons.change({ currentTab: SearchType.PERSON, cityFacet: vaasa });
    await waitFor(() => expect(persons.result.current.contacts.length).toBeGreaterThan(0));
    all.change({ location: lahti, cityFacet: vaasa });
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches().slice(1)).toEqual([
      'Korhonen?page=0&facets=contactType_PERSON,city_vaasa',
      'Korhonen?page=0&facets=city_vaasa&lng=25.66&lat=60.98',
    ]);
  });

  it('fetches nothing for a blank text', async () => {
    const blank = tab({ query: '  ' });
    // A fetch would start as the tab mounts; let that work run.
    await act(() => new Promise(setImmediate));
    expect(searches()).toEqual([]);
    // With nothing to fetch the hook reports loading, not a failure or an empty result.
    expect(blank.result.current).toMatchObject({ isLoading: true, firstPageFailed: false });
  });

  it('sets the totals after every fetch and pages on to the end', async () => {
    const { result, totals } = tab();
    await waitFor(() => expect(result.current.pageCount).toBe(1));
    expect(totals).toEqual([{ all: 49, person: 48, company: 1 }]);
    expect(result.current.cityFacets.map((c) => c.name)).toContain('Lahti');
    // 49 hits at 10 a page make five pages, the last with 9. Waiting for each page keeps loadMore
    // from being called while one is still loading.
    for (let n = 2; n <= 5; n += 1) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.pageCount).toBe(n));
    }
    expect(result.current).toMatchObject({ hasMore: false, isLoading: false });
    expect(result.current.contacts).toHaveLength(49);
    // One report for each of the five fetches, not just for the first page.
    expect(totals).toHaveLength(5);
  });

  it('shows a failed first page as an error that a retry mends', async () => {
    // The fault strikes a single request, so the retry gets a normal reply.
    await sim.fault('500', '/search/');
    const { result } = tab();
    await waitFor(() => expect(result.current.firstPageFailed).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, contacts: [], pageCount: 0 });
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.contacts).toHaveLength(10));
    expect(result.current.firstPageFailed).toBe(false);
  });

  it('keeps the pages when the next one fails, and asks for it again', async () => {
    const { result } = tab();
    await waitFor(() => expect(result.current.pageCount).toBe(1));
    await sim.fault('500', '/search/');
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.nextPageFailed).toBe(true));
    // A failed second page is kept apart from a failed first one: the list stays, and hasMore
    // still invites another try.
    expect(result.current).toMatchObject({ pageCount: 1, hasMore: true, firstPageFailed: false });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pageCount).toBe(2));
    expect(result.current.nextPageFailed).toBe(false);
    // Page 1 appears twice because the failed page is asked for again instead of being skipped.
    expect(searches()).toEqual(['Korhonen?page=0', 'Korhonen?page=1', 'Korhonen?page=1']);
  });

  it('shows the old pages under a new filter without paging them, and starts a new count', async () => {
    const { result, change } = tab();
    await waitFor(() => expect(result.current.pageCount).toBe(1));
    const before = result.current.pagingKey;
    // The slow reply leaves time to look at the state between the change of filter and its result.
    await sim.fault('slow', '/search/');
    change({ cityFacet: vaasa });
    // An undefined page count marks the contacts as belonging to the previous filter, though all
    // 10 are still shown.
    expect(result.current.pageCount).toBeUndefined();
    expect(result.current.contacts).toHaveLength(10);
    expect(result.current.pagingKey).not.toBe(before);
    // The slowed reply may take longer than the one second waitFor allows by default.
    await waitFor(() => expect(result.current.pageCount).toBe(1), { timeout: 5000 });
    expect(result.current.contacts.length).toBeLessThan(10);
  });
});
