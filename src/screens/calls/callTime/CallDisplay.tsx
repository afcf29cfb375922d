/*
 * Draws the full-screen call display: the title, an animated caller picture, the text lines and
 * the answer and decline buttons. CallDisplay makes the one caller lookup and passes its result
 * down, so picture and texts show the same state. The contact starts as the bare number with a
 * colour and is replaced when the lookup answers, which redraws both. The buttons take nothing
 * from the lookup and act straight on the native module, so a call can be answered while the
 * search is running.
 */
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Avatar, Box, FAB, Icon, Ping, Pulse, Typography, Wobble } from '@/components';
import { useDialogFocus } from '@/kit/sheets/useDialogFocus';
import { native } from '@/platform/native';

import { callDisplayLines, useCallTimeCaller, type CallTimeCaller } from './callerLookup';
import { formatNumber } from '@/data/formatNumber';

const PICTURE_SIZE = 120;
const BACKGROUND = '#0c2452';
const TITLE_COLOR = '#f23030';
const TITLE = 'Korvena Caller';

export function Picture({
  size,
  contact,
  testID,
}: {
  size: number;
  contact: CallTimeCaller;
  testID?: string;
}) {
  return (
    <Box width={size} height={size} alignItems="center" justifyContent="center" testID={testID}>
      <Ping offset={size / 2} />
      <Pulse random={0}>
        <Wobble>
          <Avatar
            size={size}
            color={contact.color}
            pictureUrl={contact.pictureUrl}
            backgroundColor="white"
            testID="avatar"
          />
        </Wobble>
      </Pulse>
    </Box>
  );
}

export function Texts({
  contact,
  searching,
  failed = false,
  testID,
}: {
  contact: CallTimeCaller;
  searching: boolean;
  /** The caller could not be looked up. */
  failed?: boolean;
  testID?: string;
}) {
  const intl = useIntl();
  // With no name, the number is the first line and showNumber is false, so it does not appear
  // twice. Once a name is found, the name goes first and the number moves to its own row with the
  // phone icon. The second line is either a message id to translate or the owner's name as plain
  // text.
  const { first, second, showNumber } = callDisplayLines(contact, searching, failed);
  return (
    <Box alignItems="center" mt={4} px={2}>
      <Typography variant="h3" color="white" align="center" testID={testID}>
        {first}
      </Typography>
      {second ? (
        <Typography variant="h5" color="white" align="center" mt={1} testID="texts-second">
          {'id' in second ? intl.formatMessage({ id: second.id }) : second.text}
        </Typography>
      ) : null}
      {showNumber ? (
        <Box flexDirection="row" alignItems="center" mt={1}>
          <Icon name="phone" size={20} color="white" />
          <Typography variant="h5" color="white" ml={1} testID="texts-number">
            {formatNumber(contact.phoneNumber ?? '')}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Without the native Caller module the optional call does nothing, so a press has no effect and
 * does not throw.
 */
const handleAccept = () => native.Caller?.incomingCallAnswer();
const handleReject = () => native.Caller?.ongoingCallHangup();

/**
 * The empty boxes share the width left by the two 80-point buttons as 0.5, 1 and 0.5. On a
 * 360-point row 200 are left, giving 50 at either edge and 100 between the buttons.
 */
export function Buttons() {
  const intl = useIntl();
  return (
    <Box flexDirection="row" alignItems="center" mb={4}>
      <Box flex={0.5} />
      <FAB
        icon="phone"
        size={80}
        backgroundColor="success"
        onPress={handleAccept}
        accessibilityLabel={intl.formatMessage({ id: 'a11y.call.answer' })}
        testID="success"
      />
      <Box flex={1} />
      <FAB
        icon="phone-hangup"
        size={80}
        backgroundColor="error"
        onPress={handleReject}
        accessibilityLabel={intl.formatMessage({ id: 'a11y.call.decline' })}
        testID="error"
      />
      <Box flex={0.5} />
    </Box>
  );
}

/**
 * The full-screen display of an incoming or ongoing call: a dialog over whatever the phone
 * showed, holding the keyboard focus while it is up.
 */
export function CallDisplay({ phoneNumber }: { phoneNumber?: string }) {
  // Passing true adds a colour worked out from the number, so the avatar has one before the lookup
  // answers. Fields of a found record are laid over it.
  const { contact, searching, failed } = useCallTimeCaller(phoneNumber, true);
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  return (
    <View ref={dialog} role="dialog" aria-modal aria-label={TITLE} style={{ flex: 1 }}>
      <SafeAreaView style={{ flex: 1, backgroundColor: BACKGROUND, alignItems: 'center' }}>
        <Typography
          variant="h1"
          color={TITLE_COLOR}
          style={{ fontSize: 36 }}
          mt={3}
          testID="korvena-caller"
        >
          {TITLE}
        </Typography>
        <Box flex={1} alignItems="center" justifyContent="center" style={{ alignSelf: 'stretch' }}>
          <Picture size={PICTURE_SIZE} contact={contact} testID="picture" />
          <Texts contact={contact} searching={searching} failed={failed} testID="texts" />
        </Box>
        <Box style={{ alignSelf: 'stretch' }}>
          <Buttons />
        </Box>
      </SafeAreaView>
    </View>
  );
}
