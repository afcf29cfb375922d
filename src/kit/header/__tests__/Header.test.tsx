/*
 * Exercises the header inside a native stack with News and Profile screens, so that focus,
 * navigation and the preference read act together. The news accessor and analytics are mocked, and
 * each test starts with a new query client and cleared preferences. Stored ids and the mocked list
 * are normally set before rendering, because the header reads both on its first focus. The results
 * are then observed through test ids, labels, logged events and the animated height.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, type View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { useGetNews } from '@/data/accessors/directory';
import { analytics } from '@/data/analytics';
import { NetworkAccessContext } from '@/shell/contexts';
import { prefs } from '@/platform/prefs';

import { Header, HEADER_ANIMATION_MS, HEADER_HEIGHT, type HeaderProps } from '../Header';
import { HeaderTitle } from '../HeaderTitle';

// Jest hoists these calls above the imports, so the `useGetNews` and `analytics` imported above
// are already the mocks.
jest.mock('@/data/accessors/directory', () => ({ useGetNews: jest.fn() }));
jest.mock('@/data/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

const mockedNews = useGetNews as jest.Mock;
const logEvent = analytics.logEvent as jest.Mock;
const Stack = createNativeStackNavigator();
/**
 * Builds a list from ids alone: `news(1, 2)` gives two items with blank dates, which is enough
 * because the header looks only at `id`.
 */
const news = (...ids: number[]) => ids.map((id) => ({ id, date: '', longDate: '' }));

let queryClient: QueryClient;

beforeAll(loadIconFont);

// The default case is a fresh list of two items with nothing read. Clearing is awaited so that ids
// stored by an earlier test cannot reach the next one.
beforeEach(async () => {
  queryClient = new QueryClient();
  await prefs.clearAll();
  mockedNews.mockReturnValue({ data: news(1, 2), isStale: false });
});

// `clearAllMocks` forgets recorded calls but keeps return values, which is why `beforeEach` sets
// the news result again.
afterEach(() => {
  queryClient.clear();
  jest.clearAllMocks();
});

/**
 * `online` feeds the network context and the remaining props go to the header, so a rerender with
 * other values changes a header that is already mounted.
 */
