/*
 * Shows one sender, found by the address in the route, with a menu of actions. The address leads
 * to the newest message record, the record to a caller number, and the number to the block state.
 * senderDetailsEntries decides from these which rows appear, and the actions table supplies what
 * each row does when pressed. The rows and the handlers meet through the test id, so the two have
 * to use the same names.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { AdView, isAdsOn } from '@/ads';
import { Box, Menu, PhoneContact, Typography } from '@/components';
import { handleBlockUnBlockPhoneNumber } from '@/kit/block/handleBlockUnBlockPhoneNumber';
import {
  callerContactForm,
  openContactForm,
  orderTaxiTo,
  showCallerOnMap,
} from '@/components/callLog/callerActions';
import { CallerDescription } from '@/components/contact/CallerDescription';
import { copyToClipboard } from '@/kit/copy/copyToClipboard';
import { MessageView } from '@/components/callLog/MessageView';
import { useBlockCaller, useGetBlockedByNumber, useUnBlockCaller } from '@/data/accessors/blocks';
import { useGetMessageByAddress } from '@/data/accessors/recent';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { CustomerTypes } from '@/data/constants';
import { getCallerNumber } from '@/data/format';
import type { MessageScreenProps } from '@/shell/routes';

import { MessageRoutes } from './routes';
import { senderDetailsEntries, type SenderAction } from './senderDetails';

/** Who a sender is, its newest message and what can be done with it. */
export function MessageDetailsScreen({ route, navigation }: MessageScreenProps<'Message.Details'>) {
  const intl = useIntl();
  // Undefined when the route carries no message; the lookup below is still called, since hooks
  // have to run on each render.
  const address = route.params?.message?.messageAddress;
  // The record's fields are read below without a null check, so data has to be an object even
  // while isLoading is true.
  const { data: record, isLoading } = useGetMessageByAddress({ address });
  // An empty string stands for a sender without a number, and it is passed on as such to the block
  // lookup and to the menu entries.
  const callerNumber = getCallerNumber(record) ?? '';
  const { isBlocked, isUnknown, retry } = useGetBlockedByNumber(callerNumber);
  const block = useBlockCaller();
  const unblock = useUnBlockCaller();
  const { data: user } = useGetUser();
  // One of two reasons to leave out the ad; the other is a sender whose customer type is PLUS. The
  // ad is drawn only when neither holds.
  const noAds = !isAdsOn(user);

  // Typed by SenderAction, so an action added to that type does not compile until it has a handler
  // here. Except for blocking, the handlers log their event before they act.
  const actions: Record<SenderAction, () => void> = {
    save: () => {
      analytics.logEvent('Save_contact');
      openContactForm(callerContactForm(record, callerNumber));
    },
    'watch-sms': () => {
      analytics.logEvent('Open_SMS_history');
      // The record goes along as the message because the thread screen takes messageAddress from
      // it to load the conversation.
      navigation.navigate(MessageRoutes.AllMessagesFromAddress, { message: record });
    },
    clipboard: () => {
      analytics.logEvent('Copy_number');
      copyToClipboard(callerNumber, intl);
    },
    'block-unblock': () =>
      handleBlockUnBlockPhoneNumber({
        route,
        isBlocked,
        intl,
        phoneNumber: callerNumber,
        blockCaller: block.mutate,
        unBlockCaller: unblock.mutate,
        isUnknown,
        retry,
      }),
    'show-on-map': () => {
      analytics.logEvent('Show_on_map');
      showCallerOnMap(record);
    },
    'order-taxi': () => {
      analytics.logEvent('Order_Qelto_Taksi');
      orderTaxiTo(record);
    },
  };
  // Each entry gets its translated label and its handler here. blockPending covers both mutations,
  // so the menu learns of a change under way whether it blocks or unblocks.
  const items = senderDetailsEntries({
    address,
    callerNumber,
    phoneBookName: record.phoneBookName,
    messageAddress: record.messageAddress,
    blocked: isBlocked,
    blockUnknown: isUnknown,
    blockPending: block.isPending || unblock.isPending,
    hasAddress: !!record.address,
  }).map((entry) => ({
    ...entry,
    label: intl.formatMessage({ id: entry.labelId }),
    onPress: actions[entry.testID],
  }));

  return (
    <ScrollView style={{ flex: 1 }} testID="message-details">
      <Box flex={1} backgroundColor="background" pb={4}>
        <PhoneContact caller={record} isSMS isLoading={isLoading} testID="message-contact" />
        <CallerDescription contents={record.descriptionContents} />
        {noAds || record.customerType === CustomerTypes.PLUS ? null : (
          <Box mt={2}>
            <AdView />
          </Box>
        )}
        <Box mt={2}>
          <MessageView message={record} isPreview={false} />
        </Box>
        <Box mt={2} pt={2} borderTopWidth={1} borderTopColor="lineThird">
          <Typography variant="h5" mx={2} mb={1}>
            {intl.formatMessage({ id: 'contact.functions' })}
          </Typography>
          <Menu items={items} testID="message-details-menu" />
        </Box>
      </Box>
    </ScrollView>
  );
}
