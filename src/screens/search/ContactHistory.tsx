/*
 * Shows the list of earlier contacts on the search tab's history screen and opens a contact when
 * its row is pressed. The list comes from a query hook and is fetched again on each return to the
 * screen. Without network access a skeleton takes the list's place; otherwise the list component
 * gets the loading, failed and empty cases through its props.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { InternalAds } from '@/ads/InternalAds';
import { useListInterstitial } from '@/ads/interstitial';
import { ContactList } from '@/components/ContactList/ContactList';
import { Box } from '@/kit/Box';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Skeleton } from '@/kit/skeleton/Skeleton';
import { Typography } from '@/kit/Typography';
import { useGetContactHistory } from '@/data/accessors/directory';
import type { ContactRecord } from '@/data/types';
import { useNetworkAccess } from '@/shell/contexts';
import type { SearchQueryScreenProps } from '@/shell/routes';

/**
 * Shared by the offline skeleton and the list header, so the heading looks the same in both.
 */
function Previous() {
  const intl = useIntl();
  return (
    <Typography variant="h4" mx={2} mt={2} mb={1} testID="search-previous">
      {intl.formatMessage({ id: 'search.previous' })}
    </Typography>
  );
}

function StartGuide() {
  const intl = useIntl();
  return (
    <Box alignItems="center" px={3} py={4} testID="search-tips">
      <ImageIcon name="search-tips" size={64} />
      <Typography variant="h5" align="center" mt={2}>
        {intl.formatMessage({ id: 'search.tips.title.clearSearch' })}
      </Typography>
      <Typography color="textSecondary" align="center" mt={1}>
        {intl.formatMessage({ id: 'search.tips.subtitle' })}
      </Typography>
    </Box>
  );
}

/** "Search.History": the contacts opened from results before, under the promotion carousel. */
export function ContactHistory() {
  const navigation = useNavigation<SearchQueryScreenProps<'Search.History'>['navigation']>();
  const networkAccess = useNetworkAccess();
  // The interstitial is asked to load on focus before the list is fetched again.
  const { showBeforeOpening } = useListInterstitial();
  const { data, isError, refetch } = useGetContactHistory();
  // Holds the latest callback so that onPress can call it without depending on it, which keeps
  // onPress stable when showBeforeOpening changes. The effect below has no dependency list and so
  // refreshes the ref after every render.
  const interstitial = useRef(showBeforeOpening);
  useEffect(() => {
    interstitial.current = showBeforeOpening;
  });

  const isFirstFocus = useRef(true);
  // useFocusEffect runs again whenever its callback changes while the screen is focused, so an
  // unmemoized function here would refetch after every render.
  useFocusEffect(
    useCallback(() => {
      // The cache fetches the list when the screen is made; later focuses fetch it again.
      if (isFirstFocus.current) isFirstFocus.current = false;
      else void refetch();
    }, [refetch]),
  );

  const onPress = useCallback(
    (contact: ContactRecord) => {
      // Called before navigating, and not awaited, so the contact opens whatever the call returns.
      interstitial.current();
      navigation.navigate('Search.Contact', { contact });
    },
    [navigation],
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  // This return stays below all the hooks, so they run in the same order whether or not there is
  // network access.
  if (!networkAccess) {
    return (
      <Box flex={1} backgroundColor="background" testID="screen-Search.History">
        <Skeleton isInternalAds />
        <Previous />
        <Skeleton isContactList />
      </Box>
    );
  }

  // Loading and failure both require that no data is held, so a failed refetch leaves an already
  // loaded list on screen. An empty array counts as loaded: neither flag is set, and the heading
  // is left out because its length is 0.
  const contacts = data ?? undefined;
  return (
    <Box flex={1} backgroundColor="background" testID="screen-Search.History">
      <ContactList
        contacts={contacts}
        isLoading={!data && !isError}
        failed={!data && isError}
        failedTextId="search.error.history"
        onRetry={retry}
        isHistory
        enableTopPositions={false}
        useFlashList={false}
        noResultsContent={<StartGuide />}
        Header={
          <Box>
            <InternalAds testID="internal-ads" />
            {contacts?.length ? <Previous /> : null}
          </Box>
        }
        onPress={onPress}
        testID="search-history"
      />
    </Box>
  );
}
