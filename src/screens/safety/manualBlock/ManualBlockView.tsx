/*
 * Lets the user type a number and add it to the block list. Each edit is stripped of whitespace,
 * then looked up among the blocked numbers and checked for form and length; the results set the
 * button's caption and whether it can be pressed. A press either shows the length error or starts
 * the block and goes back without waiting for the reply. The button is also disabled while the
 * device is offline.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { Box, KeyboardWrapper, Typography } from '@/components';
import { useBlockCaller, useGetBlockedByNumber } from '@/data/accessors/blocks';
import { analytics } from '@/data/analytics';
import { formatPhoneNumber } from '@/data/format';
import { MAX_LENGTH } from '@/data/textLimits';
import { FormAction } from '@/screens/safety/FormAction';
import { useNetworkAccess } from '@/shell/contexts';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { checkManualBlock, withoutWhitespace } from './manualBlockCheck';

/** A one-field form that adds a typed number to the block list and closes at once. */
export function ManualBlockView() {
  const intl = useIntl();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const online = useNetworkAccess();
  const [number, setNumber] = useState('');
  // Whether the length error is on show, as opposed to `tooLong`, which says whether the current
  // text is too long. It is set by a press and cleared by the next edit, so no error appears
  // during typing.
  const [isTooLong, setIsTooLong] = useState(false);
  const { isBlocked, isLoading } = useGetBlockedByNumber(number);
  const { mutateAsync: blockCaller } = useBlockCaller();
  // Length is no part of `canSave`, so a 20-character entry can leave the button enabled; its
  // press is what brings up the error.
  const { canSave, tooLong } = checkManualBlock(number, isBlocked);
  const text = (id: string) => intl.formatMessage({ id });

  const onChangeText = (next: string) => {
    // The whitespace goes before the text is stored, because the check's pattern accepts only
    // digits and a leading "+": "040 123" is kept as "040123".
    setNumber(withoutWhitespace(next));
    if (isTooLong) setIsTooLong(false);
  };

  const handleBlock = (typed: string) => {
    if (tooLong) {
      setIsTooLong(true);
      return;
    }
    if (typed) {
      const page = { page: route.name };
      // Both events are logged before the request starts, so they count attempts and not
      // successful blocks.
      analytics.logEvent('Block', page);
      analytics.logEvent('Block_confirm', page);
      // A refused block is told by the block change itself.
      blockCaller(formatPhoneNumber(typed)).catch(() => {});
    }
    // Reached while the block may still be running. The length error returns earlier and keeps the
    // form open with its text.
    navigation.goBack();
  };

  return (
    <KeyboardWrapper
      testID="manual-block"
      actions={
        <FormAction
          text={text(
            isBlocked
              ? 'callersScreen.manualBlock.button.alreadyBlocked'
              : 'callersScreen.manualBlock.button',
          )}
          disabled={!canSave || !online}
          loading={isLoading}
          onPress={() => handleBlock(number)}
          testID="manual-block-button"
        />
      }
    >
      <Box px={2} pt={4}>
        <Typography color="textSecondary">
          {text('callersScreen.manualBlock.input.title')}
        </Typography>
        <Box borderBottomWidth={1} borderBottomColor="lineSecondary" mb={2}>
          <TextInput
            testID="manual-block-input"
            accessibilityLabel={text('callersScreen.manualBlock.input.title')}
            value={number}
            onChangeText={onChangeText}
            maxLength={MAX_LENGTH.phoneNumber}
            placeholder={text('callersScreen.manualBlock.input.placeholder')}
            placeholderTextColor={resolveColor(theme, 'textPrefill')}
            keyboardType="phone-pad"
            autoComplete="tel"
            returnKeyType="done"
            autoFocus
            style={{
              fontFamily: 'Korvena-Book',
              fontSize: 22,
              paddingVertical: 8,
              color: resolveColor(theme, 'textTitle'),
              outlineWidth: 0,
              outlineStyle: 'solid',
            }}
          />
        </Box>
        <Typography variant="body2" align="center" color="textSecondary">
          {text('callersScreen.manualBlock.description')}
        </Typography>
        {isTooLong ? (
          <Typography align="center" color="textError" mt={2} testID="manual-block-error">
            {text('callersScreen.manualBlock.error')}
          </Typography>
        ) : null}
        {online ? null : (
          <Typography align="center" color="textError" mt={2} testID="manual-block-offline">
            {text('common.noInternetConnection')}
          </Typography>
        )}
      </Box>
    </KeyboardWrapper>
  );
}
