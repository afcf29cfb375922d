/*
 * Runs the search bar inside the real tab navigation and checks where each action leads. Helpers
 * send focus, text and submit events to a bar, and others read back the focused routes, a tab's
 * query stack, both bars' texts and the logged searches. The first group covers the search tab,
 * whose bar edits the shared text; the second covers the calls tab, whose bar has a text of its
 * own and hands its searches over. Time is faked, so the bar's refocus and prompt timers move only
 * when a test or the cleanup lets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadIconFont } from '@/test/renderKit';
import { setupBackend } from '@/test/backend';
import { accessibility } from '@/platform/accessibility';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { speechSim } from '@/platform/speech.web';

import { resetLocalTexts } from '../query/localQuery';
import { REFOCUS_MS } from '../SearchInput';
import { navigation } from './searchHarness';
import { renderSearchTabs } from './searchTabs';

const sim = setupBackend();

const inputs = () => screen.getAllByTestId('search-input');
/** The bar of the first (search) or second (calls) tab. */
const input = (tab = 0) => inputs()[tab];
/**
 * Fires the event that runs the bar's `onFocus`. `act` lets the navigation it causes settle, so
 * tests can read the route straight afterwards.
 */
const focus = (tab = 0) => act(() => fireEvent(input(tab), 'focus'));
const type = (text: string, tab = 0) => act(() => fireEvent.changeText(input(tab), text));
const submit = (tab = 0) => act(() => fireEvent(input(tab), 'submitEditing'));
const searches = () =>
  getLoggedEvents()
    .filter((e) => e.name === 'Search')
    .map((e) => e.params);
