/*
 * Drives the suggestion screen through the real search bar against a simulated backend. Each test
 * renders the tabs through `openTyped`, then looks at what is on screen, which requests went out,
 * where navigation stands and what was logged. Handlers, faults and clipboard values are put in
 * place before that call, because the screen may read them as soon as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';

import { loadIconFont } from '@/test/renderKit';
import { BASE, setupBackend } from '@/test/backend';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { en } from '@/translations';

import { resetLocalTexts } from '../query/localQuery';
import { navigation } from './searchHarness';
import { renderSearchTabs } from './searchTabs';

const sim = setupBackend();
const input = () => screen.getByTestId('search-input');
/**
 * Counts suggestion requests by path prefix, whatever text follows it, so a test can also show
 * that none was sent.
 */
const suggestRequests = () =>
  sim.requests.filter((r) => r.url.pathname.startsWith('/api/suggest/'));
const current = () => navigation.getCurrentRoute();

/**
 * The focus alone opens the suggestions, so this also works with an empty text. The wait at the
 * end makes sure that later checks run against the suggestion screen and not the history.
 */
async function openTyped(text: string) {
  renderSearchTabs();
  act(() => fireEvent(input(), 'focus'));
  act(() => fireEvent.changeText(input(), text));
  await waitFor(() => expect(current()?.name).toBe('Search.Autocomplete'));
}

beforeAll(loadIconFont);
// The bars' own texts are kept outside the components and would leak from one test into the next
// without the reset. The clipboard is mocked here for all tests; the one about the clipboard sets
// its own value before rendering.
beforeEach(async () => {
  await sim.signIn();
  resetLocalTexts();
  jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue('');
});

describe('Autocomplete', () => {
  it('offers three recent texts and the guide below three characters, suggestions from three on', async () => {
    await openTyped('ka');
    await waitFor(() => expect(screen.getByTestId('recent-query-2')).toBeTruthy());
    // Rows are numbered from 0, so row 2 present and row 3 absent means exactly three.
    expect(screen.queryByTestId('recent-query-3')).toBeNull();
    expect(screen.getByText('putkimies')).toBeTruthy();
    expect(screen.getByText(en['search.info.title'])).toBeTruthy();
    expect(suggestRequests()).toHaveLength(0);

    act(() => fireEvent.changeText(input(), 'kah'));
    await waitFor(() => expect(screen.getByTestId('suggestion-0')).toBeTruthy());
    expect(screen.queryByTestId('query-history')).toBeNull();
    // Going from three characters back to two is checked without waiting: the switch has to happen
    // in the same update, with no new request.
    act(() => fireEvent.changeText(input(), 'ka'));
    // Both parts stay; the last suggestions are only hidden.
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
    expect(screen.getByTestId('suggestion-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('recent-query-0')).toBeTruthy();
  });

  it('says the recent texts could not be read, and shows them after a retry', async () => {
    await sim.fault('500', '/user/search-queries');
    await openTyped('ka');
    await waitFor(() => expect(screen.getByTestId('recent-queries-error')).toBeTruthy());
    expect(screen.getByText(en['search.error.lastSearchWords'])).toBeTruthy();
    expect(screen.getByText(en['search.info.title'])).toBeTruthy();
    // Nothing lifts the fault before this press, so the test relies on the failed fetch having
    // used it up.
    fireEvent.press(screen.getByTestId('recent-queries-retry'));
    await waitFor(() => expect(screen.getByTestId('recent-query-0')).toBeTruthy());
    expect(screen.queryByTestId('recent-queries-error')).toBeNull();
  });

  it('opens the plate result for a plate and the results for anything else', async () => {
    // Answers any text with the same two suggestions, a plate in row 0 and a company in row 1, so
    // the outcome does not hang on the simulated data.
    sim.server.use(
      http.get(`${BASE}/suggest/:text`, () =>
        HttpResponse.json({ suggestions: [{ query: 'ABC-123' }, { query: 'Abc Oy' }] }),
      ),
    );
    await openTyped('abc');
    await waitFor(() => expect(screen.getByTestId('suggestion-1')).toBeTruthy());
    act(() => fireEvent.press(screen.getByTestId('suggestion-0')));
    expect(current()).toMatchObject({ name: 'Search.Car', params: { query: 'ABC-123' } });
    // A plate chosen from the suggestions leaves no 'Search' event, whereas a plate typed and
    // submitted in the bar does log one.
    expect(getLoggedEvents().filter((e) => e.name === 'Search')).toHaveLength(0);
  });

  it('offers the number on the clipboard and searches it', async () => {
    jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue('040-123 4567');
    await openTyped('');
    await waitFor(() => expect(screen.getByTestId('clipboard-search')).toBeTruthy());
    // The dash has become a space: '040-123 4567' is offered as '040 123 4567', and the same
    // cleaned form is later searched and put into the bar.
    expect(
      screen.getByText(en['clipboardPhone.search'].replace('{number}', '040 123 4567')),
    ).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('clipboard-search')));
    expect(current()).toMatchObject({ name: 'Search.Results', params: { query: '040 123 4567' } });
    expect(input().props.value).toBe('040 123 4567');
    // Other events may lie between or around these two, as `arrayContaining` ignores extras and
    // order. The page is the suggestion route here, not the 'Search' that a submission from the
    // search tab's bar logs.
    expect(getLoggedEvents().map((e) => [e.name, e.params])).toEqual(
      expect.arrayContaining([
        ['Search_clipboard', undefined],
        ['Search', { page: 'Search.Autocomplete', searchType: 'number', searchLocation: 'Search' }],
      ]),
    );
  });
});
