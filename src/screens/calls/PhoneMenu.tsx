/*
 * Draws the bottom sheet for one call of a list: call and text buttons when the call has a number,
 * and a menu of quick actions below. The parent opens it by passing a call and closes it by
 * clearing that prop. A kept copy of the last call supplies the texts and the handlers, while the
 * prop alone decides visibility. The handlers close the sheet before they act, except blocking,
 * which hands onClose on to its own handler.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';

import { BottomSheet, Box, Button, LinkButton, Menu, Typography } from '@/components';
import { handleBlockUnBlockPhoneNumber } from '@/kit/block/handleBlockUnBlockPhoneNumber';
import { getCallerStatus, type CallerEntry } from '@/components/callLog/callerStatus';
import {
  callNumber,
  callerContactForm,
  openContactForm,
  textNumber,
} from '@/components/callLog/callerActions';
import { copyToClipboard } from '@/kit/copy/copyToClipboard';
import { useBlockCaller, useUnBlockCaller } from '@/data/accessors/blocks';
import { getCallerNumber } from '@/data/format';
import { SearchContext, useNetworkAccess } from '@/shell/contexts';

import { openSearchRoute } from '@/screens/search/query/searchNavigation';

import { phoneMenuEntries, type PhoneMenuAction } from './menuEntries';

export interface PhoneMenuProps {
  /**
   * Undefined means closed, so onClose has to clear this value in the parent or the sheet stays
   * up.
   */
  call?: CallerEntry;
  onClose: () => void;
}

/** The sheet of a call row: call or text the number, and the quick actions on it. */
export function PhoneMenu({ call: openCall, onClose }: PhoneMenuProps) {
  const intl = useIntl();
  // The row stays drawn while the sheet slides away.
  const [call, setCall] = useState(openCall);
  // Sets state during the render, which makes React render again at once with the new call. The
  // comparison ends that loop, and the first test keeps the old call when the prop is cleared: A,
  // then undefined, still draws A; a following B replaces it.
  if (openCall && openCall !== call) setCall(openCall);
  const route = useRoute();
  const navigation = useNavigation();
  const online = useNetworkAccess();
  const { setQuery } = useContext(SearchContext);
  const block = useBlockCaller();
  const unblock = useUnBlockCaller();
  const number = getCallerNumber(call) ?? '';
  const { hasNumber } = getCallerStatus(call);
  // Read from the kept call, so a block made elsewhere shows here only when the parent passes a
  // new call object.
  const blocked = !!call?.blocked;
  const text = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);

  const actions: Record<PhoneMenuAction, () => void> = {
    'search-number': () => {
      onClose();
      setQuery?.(number);
      // Opening the results waits for the next timer turn, so the updates from closing the sheet
      // and setting the query are handed to React before the navigation starts.
      setTimeout(() => openSearchRoute(navigation, 'Search.Results', { query: number }), 0);
    },
    save: () => {
      onClose();
      // Only the name and the number go into the form; the other fields of the call are left
      // behind.
      openContactForm(callerContactForm({ name: call?.name }, number));
    },
    clipboard: () => {
      onClose();
      copyToClipboard(number, intl);
    },
    block: () =>
      handleBlockUnBlockPhoneNumber({
        route,
        isBlocked: blocked,
        intl,
        phoneNumber: number,
        blockCaller: block.mutate,
        unBlockCaller: unblock.mutate,
        onClose,
      }),
  };
  const items = phoneMenuEntries({
    number,
    blocked,
    online,
    blockPending: block.isPending || unblock.isPending,
  }).map((entry) => ({
    ...entry,
    label: text(entry.labelId),
    hideChevronRight: true,
    onPress: actions[entry.testID],
  }));

  // One colour serves both buttons: the filled one has it as background, the outlined one as
  // border and text. A blocked number turns both to the disabled colour.
  const ring = blocked ? 'textButtonDisabled' : 'textSuccess';
  // For a blocked number there is no press handler, so a press neither acts nor closes the sheet.
  // Otherwise the sheet closes first and then the call or the message is started.
  const numberButton = (label: string, filled: boolean, onPress: () => void, testID: string) => (
    <Box flex={1}>
      <Button
        variant="contained"
        small
        fullWidth
        borderRadius={6}
        borderWidth={1.5}
        backgroundColor={filled ? ring : 'bGOverlay'}
        borderColor={ring}
        color={filled ? 'background' : ring}
        text={text(label)}
        onPress={
          blocked
            ? undefined
            : () => {
                onClose();
                onPress();
              }
        }
        testID={testID}
      />
    </Box>
  );

  // The title falls back from the number to the name and then to the "no information" text; an
  // empty name counts as none.
  return (
    <BottomSheet
      visible={!!openCall}
      onClose={onClose}
      title={
        hasNumber
          ? text('contact.phone', { phone: number })
          : call?.name || text('contact.noInformation')
      }
    >
      {hasNumber ? (
        <Box m={2} pb={3.5} borderBottomWidth={1} borderBottomColor="lineThird">
          <Typography variant="h6">{text('contact.phone', { phone: number })}</Typography>
          <Box flexDirection="row" mt={2.5}>
            {numberButton(
              'contact.button.call',
              true,
              () => callNumber(number, route.name),
              'phone-menu-call',
            )}
            <Box width={8} />
            {numberButton(
              'contact.button.sendSMS',
              false,
              () => textNumber(number, route.name),
              'phone-menu-sms',
            )}
          </Box>
        </Box>
      ) : null}
      <Menu items={items} testID="phone-menu" />
      <Box alignItems="center" mt={1} mb={2}>
        <LinkButton
          text={text('common.close')}
          underline
          color="buttonPrimary"
          onPress={onClose}
          testID="phone-menu-close"
        />
      </Box>
    </BottomSheet>
  );
}
