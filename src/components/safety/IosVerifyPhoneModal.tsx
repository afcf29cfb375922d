import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { IllustrationImage } from '@/components/ui/illustrations';
import { SafetyRoutes } from '@/data/constants';
import { prefs } from '@/platform/prefs';
import { SheetPlaceholder } from '@/components/ui/placeholders/SheetPlaceholder';

export interface IosVerifyPhoneModalProps {
  visible: boolean;
  onClose: () => void;
}

/** iOS: asks the user to confirm the own phone number. */
export function IosVerifyPhoneModal({ visible, onClose }: IosVerifyPhoneModalProps) {
  const navigation = useNavigation();
  useEffect(() => {
    if (visible) void prefs.set('isIosVerificationExpiring', 'true');
  }, [visible]);
  return (
    <SheetPlaceholder
      visible={visible}
      onClose={onClose}
      titleId="iosVerifyPhone.modal.title"
      descriptionId="iosVerifyPhone.modal.description"
      buttonText="iosVerifyPhone.modal.button"
      onPress={() => {
        onClose();
        navigation.navigate('Tabs', {
          screen: 'Safety',
          params: { screen: SafetyRoutes.IosPhoneVerification },
        });
      }}
      linkText="nps.modal.skip"
      onLinkPress={onClose}
      testID="ios-verify-phone-modal"
    >
      <IllustrationImage name="permissions" height={81} />
    </SheetPlaceholder>
  );
}
