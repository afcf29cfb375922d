import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isHandOverRoot, routeArea } from './searchQuery';

export const SEARCH_TAB = 'Search';
export const SEARCH_QUERY_ROUTE = 'Search.Query';

/** The navigation of a screen or header of any query stack, by route names of any of them. */
export type QueryNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The route of a tab's stack that holds its query stack ("Phone.Recent" gives "Phone.Query"). */
export const queryRouteOf = (rootRoute: string) => `${routeArea(rootRoute)}.Query`;

// A route already in a stack is gone back to (the routes above it close) and takes the new
// params; otherwise it is put on top, above the stack's first route.
const nested = (screen: string, params?: object) => ({ screen, params, pop: true, initial: false });

/** Opens a route of the query stack that `rootRoute` heads. */
export function openQueryRoute(
  navigation: QueryNavigation,
  rootRoute: string,
  route: string,
  params?: object,
) {
  navigation.navigate(queryRouteOf(rootRoute), nested(route, params));
}

/** Takes a query stack back to its first route. */
export function resetQueryStack(navigation: QueryNavigation, rootRoute: string) {
  navigation.navigate(queryRouteOf(rootRoute), { screen: rootRoute, pop: true });
}

/**
 * Opens a plate or result route for a search started under `rootRoute`: in the same query
 * stack on the search tab, else in the search tab's, which comes to the front.
 */
export function openSearchFrom(
  navigation: QueryNavigation,
  rootRoute: string,
  route: string,
  params: object,
) {
  if (isHandOverRoot(rootRoute)) openSearchRoute(navigation, route, params);
  else openQueryRoute(navigation, rootRoute, route, params);
}

/** Opens a route of the search tab's query stack and brings the search tab to the front. */
export function openSearchRoute(navigation: QueryNavigation, route: string, params: object) {
  navigation.navigate(SEARCH_TAB, nested(SEARCH_QUERY_ROUTE, nested(route, params)));
}
