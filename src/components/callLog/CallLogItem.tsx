import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/components/Box';
import { IconButton } from '@/components/buttons/IconButton';
import { Typography } from '@/components/Typography';
import { IS_ANDROID, IS_IOS } from '@/data/constants';

import { callDateLines, callLines } from './callLines';
import { CallerAvatar } from './CallerAvatar';
import { getCallerStatus, type CallerEntry } from './callerStatus';

export const CALL_TYPES = {
  INCOMING: '1',
  OUTGOING: '2',
  MISSED: '3',
  VOICEMAIL: '4',
  REJECTED: '5',
  BLOCKED: '6',
} as const;

export const CALL_ICONS: Record<string, string> = {
  '1': 'phone-incoming',
  '2': 'phone-outgoing',
  '3': 'phone-missed',
  '4': 'phone-message',
  '5': 'phone-cancel',
  '6': 'phone-cancel',
};

/** Height of a call row's content on Android. */
export const ITEM_HEIGHT = 73;

export interface CallLogItemProps {
  call: CallerEntry;
  onSelect?: (call: CallerEntry) => void;
  onShowMenu?: (call: CallerEntry) => void;
  testID?: string;
  accessibilityLabel?: string;
}

function CallRow({ call, onSelect, onShowMenu, testID, accessibilityLabel }: CallLogItemProps) {
  const intl = useIntl();
  const [first, second] = callLines(call, intl);
  const { hasNumber } = getCallerStatus(call);
  const pressID = testID ? `${testID}-button-select` : undefined;

  return (
    <Box
      backgroundColor="background"
      pl={2}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <RectButton
        testID={pressID}
        accessibilityLabel={pressID}
        accessibilityRole="button"
        onPress={() => onSelect?.(call)}
        rippleColor="#ddd"
        style={{ borderRadius: 4 }}
      >
        <View>
          <Box
            flexDirection="row"
            alignItems="center"
            height={IS_ANDROID ? ITEM_HEIGHT : undefined}
            py={IS_IOS ? 2 : 0}
            borderBottomWidth={1}
            borderBottomColor="linePrimary"
          >
            <CallerAvatar logItem={call} />
            <Box flex={1} ml={2}>
              {IS_IOS ? (
                <Typography variant="caption" mb={0.5} style={{ fontWeight: 'bold' }}>
                  {first}
                </Typography>
              ) : (
                <Typography variant="h6" scaleToFit scaleToFitFontSize={20}>
                  {first}
                </Typography>
              )}
              <Typography
                variant={IS_IOS ? 'h6' : 'body2'}
                color="textSecondary"
                numberOfLines={1}
                style={IS_IOS ? { fontWeight: 'bold' } : undefined}
              >
                {second}
              </Typography>
            </Box>
            <Box mr={1} alignItems="flex-end">
              {callDateLines(call.date, intl).map((line, index) => (
                <Typography key={index} variant="body2" color="textThird" align="right">
                  {line}
                </Typography>
              ))}
            </Box>
            {IS_ANDROID ? (
              <IconButton
                icon="dots-vertical"
                color="grey500"
                size={36}
                enabled={hasNumber}
                onPress={() => onShowMenu?.(call)}
                testID="button-show-menu"
              />
            ) : null}
          </Box>
        </View>
      </RectButton>
    </Box>
  );
}

/** One row of the calls tab; a press hands the entry to `onSelect`. */
export const CallLogItem = memo(CallRow);
