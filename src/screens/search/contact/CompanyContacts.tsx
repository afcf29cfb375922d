/*
 * Lists the contacts belonging to a company, or offers a retry when they could not be loaded.
 * `useLookup` gets the caller's `request` and the contact's id, and a pressed row is handed whole
 * to the person card as its param.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Box, ContactList } from '@/components';
import type { ContactRecord } from '@/data/types';
import type { SearchStackParamList } from '@/shell/routes';

import { LoadFailure } from './LoadFailure';
import { useLookup } from './useLookup';

type Request = (id: string | number) => Promise<{ contacts?: ContactRecord[] } | undefined>;

/** A company's persons or offices: fetched on every visit, each row opening its card. */
export function CompanyContacts({
  contact,
  request,
  testID,
}: {
  contact?: ContactRecord;
  request: Request;
  testID: string;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  const route = useRoute();
  const { status, latest, offline, retry } = useLookup(request, contact?.id);
  // An answer whose `contacts` is not an array counts as not loaded, so the list keeps its loading
  // state.
  const contacts = Array.isArray(latest?.contacts) ? latest.contacts : undefined;

  const open = useCallback(
    (row: ContactRecord) => navigation.navigate('Search.Contact.Person', { contact: row }),
    [navigation],
  );

  const screenID = `screen-${route.name}`;
  // Contacts already received win over a failure; the retry view shows only when there is nothing
  // to list.
  if (status === 'failed' && !contacts) {
    return (
      <Box flex={1} backgroundColor="background" testID={screenID}>
        <LoadFailure offline={offline} onRetry={retry} />
      </Box>
    );
  }
  return (
    <Box flex={1} backgroundColor="background" testID={screenID}>
      <ContactList contacts={contacts} isLoading={!contacts} onPress={open} testID={testID} />
    </Box>
  );
}
