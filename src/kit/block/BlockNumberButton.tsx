/*
 * Draws the block button for one number and passes presses to handleBlockUnBlockPhoneNumber. The
 * block-list query decides between three faces: disabled for a hidden number, refresh when the
 * block state is unknown, and block or unblock otherwise. The mutations and retry are handed over
 * with the state the button shows, so a press acts on what the user sees.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';

import { Button } from '@/kit/buttons/Button';
import { useBlockCaller, useGetBlockedByNumber, useUnBlockCaller } from '@/data/accessors/blocks';
import { useNetworkAccess } from '@/shell/contexts';

import { handleBlockUnBlockPhoneNumber } from './handleBlockUnBlockPhoneNumber';

export interface BlockNumberButtonProps {
  number?: string | null;
  forceBlocked?: boolean;
  hasNumber?: boolean;
  borderRadius?: number;
}

/** Shows whether one number is blocked; a press blocks after confirmation or unblocks. */
export function BlockNumberButton({
  number,
  forceBlocked = false,
  hasNumber = false,
  borderRadius,
}: BlockNumberButtonProps) {
  const intl = useIntl();
  // Reading the context directly gives undefined outside a navigator, where useRoute would throw;
  // the logged page name is then undefined too.
  const route = useContext(NavigationRouteContext);
  const networkAccess = useNetworkAccess();
  const { isBlocked, isLoading, isUnknown, isRetrying, retry } = useGetBlockedByNumber(number);
  const { mutate: blockCaller } = useBlockCaller();
  const { mutate: unBlockCaller } = useUnBlockCaller();
  // forceBlocked also overrides an unreadable list: the button then offers to unblock instead of
  // to refresh.
  const blocked = forceBlocked || isBlocked;
  const unknown = !forceBlocked && isUnknown;

  // Has to stay below the hooks, which must run in the same order on each render. With hasNumber
  // an empty number gets past this point and draws a normal button, whose press ends in the
  // action's check for an empty number.
  if (!number && !hasNumber) {
    return (
      <Button
        small
        variant="outlined"
        disabled
        icon="block-helper"
        textVariant="caption"
        borderRadius={borderRadius}
        text={intl.formatMessage({ id: 'phoneContact.button.secretNumberBlock' })}
        testID="phone-number-button-block"
      />
    );
  }

  const handleBlock = () =>
    handleBlockUnBlockPhoneNumber({
      route,
      isBlocked: blocked,
      intl,
      phoneNumber: number,
      unBlockCaller,
      blockCaller,
      isUnknown: unknown,
      retry,
    });

  // The same handler serves here: with isUnknown set it calls retry and neither blocks nor
  // unblocks. The spinner follows isRetrying, not isLoading.
  if (unknown) {
    return (
      <Button
        small
        variant="outlined"
        color="buttonSecondary"
        icon="refresh"
        textVariant="caption"
        borderRadius={borderRadius}
        loading={isRetrying}
        disabled={!networkAccess}
        text={intl.formatMessage({ id: 'blocking.unknown' })}
        onPress={handleBlock}
        testID="phone-number-button-block"
      />
    );
  }

  return (
    <Button
      small
      variant={blocked ? 'contained' : 'outlined'}
      backgroundColor={blocked ? 'secondary' : undefined}
      color={blocked ? 'textTitleReverse' : 'buttonSecondary'}
      icon="block-helper"
      textVariant="caption"
      borderRadius={borderRadius}
      loading={isLoading}
      disabled={!networkAccess}
      text={intl.formatMessage({
        id: blocked ? 'phoneContact.button.unBlock' : 'phoneContact.button.block',
      })}
      onPress={handleBlock}
      testID="phone-number-button-block"
    />
  );
}
