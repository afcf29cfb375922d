/*
 * Fills the shared sheet layout with the iOS announcement and sends its button to the Safety tab.
 * Its closings pass through `markSeen`, which stores the seen flag and then calls the owner's
 * `onClose`.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { openTabs } from '@/shell/tabsNavigation';

import { PushSheetLayout, useCloseAsSeen } from './PushSheetLayout';

export interface IosPushUpdateModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Announces caller identification by push on iOS and leads to the safety tab. */
export function IosPushUpdateModal({ visible, onClose }: IosPushUpdateModalProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  const markSeen = useCloseAsSeen(onClose);

  return (
    <PushSheetLayout
      visible={visible}
      onClose={markSeen}
      illustration="iosPushModal"
      illustrationHeight={161}
      title={intl.formatMessage({ id: 'pushUpdate.modal.ios.title' })}
      paragraphs={['pushUpdate.modal.ios.description']}
      buttonText="pushUpdate.modal.ios.button.pro"
      onPress={(close) => {
        // Closing comes first, so the flag is sent and the owner told before the tabs come
        // forward.
        close();
        openTabs(navigation, { screen: 'Safety' });
      }}
      testID="ios-push-update-modal"
    />
  );
}
