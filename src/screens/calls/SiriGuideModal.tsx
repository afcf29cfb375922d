import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { PrefKeys, readJsonNumber } from '@/navigation/mainChecks';
import { prefs } from '@/platform/prefs';
import { SheetPlaceholder } from '@/components/placeholders/SheetPlaceholder';

export interface SiriGuideModalProps {
  visible: boolean;
  onClose: () => void;
}

const SET_UP_SKIPS = 3;

async function storeSkips(next: (skips: number) => number) {
  const skips = readJsonNumber(await prefs.get(PrefKeys.SiriGuideSkips)) ?? 0;
  await prefs.set(PrefKeys.SiriGuideSkips, JSON.stringify(next(skips)));
}

/** iOS: the Siri caller-identification guide; its action leads to the safety tab. */
export function SiriGuideModal({ visible, onClose }: SiriGuideModalProps) {
  const navigation = useNavigation();
  return (
    <SheetPlaceholder
      visible={visible}
      onClose={onClose}
      titleId="siri.guide.pro.title"
      descriptionId="siri.guide.pro.text"
      buttonText="siri.guide.pro.button"
      onPress={() => {
        void storeSkips(() => SET_UP_SKIPS);
        onClose();
        navigation.navigate('Tabs', { screen: 'Safety' });
      }}
      linkText="common.skip"
      onLinkPress={() => {
        void storeSkips((skips) => skips + 1);
        onClose();
      }}
      testID="siri-guide-modal"
    />
  );
}