function Screens({ online, ...props }: HeaderProps & { online: boolean }) {
  return (
    <QueryClientProvider client={queryClient}>
      <NetworkAccessContext.Provider value={{ networkAccess: online }}>
        <Stack.Navigator>
          <Stack.Screen name="Search">{() => <Header testID="header" {...props} />}</Stack.Screen>
          <Stack.Screen name="News">
            {({ navigation }) => <Text onPress={() => navigation.goBack()}>News screen</Text>}
          </Stack.Screen>
          <Stack.Screen name="Profile">{() => <Text>Profile screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NetworkAccessContext.Provider>
    </QueryClientProvider>
  );
}

/** Renders the header in a screen and lets its preference read arrive. */
async function renderHeader(props: HeaderProps & { online?: boolean } = {}) {
  renderKit(<Screens online={props.online ?? true} {...props} />);
  // The empty async `act` lets queued promise callbacks run and applies the state they set before
  // a test asserts anything.
  await act(async () => {});
}
/**
 * The query form returns null for a missing element instead of throwing, so absence can be checked
 * as well.
 */
const dotShown = () => screen.queryByTestId('header-news-unread') !== null;

describe('unread dot', () => {
  // Columns are the case name, the stored ids, the list and whether the dot is expected. In the
  // '2,7' row item 2 is read and 7 matches nothing, so item 1 alone brings the dot up.
  it.each<[string, string | undefined, ReturnType<typeof news> | undefined, boolean]>([
    ['nothing read yet', undefined, news(1, 2), true],
    ['every item read', '1,2', news(1, 2), false],
    ['one item unread', '2,7', news(1, 2), true],
    ['an empty list', undefined, [], false],
    ['no list', undefined, undefined, false],
  ])('%s', async (_, readNews, list, shown) => {
    if (readNews !== undefined) await prefs.set('readNews', readNews);
    mockedNews.mockReturnValue({ data: list, isStale: false });
    await renderHeader();
    expect(dotShown()).toBe(shown);
  });

  it('comes back when a new item arrives while the screen has focus', async () => {
    await prefs.set('readNews', '1,2');
    await renderHeader();
    expect(dotShown()).toBe(false);
    mockedNews.mockReturnValue({ data: news(1, 2, 3), isStale: false });
    // Rendering again makes the header call the mocked accessor, and the new array reruns its read
    // effect without any change of focus.
    screen.rerender(<Screens online />);
    await waitFor(() => expect(dotShown()).toBe(true));
  });

  it('follows news read elsewhere when the screen gains focus again', async () => {
    await renderHeader();
    await waitFor(() => expect(dotShown()).toBe(true));
    fireEvent.press(screen.getByTestId('header-button-news'));
    // Stored while the News screen is in front. The mocked list stays the same array, so the
    // return of focus is what triggers the second read.
    await prefs.set('readNews', '1,2');
    fireEvent.press(await screen.findByText('News screen'));
    await waitFor(() => expect(dotShown()).toBe(false));
  });
});

describe('buttons', () => {
  it.each([
    ['news', 'Open_info', 'News screen'],
    ['profile', 'Open_profile', 'Profile screen'],
  ])('online, the %s button logs %s and opens its screen', async (button, event, title) => {
    await renderHeader();
    fireEvent.press(screen.getByTestId(`header-button-${button}`));
    expect(logEvent).toHaveBeenCalledWith(event);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('offline, neither button logs or navigates', async () => {
    await renderHeader({ online: false });
    fireEvent.press(screen.getByTestId('header-button-news'));
    fireEvent.press(screen.getByTestId('header-button-profile'));
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.queryByText('News screen')).toBeNull();
    expect(screen.queryByText('Profile screen')).toBeNull();
  });

  // The dot has no label of its own, so the bell's name must carry the unread state: with '1'
  // stored, item 2 is unread. The header's label 'top' is passed to show that it does not replace
  // the buttons' names.
  it.each<[string, string | undefined, string]>([
    ['all read', '1,2', 'News'],
    ['one unread', '1', 'News, unread items'],
  ])('names the buttons in the language, never by test id (%s)', async (_, readNews, name) => {
    if (readNews !== undefined) await prefs.set('readNews', readNews);
    mockedNews.mockReturnValue({ data: news(1, 2), isStale: false });
    await renderHeader({ accessibilityLabel: 'top' });
    expect(screen.getByTestId('header-button-news').props.accessibilityLabel).toBe(name);
    expect(screen.getByTestId('header-button-profile').props.accessibilityLabel).toBe(
      'Profile and settings',
    );
    expect(screen.getByText('Korvena Caller')).toBeTruthy();
  });
});

it.each([
  [true, 1],
  [false, 0],
])('on focus with a stale list %s, invalidates the news key %s times', async (isStale, times) => {
  mockedNews.mockReturnValue({ data: news(1), isStale });
  // The spy has to be in place before rendering, because the invalidation happens on the first
  // focus.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await renderHeader();
  expect(invalidate).toHaveBeenCalledTimes(times);
  if (times) expect(invalidate).toHaveBeenCalledWith({ queryKey: ['news'] });
});

describe('height', () => {
  // Fake timers let the tests stop the animation at chosen moments.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The test id sits on the box inside the fold, so the walk climbs to the first ancestor that
  // carries Reanimated's Jest style and reads the current height there.
  const height = () => {
    let node = screen.getByTestId('header').parent;
    while (node && !node.props.jestAnimatedStyle) node = node.parent;
    return (getAnimatedStyle(node as unknown as View) as { height: number }).height;
  };

  it('drawn hidden starts full and shrinks to nothing, then grows back when shown', async () => {
    await renderHeader({ show: false });
    expect(height()).toBe(HEADER_HEIGHT);
    act(() => jest.advanceTimersByTime(HEADER_ANIMATION_MS + 50));
    expect(height()).toBe(0);
    screen.rerender(<Screens online show />);
    // 100 of the 200 ms have passed here, so the height must lie strictly between 0 and 52. The
    // checks leave the exact value open, as it depends on the easing.
    act(() => jest.advanceTimersByTime(HEADER_ANIMATION_MS / 2));
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(HEADER_HEIGHT);
    act(() => jest.advanceTimersByTime(HEADER_ANIMATION_MS));
    expect(height()).toBe(HEADER_HEIGHT);
  });
});

it('HeaderTitle shows its message as a heading', () => {
  renderKit(<HeaderTitle textId="common.appName" />);
  expect(screen.getByText('Korvena Caller')).toBeTruthy();
});
