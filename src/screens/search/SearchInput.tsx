import { useNavigation } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { Box } from '@/components/Box';
import { CAR_NUMBER_REGEX } from '@/data/constants';
import { SearchContext } from '@/navigation/contexts';
import { resolveColor, useAppTheme } from '@/navigation/theme';

export interface SearchInputProps {
  /** The suggestions route of the query stack, e.g. "Search.Autocomplete". */
  activeRoute: string;
  /** The first route of the query stack, e.g. "Search.History". */
  rootRoute: string;
  /** The text is the shared search text rather than one of its own. */
  isSearch?: boolean;
}

const SEARCH_QUERY_ROUTE = 'Search.Query';

/** The search bar over a query stack; it moves inside that stack by route name. */
export function SearchInput({ activeRoute, rootRoute, isSearch = false }: SearchInputProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const theme = useAppTheme();
  const intl = useIntl();
  const shared = useContext(SearchContext);
  const [localQuery, setLocalQuery] = useState('');
  const query = isSearch ? (shared.query ?? '') : localQuery;
  const setQuery = isSearch ? (shared.setQuery ?? setLocalQuery) : setLocalQuery;
  const queryRoute = `${activeRoute.split('.')[0]}.Query`;

  const onFocus = () =>
    navigation.navigate(queryRoute, { screen: activeRoute, params: { rootRoute } });

  const onSubmit = () => {
    const text = query.trim();
    if (!text) return;
    const result = CAR_NUMBER_REGEX.test(text)
      ? { screen: 'Search.Car', params: { query: text } }
      : { screen: 'Search.Results', params: { query: text } };
    if (queryRoute === SEARCH_QUERY_ROUTE) navigation.navigate(SEARCH_QUERY_ROUTE, result);
    else
      navigation.navigate('Tabs', {
        screen: 'Search',
        params: { screen: SEARCH_QUERY_ROUTE, params: result },
      });
  };

  return (
    <Box px={2} py={1} backgroundColor="background">
      <TextInput
        testID="search-input"
        accessibilityLabel="search-input"
        value={query}
        onChangeText={setQuery}
        onFocus={onFocus}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={intl.formatMessage({ id: 'search.prompt.1' })}
        placeholderTextColor={resolveColor(theme, 'textPrefill')}
        style={{
          height: 44,
          borderRadius: 22,
          paddingHorizontal: 16,
          fontSize: 16,
          color: resolveColor(theme, 'textTitle'),
          backgroundColor: resolveColor(theme, 'searchBackground'),
        }}
      />
    </Box>
  );
}
