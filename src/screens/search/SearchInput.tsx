import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { Box } from '@/components';
import { CAR_NUMBER_REGEX } from '@/data/constants';
import { SearchContext } from '@/navigation/contexts';
import type {
  MessageStackParamList,
  PhoneStackParamList,
  RootParamList,
  SearchQueryParamList,
  SearchStackParamList,
} from '@/navigation/routes';
import { resolveColor, useAppTheme } from '@/navigation/theme';

export interface SearchInputProps {
  /** The suggestions route of the query stack, e.g. "Search.Autocomplete". */
  activeRoute: 'Search.Autocomplete' | 'Phone.Autocomplete' | 'Message.Autocomplete';
  /** The first route of the query stack, e.g. "Search.History". */
  rootRoute: string;
  /** The text is the shared search text rather than one of its own. */
  isSearch?: boolean;
}

/** The navigation of the stack whose query route this bar heads, and of the stacks above. */
type QueryHeaderNavigation = NavigationProp<
  SearchStackParamList & PhoneStackParamList & MessageStackParamList & RootParamList
>;

/** The search bar over a query stack; it moves inside that stack by route name. */
export function SearchInput({ activeRoute, rootRoute, isSearch = false }: SearchInputProps) {
  const navigation = useNavigation<QueryHeaderNavigation>();
  const theme = useAppTheme();
  const intl = useIntl();
  const shared = useContext(SearchContext);
  const [localQuery, setLocalQuery] = useState('');
  const query = isSearch ? (shared.query ?? '') : localQuery;
  const setQuery = isSearch ? (shared.setQuery ?? setLocalQuery) : setLocalQuery;

  const onFocus = () => {
    const params = { rootRoute };
    switch (activeRoute) {
      case 'Search.Autocomplete':
        return navigation.navigate('Search.Query', { screen: activeRoute, params });
      case 'Phone.Autocomplete':
        return navigation.navigate('Phone.Query', { screen: activeRoute, params });
      case 'Message.Autocomplete':
        return navigation.navigate('Message.Query', { screen: activeRoute, params });
    }
  };

  const onSubmit = () => {
    const text = query.trim();
    if (!text) return;
    const result: NavigatorScreenParams<SearchQueryParamList> = CAR_NUMBER_REGEX.test(text)
      ? { screen: 'Search.Car', params: { query: text } }
      : { screen: 'Search.Results', params: { query: text } };
    if (activeRoute === 'Search.Autocomplete') navigation.navigate('Search.Query', result);
    else
      navigation.navigate('Tabs', {
        screen: 'Search',
        params: { screen: 'Search.Query', params: result },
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
