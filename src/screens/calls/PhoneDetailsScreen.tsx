/*
 * Shows what is known about one number and offers the actions on it. The log's row for the number
 * comes first, then the caller passed in the route params, then an empty record. Those facts and
 * the block state go to numberDetailsEntries, which returns the menu entries, and the testID of
 * each entry selects its handler from the actions map.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { AdView, isAdsOn } from '@/ads';
import { Box, Icon, Menu, PhoneContact, Typography } from '@/components';
import { handleBlockUnBlockPhoneNumber } from '@/kit/block/handleBlockUnBlockPhoneNumber';
import {
  callerContactForm,
  openContactForm,
  orderTaxiTo,
  showCallerOnMap,
} from '@/components/callLog/callerActions';
import { getCallerStatus, type CallerEntry } from '@/components/callLog/callerStatus';
import { CallerDescription } from '@/components/contact/CallerDescription';
import { copyToClipboard } from '@/kit/copy/copyToClipboard';
import { useBlockCaller, useGetBlockedByNumber, useUnBlockCaller } from '@/data/accessors/blocks';
import { useGetCallByNumber } from '@/data/accessors/recent';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { CustomerTypes, PhoneRoutes } from '@/data/constants';
import type { NumberDetailsParams, PhoneStackParamList, SharedScreenProps } from '@/shell/routes';

import { numberDetailsEntries, type DetailsAction } from './menuEntries';

/** What the number details open: the call history, where their stack has it. */
type Opens = Pick<PhoneStackParamList, 'HistoryScreen'>;

/** Everything known about one number, and what can be done with it. */
export function PhoneDetailsScreen({
  route,
  navigation,
}: SharedScreenProps<NumberDetailsParams, Opens>) {
  const intl = useIntl();
  // A missing number becomes an empty string and still goes to the queries below, because hooks
  // must run on every render.
  const number = route.params?.number ?? '';
  const caller = route.params?.caller;
  const { data: row, isLoading } = useGetCallByNumber({ number });
  // An empty object stands for "no row", so this line needs the hook to give an object even before
  // its data has arrived; Object.keys would throw on undefined.
  const found = Object.keys(row).length > 0;
  // The two sources are not merged: once a row is found it replaces the passed caller as a whole,
  // and fields that only the caller had are no longer shown.
  const contact: CallerEntry = found ? row : (caller ?? {});
  const { isBlocked, isUnknown, retry } = useGetBlockedByNumber(number);
  const block = useBlockCaller();
  const unblock = useUnBlockCaller();
  const { data: user } = useGetUser();
  const noAds = !isAdsOn(user);
  const page = route.name;
  // Looks only at the routes of the navigator that holds this screen, not at those of its parents,
  // so the answer depends on the stack the details were opened in.
  const hasHistoryRoute = !!navigation.getState()?.routeNames.includes(PhoneRoutes.HistoryScreen);

  // The Record type demands a handler for each DetailsAction, so a new action without one does not
  // compile.
  const actions: Record<DetailsAction, () => void> = {
    recents: () => {
      analytics.logEvent('Show_recent_calls', { page });
      // Passes the log's row rather than the fallback caller, as the history screen reads its
      // number from the call it is given.
      navigation.navigate(PhoneRoutes.HistoryScreen, { call: row });
    },
    save: () => {
      analytics.logEvent('Save_contact', { page });
      analytics.logEvent('Save_contact');
      openContactForm(callerContactForm(contact, number));
    },
    clipboard: () => {
      analytics.logEvent('Copy_number', { page });
      // Without a number nothing is copied, though the event above has been logged.
      if (number) copyToClipboard(number, intl);
    },
    block: () =>
      handleBlockUnBlockPhoneNumber({
        route,
        isBlocked,
        intl,
        phoneNumber: number,
        blockCaller: block.mutate,
        unBlockCaller: unblock.mutate,
        isUnknown,
        retry,
      }),
    map: () => {
      analytics.logEvent('Show_on_map', { page });
      showCallerOnMap(contact);
    },
    taxi: () => {
      analytics.logEvent('Order_Qelto_Taksi', { page });
      orderTaxiTo(contact);
    },
  };
  // The phone book flag reads the log's row alone, while the address may also come from the passed
  // caller. The pending flag is true while either a block or an unblock is running.
  const items = numberDetailsEntries({
    found,
    hasHistoryRoute,
    savedInPhoneBook: !!row.phoneBookName,
    hasCallerParam: !!caller,
    number,
    blocked: isBlocked,
    blockUnknown: isUnknown,
    blockPending: block.isPending || unblock.isPending,
    hasAddress: !!contact.address,
  }).map((entry) => ({
    ...entry,
    label: intl.formatMessage({ id: entry.labelId }),
    onPress: actions[entry.testID],
  }));

  // The loading look is used only when there is no passed caller to show meanwhile. The ad is left
  // out when ads are off or the contact is a PLUS customer; the heading's top margin follows the
  // first condition only. A contact without a number gets a large icon in place of the menu.
  return (
    <ScrollView style={{ flex: 1 }} testID="phone-details">
      <Box flex={1} backgroundColor="background" pb={4}>
        <PhoneContact
          caller={contact}
          isCall={found}
          isLoading={isLoading && !caller}
          testID="phone-contact"
        />
        <CallerDescription contents={contact.descriptionContents} />
        {noAds || contact.customerType === CustomerTypes.PLUS ? null : (
          <Box mt={2}>
            <AdView />
          </Box>
        )}
        {getCallerStatus(contact).hasNumber ? (
          <>
            <Typography variant="h5" mx={2} mt={noAds ? 4 : 1} mb={1}>
              {intl.formatMessage({ id: 'contact.functions' })}
            </Typography>
            <Menu items={items} testID="phone-details-menu" />
          </>
        ) : (
          <Box alignItems="center" mt={4} testID="no-information">
            <Icon name="account-question-outline" size={206} color="grey500" />
          </Box>
        )}
      </Box>
    </ScrollView>
  );
}
