/*
 * Walks through the Android requests one after another on a single press, or lets the user skip
 * them all. Both ways end in setIsPermissionReceived(true).
 */
import React from 'react';

import { analytics } from '@/data/analytics';
import { native } from '@/platform/native';
import { permissions } from '@/platform/permissions';
import { requestCallScreeningAppStatus } from '@/components/safety/requestCallScreeningAppStatus';
import { GateActions } from '@/components/ui/placeholders/GateActions';
import { PlaceholderScreen } from '@/components/ui/placeholders/PlaceholderScreen';

export interface RequestingPermissionsScreenProps {
  Permissions: readonly string[];
  setIsPermissionReceived: (value: boolean) => void;
}

/** Android: asks for the permissions, the call-screening role and the battery exemption. */
export function RequestingPermissionsScreen({
  Permissions,
  setIsPermissionReceived,
}: RequestingPermissionsScreenProps) {
  // Each await holds back the next request until the previous one has ended. The result of
  // requestMany is not looked at, so a refusal that resolves does not stop the rest. A rejection
  // goes to the catch and leaves the gate up, where the button can be pressed again or the skip
  // link used.
  const onPress = async () => {
    analytics.logEvent('Permissions_approved');
    try {
      await permissions.requestMany(Permissions);
      await requestCallScreeningAppStatus();
      // Skipped when the native module is absent; the gate is still lifted.
      native.Caller?.openBatteryOptimization();
      setIsPermissionReceived(true);
    } catch (error) {
      console.warn(error);
    }
  };
  return (
    <PlaceholderScreen titleId="requestPermissions.title">
      <GateActions
        buttonText="requestPermissions.button.ok"
        onPress={() => void onPress()}
        linkText="common.skip"
        onLinkPress={() => setIsPermissionReceived(true)}
        testID="requesting-permissions"
      />
    </PlaceholderScreen>
  );
}
