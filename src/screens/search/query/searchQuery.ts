import { CAR_NUMBER_REGEX, NAME_REGEX, PhoneRoutes } from '@/data/constants';

export type SearchKind = 'carNumber' | 'name' | 'number';

export const SEARCH_CAR_ROUTE = 'Search.Car';
export const SEARCH_RESULTS_ROUTE = 'Search.Results';
export const MESSAGE_RECENT_ROUTE = 'Message.Recent';

/** The analytics class of a text, tested as it stands (untrimmed): a plate wins over a name. */
export function classifyQuery(text: string): SearchKind {
  if (CAR_NUMBER_REGEX.test(text)) return 'carNumber';
  if (NAME_REGEX.test(text)) return 'name';
  return 'number';
}

/** The route a chosen or submitted text opens; nothing for a blank text. */
export function searchRoute(text: string) {
  if (!text.trim()) return undefined;
  return CAR_NUMBER_REGEX.test(text) ? SEARCH_CAR_ROUTE : SEARCH_RESULTS_ROUTE;
}

/** The bars of the calls and messages tabs hand their searches over to the search tab. */
export const isHandOverRoot = (rootRoute: string) =>
  rootRoute === PhoneRoutes.Recent || rootRoute === MESSAGE_RECENT_ROUTE;

/** The stack part of a dotted route name ("Phone.Recent" gives "Phone"). */
export const routeArea = (route: string) => route.split('.')[0];

export interface Submission {
  text: string;
  event: { page: string; searchType: SearchKind; searchLocation: string };
  /** Empty the bar and take its tab back to its first route. */
  resetTab: boolean;
  open?: { route: string; params: { query: string } };
}

/** What a submission of the search bar does, from the spoken, local and shared texts. */
export function chooseSubmission({
  spoken,
  localQuery,
  sharedQuery,
  rootRoute,
  activeRoute,
}: {
  spoken?: string | null;
  localQuery?: string | null;
  sharedQuery?: string | null;
  rootRoute: string;
  activeRoute: string;
}): Submission {
  const text = spoken || localQuery || sharedQuery || '';
  const route = searchRoute(text);
  return {
    text,
    event: {
      page: routeArea(rootRoute),
      searchType: classifyQuery(text),
      searchLocation: routeArea(activeRoute),
    },
    resetTab: isHandOverRoot(rootRoute),
    ...(route && { open: { route, params: { query: text } } }),
  };
}
