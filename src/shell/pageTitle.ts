import type { NavigationState, PartialState } from '@react-navigation/native';

// The title of the page in the browser, and the header titles of screens drawn without one.

const noTitle = () => null;

/**
 * Header options of a screen titled `title`. A screen without a title draws no heading at all,
 * never an empty one.
 */
export function headerTitled(title: string | null | undefined): {
  title: string;
  headerTitle?: () => null;
} {
  return title ? { title } : { title: '', headerTitle: noTitle };
}

/** The routes that name the page when the screen on top has no title: the tabs, the profile. */
const TITLE_OF_ROUTE: Record<string, string> = {
  Search: 'navigation.search',
  Phone: 'navigation.calls',
  Messages: 'navigation.sms',
  Safety: 'navigation.safety',
  Profile: 'navigation.profile',
};
const APP_NAME = 'common.appName';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the focused routes, from the root down. */
export function focusedRoutes(state: AnyState): string[] {
  const names: string[] = [];
  let current = state;
  while (current?.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState;
  }
  return names;
}

/**
 * The page's title: the title of the screen on top when it has one, else the name of the tab
 * or the profile it is in, else the app's name; never a route's name.
 */
export function pageTitle(
  screenTitle: unknown,
  routes: readonly string[],
  text: (id: string) => string,
): string {
  if (typeof screenTitle === 'string' && screenTitle.trim()) return screenTitle;
  const named = routes.find((name) => TITLE_OF_ROUTE[name]);
  return text(named ? TITLE_OF_ROUTE[named] : APP_NAME);
}
