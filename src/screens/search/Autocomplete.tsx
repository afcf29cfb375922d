/*
 * Shows either the query history or suggestions for the typed text, and turns a tap in either list
 * into a search. The text comes from the shared SearchContext, or from the tab's local query when
 * the root route is a hand-over root. Both lists report their choice to choose, which sets the
 * shared query and opens the matching route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useContext } from 'react';
import { ScrollView } from 'react-native';

import { Box } from '@/components';
import { SearchContext } from '@/shell/contexts';
import type { AutocompleteParams } from '@/shell/routes';

import { useLocalText } from './query/localQuery';
import { QueryHistory, SearchRow } from './query/QueryHistory';
import { openSearchFrom, resetQueryStack, type QueryNavigation } from './query/searchNavigation';
import { isHandOverRoot, searchRoute } from './query/searchQuery';
import { SUGGESTION_MIN_LENGTH, useSuggestions } from './query/useSuggestions';

const SEARCH_HISTORY_ROUTE = 'Search.History';

/**
 * "Search.Autocomplete", "Phone.Autocomplete", "Message.Autocomplete": suggestions from the
 * third character on, the query history below that.
 */
export function Autocomplete() {
  // One screen of three query stacks: it moves by the route names of any of them.
  const navigation = useNavigation<QueryNavigation>();
  const route = useRoute<RouteProp<Record<string, AutocompleteParams | undefined>>>();
  const params = route.params ?? {};
  const rootRoute = params.rootRoute ?? SEARCH_HISTORY_ROUTE;
  const handOver = isHandOverRoot(rootRoute);
  const { query = '', setQuery } = useContext(SearchContext);
  const localText = useLocalText(rootRoute);
  // On the calls and messages tabs the suggestions follow the text typed into that tab's bar.
  const text = handOver ? localText : query;
  const suggestions = useSuggestions(text);
  // Both lists stay in the tree: the flag reaches QueryHistory as its show prop and hides the
  // suggestions box through display none.
  const showSuggestions = text.length >= SUGGESTION_MIN_LENGTH;

  const choose = ({ query: chosen }: { query: string }) => {
    if (handOver) {
      // On a hand-over root the tab's own text is emptied and its stack reset first, because the
      // chosen query carries on in the shared one.
      params.setLocalQuery?.('');
      resetQueryStack(navigation, rootRoute);
    }
    setQuery?.(chosen);
    const route = searchRoute(chosen);
    // With no route for the chosen text the screen stays where it is, though the shared query has
    // already been set by then.
    if (!route) return;
    openSearchFrom(navigation, rootRoute, route, { query: chosen });
  };

  return (
    <Box flex={1} backgroundColor="background" testID={`screen-${route.name}`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <QueryHistory show={!showSuggestions} onSelect={choose} />
        <Box style={showSuggestions ? undefined : { display: 'none' }} testID="suggestions">
          {suggestions.map((suggestion, i) => (
            <SearchRow
              key={`${suggestion.query}-${i}`}
              text={suggestion.query}
              onPress={() => choose(suggestion)}
              testID={`suggestion-${i}`}
            />
          ))}
        </Box>
      </ScrollView>
    </Box>
  );
}
