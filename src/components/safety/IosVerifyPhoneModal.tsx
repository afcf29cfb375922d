/*
 * Shows a bottom sheet that leads to the iOS number verification or can be skipped. The parent
 * owns visible; this component holds only the timer between closing the sheet and opening the
 * screen. Showing the sheet also sets a stored preference, whether or not the user goes on to
 * confirm.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { IllustrationImage } from '@/kit/illustrations';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { Typography } from '@/kit/Typography';
import { SafetyRoutes } from '@/data/constants';
import { prefs } from '@/platform/prefs';
import { openTabs } from '@/shell/tabsNavigation';

export interface IosVerifyPhoneModalProps {
  visible: boolean;
  /**
   * Called by the confirm button, the skip link and the sheet itself, so the parent's handler
   * should tolerate repeated calls.
   */
  onClose: () => void;
}

/** iOS: asks the user to confirm the device's own number, then opens the number screen. */
export function IosVerifyPhoneModal({ visible, onClose }: IosVerifyPhoneModalProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Written each time visible turns true, as the string 'true'. A failed write is ignored and
    // does not keep the sheet from showing.
    if (visible) prefs.set('isIosVerificationExpiring', 'true').catch(() => {});
  }, [visible]);
  useEffect(
    () => () => {
      // Unmounting cancels a pending navigation. The parent should therefore hide the sheet
      // through visible; removing the component in onClose could drop the screen the user asked
      // for.
      if (opening.current) clearTimeout(opening.current);
    },
    [],
  );

  const confirm = () => {
    onClose();
    // Once the sheet has started closing, so the screen does not open under it.
    opening.current = setTimeout(() => {
      // Marks the timer as done, so the cleanup has nothing to cancel.
      opening.current = null;
      // With initial false, React Navigation keeps the Safety stack's first screen beneath the
      // number screen, so going back leads there.
      openTabs(navigation, {
        screen: 'Safety',
        params: { screen: SafetyRoutes.IosPhoneVerification, initial: false },
      });
    }, 0);
  };

  const text = (id: string) => intl.formatMessage({ id });
  return (
    <BottomSheet visible={visible} onClose={onClose} title={text('iosVerifyPhone.modal.title')}>
      <Box px={2} pt={2} pb={3} alignItems="center" testID="ios-verify-phone-modal">
        <IllustrationImage name="permissions" height={81} />
        <Typography variant="h2" align="center" mt={2}>
          {text('iosVerifyPhone.modal.title')}
        </Typography>
        <Typography align="center" mt={1}>
          {text('iosVerifyPhone.modal.description')}
        </Typography>
        <Box alignSelf="stretch" height={1} backgroundColor="lineThird" my={3} />
        <Button
          variant="contained"
          fullWidth
          round
          backgroundColor="buttonPrimary"
          color="textTitleReverse"
          text={text('iosVerifyPhone.modal.button')}
          onPress={confirm}
          testID="ios-verify-phone-modal-button"
        />
        <LinkButton
          text={text('nps.modal.skip')}
          color="buttonPrimary"
          underline
          mt={2}
          onPress={onClose}
          testID="ios-verify-phone-modal-skip"
        />
      </Box>
    </BottomSheet>
  );
}
