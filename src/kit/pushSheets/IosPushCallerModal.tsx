/*
 * Shows a caller's name in the shared sheet layout and, on the button, passes the whole contact
 * record to the contact screen inside the Search tab. `onClose` goes to the layout unwrapped, so
 * closing this sheet leaves the announcement's seen flag alone.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import type { ContactRecord } from '@/data/types';
import { openTabs } from '@/shell/tabsNavigation';

import { PushSheetLayout } from './PushSheetLayout';

export interface IosPushCallerModalProps {
  visible: boolean;
  onClose: () => void;
  iosPushCallerData?: ContactRecord | null;
}

/** Tells who called by push and opens the caller's contact card. */
export function IosPushCallerModal({
  visible,
  onClose,
  iosPushCallerData,
}: IosPushCallerModalProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  const title = intl.formatMessage(
    { id: 'pushCaller.modal.ios.title' },
    { name: iosPushCallerData?.name ?? '' },
  );
  return (
    <PushSheetLayout
      visible={visible}
      onClose={onClose}
      illustration="nps"
      illustrationHeight={81}
      title={title}
      buttonText="pushCaller.modal.ios.button"
      onPress={(close) => {
        // Without a record there is no card to open, and the button then works like the skip link:
        // it only closes.
        if (iosPushCallerData) {
          openTabs(navigation, {
            screen: 'Search',
            params: { screen: 'Search.Contact', params: { contact: iosPushCallerData } },
          });
        }
        close();
      }}
      testID="ios-push-caller-modal"
    />
  );
}
