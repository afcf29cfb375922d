/*
 * Drives the results screen inside a navigator, with the query cache and a simulated backend, and
 * judges it by what is drawn, by the logged events and by the recorded requests. Each test mounts
 * the screen through `show`, acts by presses or by the props of the filter selector, and waits for
 * the effect before it goes on. Requests are read back in order as short strings, so one
 * comparison covers the search text, page, facets and position. Delays, failures and changed
 * answers are set on the simulator before the request they are meant for goes out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE, setupBackend } from '@/test/backend';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { en } from '@/translations';

import type { CityFacet } from '../results/filter';
import { FilterSelector } from '../results/FilterSelector';
import { SearchResults } from '../SearchResults';
import { focusedRoute, navigation, renderSearchStack, signInWithAds } from './searchHarness';

const sim = setupBackend();

/**
 * Cuts off the 12 characters of `/api/search/` and decodes the rest, so
 * `/api/search/Korhonen?page=0` reads `Korhonen?page=0`. With `firstPages` only page 0 counts,
 * which keeps the list's own paging out of the comparison.
 */
const searches = (firstPages = false) =>
  sim.requests
    .filter((r) => r.url.pathname.startsWith('/api/search/'))
    .filter((r) => !firstPages || r.url.searchParams.get('page') === '0')
    .map((r) => decodeURIComponent(`${r.url.pathname.slice(12)}${r.url.search}`));
/**
 * Returns the drawn text, so totals compare as strings such as '49' or '99+'. It throws while the
 * badge is absent, which makes `waitFor` try again.
 */
const badge = (type: string) =>
  within(screen.getByTestId(`search-tab-total-${type}`)).getByText(/\d/).props.children;
/**
 * The wait runs inside `act`, so state changes caused by replies that arrive meanwhile are applied
 * before the next check.
 */
const tick = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Lets replies in, a tick at a time, until what the user sees holds. */
async function until(check: () => boolean, limitMs = 5000) {
  // The check comes before the first tick, so a condition that already holds returns at once.
  // `waited` adds up the nominal 30 ms of each tick, not the clock: with 5000 it gives up at 5010,
  // after 167 ticks.
  for (let waited = 0; !check(); waited += 30) {
    if (waited > limitMs) throw new Error('what was waited for never showed');
    await tick();
  }
}

/**
 * The text goes in twice, as the shared search text and as the route's own `query` param, so a
 * test can later change the param alone.
 */
function show(query: string) {
  return renderSearchStack({
    screens: { 'Search.Results': SearchResults },
    initialQuery: query,
    initialParams: { 'Search.Results': { query } },
  });
}

// Registers hooks, so it stands at the top level and covers all tests below. The 2 becomes the
// configured interstitial `amount`, on which the count of shown ads further down depends.
signInWithAds(sim, 2);