/** The focused route of each stack, outermost first. */
function path(): string[] {
  // Walks down from the root through the focused route's nested state until a route has none.
  // After a search this gives 'Search', 'Search.Query', 'Search.Results'.
  const names: string[] = [];
  let state = navigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
/** The routes of a tab's query stack. */
function queryStack(tab: string): string[] | undefined {
  type State = { routes: { name: string; state?: State }[] };
  const tabState = (navigation.getRootState() as unknown as State).routes.find(
    (r) => r.name === tab,
  )?.state;
  // The query stack is nested in the first route of the tab's own stack. The result is undefined
  // while either of them has no state yet.
  return tabState?.routes[0].state?.routes.map((r) => r.name);
}
/** The texts of both bars, the hidden one included (tab order: search, calls). */
function barTexts() {
  // Unpacked by position, so this needs both bars to be mounted; with just one, `calls` would be
  // undefined.
  const [search, calls] = screen
    .getAllByTestId('search-input', { includeHiddenElements: true })
    .map((bar) => bar.props.value);
  return { search, calls };
}
const shownQuery = (route: string) => screen.getByTestId(`screen-${route}`).props.children;

beforeAll(loadIconFont);
beforeEach(async () => {
  await sim.signIn();
  resetLocalTexts();
  speechSim.reset();
  // Timeouts and intervals are faked, but the queues that promises and awaited work run on stay
  // real; otherwise the awaits in these tests could hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Flushes what is left, such as a refocus still due, before real timers return, inside `act`
  // because a callback may set state. Only pending timers are run: the prompts repeat on an
  // interval, so running until none remain would never end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the search tab’s bar', () => {
  it('opens the suggestions on focus, and a submitted name opens the results', async () => {
    renderSearchTabs();
    focus();
    expect(path()).toEqual(['Search', 'Search.Query', 'Search.Autocomplete']);
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params.rootRoute).toBe('Search.History');
    // The route gets the bar's setter as a param, so the suggestions can change the text of the
    // bar that opened them. A function has no value to compare with, hence the type check.
    expect(typeof params.setLocalQuery).toBe('function');
    type('Korhonen');
    submit();
    expect(path()).toEqual(['Search', 'Search.Query', 'Search.Results']);
    expect(shownQuery('Search.Results')).toBe('Korhonen');
    expect(searches()).toEqual([{ page: 'Search', searchType: 'name', searchLocation: 'Search' }]);
    expect(input().props.value).toBe('Korhonen');
  });

  it('reached with Tab, leaves the history and the results until a key is typed', () => {
    // Makes the bar believe the focus came from the keyboard, in which case `onFocus` does not
    // open the suggestions.
    const byKeyboard = jest.spyOn(accessibility, 'focusedByKeyboard').mockReturnValue(true);
    renderSearchTabs();
    focus();
    expect(path()).toEqual(['Search', 'Search.Query', 'Search.History']);
    type('V');
    expect(path()).toEqual(['Search', 'Search.Query', 'Search.Autocomplete']);
    expect(input().props.value).toBe('V');
    // The focus it takes back keeps the key typed, and the next focus selects the text again.
    expect(input().props.selectTextOnFocus).toBe(false);
    // Lets the refocus timeout run out. The focus event is then fired by hand, and it is this
    // event that turns text selection on again.
    act(() => jest.advanceTimersByTime(REFOCUS_MS));
    focus();
    expect(input().props.selectTextOnFocus).toBe(true);
    type('Virtanen');
    submit();
    focus();
    expect(path().at(-1)).toBe('Search.Results');
    // Typing moves on from the results just as it does from the history, because neither is the
    // suggestion route.
    type('Virtanen A');
    expect(path().at(-1)).toBe('Search.Autocomplete');
    byKeyboard.mockRestore();
  });

  it('goes back to the suggestions from the results when the field is focused again', () => {
    renderSearchTabs();
    focus();
    type('Korhonen');
    submit();
    focus();
    expect(path()).toEqual(['Search', 'Search.Query', 'Search.Autocomplete']);
    // The results are gone from the stack and the suggestions are there once, so going back leads
    // to the history and not through old results.
    expect(queryStack('Search')).toEqual(['Search.History', 'Search.Autocomplete']);
  });

  // A plate has a result route of its own; a phone number shares the general results and is told
  // apart by the logged kind.
  it.each([
    ['abc-123', 'Search.Car', 'carNumber'],
    ['040 123 4567', 'Search.Results', 'number'],
  ])('opens %s as %s', (text, route, kind) => {
    renderSearchTabs();
    focus();
    type(text);
    submit();
    expect(path().at(-1)).toBe(route);
    expect(searches()[0]).toMatchObject({ searchType: kind });
  });

  it('logs a blank search and opens nothing', () => {
    renderSearchTabs();
    focus();
    type('  ');
    submit();
    expect(path().at(-1)).toBe('Search.Autocomplete');
    // The event is logged before the bar looks at whether there is a route to open, so a
    // submission that leads nowhere still leaves an entry.
    expect(searches()).toEqual([
      { page: 'Search', searchType: 'number', searchLocation: 'Search' },
    ]);
  });

  it('never shows an emoji typed into it', () => {
    renderSearchTabs();
    focus();
    type('Laine 😀');
    // The emoji is dropped but the space before it stays. This belongs to the shared text: the
    // calls tab's bar keeps the emoji, as a later test shows.
    expect(input().props.value).toBe('Laine ');
  });

  it('empties itself and goes back to the history from its back button', () => {
    renderSearchTabs();
    focus();
    type('Korhonen');
    submit();
    // The button only resets the stack. The text is emptied by the bar's navigation listener,
    // which sees the return to the first route.
    act(() => fireEvent.press(screen.getAllByTestId('search-bar-leading')[0]));
    expect(path().at(-1)).toBe('Search.History');
    expect(input().props.value).toBe('');
  });

  it('offers the clear button while active with a text, and it empties the text', () => {
    renderSearchTabs();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    focus();
    // Being active is not enough: the button needs a text as well, so it is absent before the
    // first key and again after the clearing.
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    type('Kor');
    act(() => fireEvent.press(screen.getByTestId('search-bar-clear')));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(path().at(-1)).toBe('Search.Autocomplete');
  });

  it('shows its prompts only while empty', () => {
    renderSearchTabs();
    expect(screen.getByTestId('search-prompts')).toBeTruthy();
    focus();
    type('K');
    expect(screen.queryByTestId('search-prompts')).toBeNull();
    type('');
    expect(screen.getByTestId('search-prompts')).toBeTruthy();
  });

  it('takes no input while offline', () => {
    renderSearchTabs({ online: false });
    expect(input().props.editable).toBe(false);
  });

  it('writes spoken words into the bar and searches the final text', async () => {
    renderSearchTabs();
    // Awaited so that listening has begun before words are spoken. Starting it takes the same step
    // as a focus, which is why the suggestions are open already.
    await act(async () => fireEvent.press(screen.getByTestId('speech-button')));
    expect(path().at(-1)).toBe('Search.Autocomplete');
    act(() => void speechSim.say('Matti Korhonen'));
    // No submit event is fired here; the final words start the search by themselves.
    expect(path().at(-1)).toBe('Search.Results');
    expect(shownQuery('Search.Results')).toBe('Matti Korhonen');
    expect(searches()).toEqual([{ page: 'Search', searchType: 'name', searchLocation: 'Search' }]);
  });
});

