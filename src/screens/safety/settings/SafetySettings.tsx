/*
 * Shows one of two tabs inside a bordered card: the caller-ID and SMS settings, or the blocking
 * switches with a button that goes to SafetyCallersView. Which tab is visible is the parent's
 * state, so a tab press only asks for a flip through setIsFirstTabVisible. The confirmation sheet
 * sits outside the tab branch and its state comes from useBlockModal: a blocking row reaches it
 * through modal.open, and the sheet answers through accept or cancel.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { LayoutAnimation } from 'react-native';

import { Box, Button, DropdownBlock } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { SafetyRoutes } from '@/data/constants';
import type { SafetyScreenProps } from '@/shell/routes';

import { BlockNotInContactModal } from './BlockNotInContactModal';
import { SafetyCallerIdToggle, SafetyCallerSettings, SmsSettings } from './CallerIdCard';
import { SafetyBlockingSettings } from './SafetyBlockingSettings';
import { SafetySettingsTabs } from './SafetySettingsTabs';
import { useBlockModal } from './useBlockModal';

export interface SafetySettingsProps {
  isFirstTabVisible: boolean;
  /**
   * Takes an updater function, not a value, so each flip starts from the latest state: two presses
   * before a render turn true into false and back into true.
   */
  setIsFirstTabVisible: (update: (visible: boolean) => boolean) => void;
}

/** The safety card: a caller-ID tab and a blocking tab; only the visible one exists. */
export function SafetySettings({ isFirstTabVisible, setIsFirstTabVisible }: SafetySettingsProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const navigation = useNavigation<SafetyScreenProps<'SafetyStatus'>['navigation']>();
  const { data: user } = useGetUser();
  const modal = useBlockModal();
  // A user not loaded yet, a missing safety record and an unset numberRecognition all count as
  // off, which passes enabled as false to both dropdowns.
  const identifying = !!user?.safety?.numberRecognition;

  const handleTabToggle = () => {
    // configureNext animates the next layout change, so it has to come before the state update
    // that swaps the tab contents.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsFirstTabVisible((visible) => !visible);
  };

  return (
    <Box mt={2} testID="safety-settings">
      <SafetySettingsTabs
        firstOptionName={text('safety.settings.tabs.callerId')}
        secondOptionName={text('safety.settings.tabs.blocking')}
        isFirstChosen={isFirstTabVisible}
        onTogglePress={handleTabToggle}
      />
      <Box mt={1.5} px={2} pb={1.5} borderWidth={1} borderColor="lineSecondary" borderRadius={14}>
        {isFirstTabVisible ? (
          <Box testID="safety-settings-callerid">
            <SafetyCallerIdToggle />
            <DropdownBlock
              title={text('safety.settings.block.callerIdSettings')}
              enabled={identifying}
              testID="dropdown-caller-settings"
            >
              <SafetyCallerSettings />
            </DropdownBlock>
            <Box mt={1}>
              <DropdownBlock
                title={text('safety.settings.block.smsSettings')}
                enabled={identifying}
                testID="dropdown-sms-settings"
              >
                <SmsSettings />
              </DropdownBlock>
            </Box>
          </Box>
        ) : (
          <Box testID="safety-settings-blocking">
            <SafetyBlockingSettings handleOpenBlockModal={modal.open} />
            <Box mt={1}>
              <Button
                variant="contained"
                small
                fullWidth
                backgroundColor="textTitle"
                borderRadius={8}
                text={text('safety.settings.button')}
                onPress={() => {
                  analytics.logEvent('Manage_blocking');
                  navigation.navigate(SafetyRoutes.SafetyCallersView);
                }}
                testID="safety-settings-button"
              />
            </Box>
          </Box>
        )}
      </Box>
      <BlockNotInContactModal
        show={modal.show}
        field={modal.field}
        onPress={modal.accept}
        onCancel={modal.cancel}
      />
    </Box>
  );
}