describe('SearchResults', () => {
  it('shows the results of the search text with the totals of every type', async () => {
    show('Korhonen');
    await waitFor(() => expect(screen.getAllByText(/Korhonen/).length).toBeGreaterThan(3));
    // The 48 persons and 1 company add up to the 49 of the first tab.
    expect([badge('all'), badge('person'), badge('company')]).toEqual(['49', '48', '1']);
    // Without a layout under Jest the list is always at its end: it pages on, one page at a time.
    await waitFor(() => expect(searches()).toHaveLength(5));
    // The last page says there is no next one: the loading row goes and nothing more is asked.
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    // Compared only after the loading row has gone, so a sixth request or a page asked for twice
    // would show up here. Pages count from 0, so five requests end at page 4.
    expect(searches()).toEqual([0, 1, 2, 3, 4].map((n) => `Korhonen?page=${n}`));
  });

  it('fetches the tab shown, keeps the city filter across tabs and drops it for a new search', async () => {
    show('Korhonen');
    await waitFor(() => expect(screen.getByTestId('button-city')).toBeTruthy());
    // The handler is called through the selector's props, without opening a list of cities. The
    // facet comes from the same props, so it is an object the screen itself handed out.
    const header = screen.UNSAFE_getAllByType(FilterSelector)[0];
    const vaasa = header.props.cityFacets.find((c: CityFacet) => c.name === 'Vaasa');
    act(() => header.props.onSelectCity(vaasa));
    // Each change gets time to send its request before the next one is made. Made together they
    // could fold into one query, and the exact list below would not hold.
    await waitFor(() => expect(searches(true)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('search-tab-person'));
    await waitFor(() => expect(searches(true)).toHaveLength(3));
    expect(searches(true)).toEqual([
      'Korhonen?page=0',
      'Korhonen?page=0&facets=city_vaasa',
      'Korhonen?page=0&facets=contactType_PERSON,city_vaasa',
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('filter-selection')[0].props.children).toBe('Sort: Vaasa'),
    );
    // The text is the same as before, yet setting it counts as a new search: the city goes while
    // the persons tab stays. The string expected next is not in the list compared above, so
    // finding it proves a fresh request.
    act(() => navigation.setParams({ query: 'Korhonen' }));
    await waitFor(() =>
      expect(searches(true)).toContain('Korhonen?page=0&facets=contactType_PERSON'),
    );
  });

  it('drops the position when a city is chosen after "closest"', async () => {
    show('Korhonen');
    await waitFor(() => expect(screen.getByTestId('button-city')).toBeTruthy());
    // Looked up anew on each use, so the props compared at the end are those after both changes.
    const header = () => screen.UNSAFE_getAllByType(FilterSelector)[0];
    const vaasa = header().props.cityFacets.find((c: CityFacet) => c.name === 'Vaasa');
    act(() => header().props.onSelectLocation({ coords: { latitude: 60.98, longitude: 25.66 } }));
    await waitFor(() => expect(searches(true)).toHaveLength(2));
    act(() => header().props.onSelectCity(vaasa));
    await waitFor(() => expect(searches(true)).toHaveLength(3));
    // `slice(1)` leaves out the plain first search. The second request carries the position, the
    // third only the city; had the position been kept, `lng` and `lat` would stand beside the
    // facet.
    expect(searches(true).slice(1)).toEqual([
      'Korhonen?page=0&lng=25.66&lat=60.98',
      'Korhonen?page=0&facets=city_vaasa',
    ]);
    expect(header().props).toMatchObject({ filterType: 'city', selectedCityFacet: vaasa });
  });

  it('records an opened result, shows a paced interstitial and opens the card', async () => {
    show('putkimies');
    await waitFor(() =>
      expect(screen.getByTestId('search-results-all-1-button-contact')).toBeTruthy(),
    );
    // An interstitial has to be loaded before the first row is pressed, or a missing one could be
    // mistaken for pacing.
    await waitFor(() =>
      expect(getLoggedEvents()).toContainEqual({
        name: 'ad_loaded',
        params: { type: 'INTERSTITIAL' },
      }),
    );
    const loads = () =>
      getLoggedEvents().filter((e) => e.name === 'ad_loaded' && e.params?.type === 'INTERSTITIAL')
        .length;
    // The same steps serve rows with and without an ad: the close is called either way, once the
    // card has focus.
    const open = async (index: number) => {
      fireEvent.press(screen.getByTestId(`search-results-all-${index}-button-contact`));
      await waitFor(() => expect(focusedRoute()).toBe('Search.Contact'));
      act(() => mobileAdsSim.closeInterstitial());
      // Read after the close and before going back, so only a load that follows the return can end
      // the wait.
      const before = loads();
      act(() => navigation.goBack());
      // Back on the results, the interstitial loads again before the next row is opened.
      await waitFor(() => expect(loads()).toBeGreaterThan(before));
    };
    // The first row is the paid listing: no interstitial, and the pacing is not used up.
    await open(0);
    await open(1);
    await open(3);
    await open(4);
    // Four opens give two ads: row 0 is paid and shows none, and of the three unpaid rows opened
    // after it only two may, as the configured amount is 2.
    const shown = getLoggedEvents().filter((e) => e.name === 'ad_shown');
    expect(shown).toHaveLength(2);
    expect(mobileAdsSim.state.shownInterstitials).toHaveLength(2);
    const opened = getLoggedEvents().filter((e) => e.name === 'Open_search_result');
    // Opens are recorded with or without an ad and in the order of the presses, so the paid
    // listing comes first.
    expect(opened.map((e) => e.params)).toEqual([
      { contactType: 'COMPANY', hasPaidPackage: true },
      { contactType: 'COMPANY', hasPaidPackage: false },
      { contactType: 'COMPANY', hasPaidPackage: false },
      { contactType: 'COMPANY', hasPaidPackage: false },
    ]);
    // Each open also posts to the search history, one post per row; the method check keeps other
    // requests to that path out of the count.
    const posted = sim.requests.filter(
      (r) => r.method === 'POST' && r.url.pathname.startsWith('/api/user/search-history/'),
    );
    expect(posted).toHaveLength(4);
    expect(posted[0].url.pathname).toBe('/api/user/search-history/100001');
  });

  it('shows the no-results row with the block offer for a number nobody lists', async () => {
    show('0291234567');
    await waitFor(() => expect(screen.getByTestId('search-no-results-block')).toBeTruthy());
    expect(screen.getByText(en['search.noResults.numberSearch.title'])).toBeTruthy();
  });

  it('shows only the too-many text for a broad search', async () => {
    show('Lahti');
    await waitFor(() => expect(screen.getByText(en['search.tooManyResults'])).toBeTruthy());
    expect(badge('all')).toBe('99+');
  });

  it('shows a failed first page as an error with a retry, never as nothing found', async () => {
    // Set before the screen mounts, so that the first page is the request that fails.
    await sim.fault('500', '/search/');
    show('Korhonen');
    await waitFor(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    // Drawing the no-results row here would tell the user that nobody is listed, when in fact
    // nothing was learned.
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await waitFor(() => expect(screen.getAllByText(/Korhonen/).length).toBeGreaterThan(3));
  });

  it('shows no counts before the answer nor beside a failed search, and the counts once known', async () => {
    // Slows the first search, so the single tick after mounting lands before its answer.
    await sim.fault('slow', '/search/', 'GET', 1, 300);
    show('Korhonen');
    await tick();
    expect(screen.queryByTestId('search-tab-total-all')).toBeNull();
    await waitFor(() => expect(badge('all')).toBe('49'));

    // The persons tab fails; the pages of the other tabs still come.
    let failing = true;
    // For a request it does not want to fail the handler returns nothing, and msw then tries the
    // next matching handler. The other tabs therefore still get the simulator's answer, and so
    // does the persons tab once `failing` is false.
    sim.server.use(
      http.get(`${BASE}/search/:query`, ({ request }) =>
        failing && new URL(request.url).searchParams.get('facets') === 'contactType_PERSON'
          ? HttpResponse.json({ error: 'down' }, { status: 500 })
          : undefined,
      ),
    );
    fireEvent.press(screen.getByTestId('search-tab-person'));
    await until(() => !!screen.queryByTestId('list-error'));
    // The first tab's answer already brought all three totals, yet none may stand beside the
    // error, not even those of the other tabs.
    for (const type of ['all', 'person', 'company']) {
      expect(screen.queryByTestId(`search-tab-total-${type}`)).toBeNull();
    }
    // Cleared before the press, since the handler reads it when the retry's request arrives.
    failing = false;
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await until(() => !!screen.queryByTestId('search-tab-total-person'));
    expect(badge('person')).toBe('48');
  });

  // URL parsing resolves `.` and `..` as path segments, so a search address ending in one would
  // point to another path. Such texts have to be answered without asking the backend.
  it.each(['.', '..'])('answers %p as nothing found, without a request', async (query) => {
    show(query);
    await waitFor(() => expect(screen.getByTestId('search-no-results')).toBeTruthy());
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(searches()).toEqual([]);
  });

  it('shows that the rows are still those of the previous filter while the city loads', async () => {
    show('Korhonen');
    await waitFor(() => expect(screen.getByTestId('button-city')).toBeTruthy());
    expect(screen.queryByTestId('search-results-updating')).toBeNull();
    // Slowed only after the first results are drawn, so there are rows to keep on screen while the
    // next answer is awaited.
    await sim.fault('slow', '/search/', 'GET', 1, 300);
    const header = screen.UNSAFE_getAllByType(FilterSelector)[0];
    const vaasa = header.props.cityFacets.find((c: CityFacet) => c.name === 'Vaasa');
    act(() => header.props.onSelectCity(vaasa));
    await waitFor(() => expect(screen.getByTestId('search-results-updating')).toBeTruthy());
    // The old rows stay beside the notice instead of giving way to an empty list.
    expect(screen.getByTestId('search-results-all-0-button-contact')).toBeTruthy();
    await until(() => !screen.queryByTestId('search-results-updating'));
    expect(searches(true)).toContain('Korhonen?page=0&facets=city_vaasa');
  });

  it('asks for no further page while a card covers the list, and goes on once it is back', async () => {
    show('Korhonen');
    await waitFor(() =>
      expect(screen.getByTestId('search-results-all-1-button-contact')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('search-results-all-1-button-contact'));
    await waitFor(() => expect(focusedRoute()).toBe('Search.Contact'));
    // Counted once the card has focus. The list would page on by itself here, so 200 ms without a
    // new request shows that the covered list holds still.
    const asked = searches().length;
    await tick(200);
    expect(searches()).toHaveLength(asked);
    act(() => navigation.goBack());
    await until(() => searches().length > asked);
  });

  it('draws rows whose fields came in the wrong types', async () => {
    // Answers any search with a `name` that is an object and an `operationCityNames` that is a
    // plain string. `hasNextPage: false` keeps the list from asking for more.
    sim.server.use(
      http.get(`${BASE}/search/:query`, () =>
        HttpResponse.json({
          results: [
            { id: 1, contactType: 'PERSON', name: { fi: 'Aino' }, address: 'Katu 1' },
            { id: 2, contactType: 'COMPANY', name: 'Putki Oy', operationCityNames: 'Oulu' },
          ],
          total: { all: 2, person: 1, company: 1 },
          query: { page: 0, hasNextPage: false },
        }),
      ),
    );
    show('Aino');
    await waitFor(() => expect(screen.getByText('Putki Oy')).toBeTruthy());
    // The first row has to be there as well: one odd field must not take down its row or the whole
    // list.
    expect(screen.getByTestId('search-results-all-0-button-contact')).toBeTruthy();
    expect(screen.queryByTestId('search-results-all-failure')).toBeNull();
  });
});