describe('the calls tab’s bar', () => {
  it('hands a search over to the search tab and goes back to its recent list', () => {
    renderSearchTabs({ firstTab: 'Phone' });
    // With the calls tab shown first, index 0 is the calls bar, because hidden bars are left out
    // of the lookup.
    focus(0);
    expect(path()).toEqual(['Phone', 'Phone.Query', 'Phone.Autocomplete']);
    type('Korhonen 😀', 0);
    expect(input(0).props.value).toBe('Korhonen 😀');
    submit(0);
    expect(path()).toEqual(['Search', 'Search.Query', 'Search.Results']);
    // The results search the shared text, which has no emoji.
    expect(shownQuery('Search.Results')).toBe('Korhonen 😀');
    expect(searches()).toEqual([{ page: 'Phone', searchType: 'name', searchLocation: 'Phone' }]);
    // The two texts part here: the route got the words as typed, while the search bar holds the
    // shared text without the emoji. The calls bar is emptied and its stack reset in the same
    // submission.
    expect(barTexts()).toEqual({ search: 'Korhonen ', calls: '' });
    expect(queryStack('Phone')).toEqual(['Phone.Recent']);
  });

  it('searches the search tab’s text when its own is empty, and resets on a blank one', () => {
    renderSearchTabs({ firstTab: 'Phone', initialQuery: 'Virtanen' });
    focus(0);
    submit(0);
    expect(shownQuery('Search.Results')).toBe('Virtanen');
    // The search before this moved to the search tab, so the calls tab has to be brought back
    // before its bar can be used.
    act(() => navigation.navigate('Phone'));
    focus(0);
    // Three spaces are not an empty text, so the shared 'Virtanen' does not step in this time; the
    // tab returns to its recent list and the bar is emptied.
    type('   ', 0);
    submit(0);
    expect(path()).toEqual(['Phone', 'Phone.Query', 'Phone.Recent']);
    expect(input(0).props.value).toBe('');
  });

  it('hands a chosen suggestion over in the same way', async () => {
    renderSearchTabs({ firstTab: 'Phone' });
    focus(0);
    type('kahvila', 0);
    // The async form lets promises settle between timers, which the suggestion request needs in
    // order to be answered under faked time.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(screen.getByTestId('suggestion-0')).toBeTruthy());
    const chosen = screen.getByTestId('suggestion-0');
    // The expected text is read from the row itself, so the test does not depend on which
    // suggestion the simulated backend puts first.
    const text = within(chosen).getByText(/kahvila/i).props.children;
    act(() => fireEvent.press(chosen));
    expect(path().at(-1)).toBe('Search.Results');
    expect(shownQuery('Search.Results')).toBe(text);
    expect(barTexts()).toEqual({ search: text, calls: '' });
    expect(queryStack('Phone')).toEqual(['Phone.Recent']);
  });
});
