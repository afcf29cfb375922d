import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SearchRoutes } from '@/navigation/SearchStack';

/** Continues in the search tab with the results for the text. */
export function openSearchResults(navigation: NavigationProp<ParamListBase>, query: string) {
  navigation.navigate('Search', {
    screen: SearchRoutes.Query,
    params: { screen: SearchRoutes.Results, params: { query } },
  });
}
