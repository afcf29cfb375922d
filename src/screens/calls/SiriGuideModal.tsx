/*
 * Puts the Siri guide in a bottom sheet whose visibility the parent owns. Skipping the guide only
 * calls onClose, while the safety choice calls it and then opens the Safety tab.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { BottomSheet, Box } from '@/components';
import { openTabs } from '@/shell/tabsNavigation';

import { SiriGuide } from './siri/SiriViews';

export interface SiriGuideModalProps {
  visible: boolean;
  onClose: () => void;
}

/** iOS: the Siri caller-identification guide offered after start; it leads to the safety tab. */
export function SiriGuideModal({ visible, onClose }: SiriGuideModalProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={intl.formatMessage({ id: 'siri.guide.pro.title' })}
    >
      <Box testID="siri-guide-modal">
        <SiriGuide
          onSafety={() => {
            // Closes before the tab changes, so the sheet is not left open over the tab it leads
            // to.
            onClose();
            openTabs(navigation, { screen: 'Safety' });
          }}
          onSkip={onClose}
        />
      </Box>
    </BottomSheet>
  );
}
