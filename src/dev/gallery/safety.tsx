/*
 * Shows the safety components, repeating the permission ones under different permission states.
 * The local Permissions wrapper replaces the context value for its children, so missing and
 * granted permissions can appear on one page whatever the real state is.
 */
import React from 'react';

import { PermissionsStatusContext, type PermissionsStatus } from '@/shell/contexts';
import { CallerIdToggle } from '@/components/safety/CallerIdToggle';
import { PermissionRow } from '@/components/safety/PermissionRow';
import { PermissionRows } from '@/components/safety/PermissionRows';
import { SearchBlockNumberHeader } from '@/components/safety/SearchBlockNumberHeader';
import { CallerIdSettingsScreen } from '@/screens/safety/callerId/CallerIdSettingsScreen';

import { Label, Section, type GalleryProps } from './layout';
import { ALL_GRANTED, SAMPLE_PERMISSIONS } from './samples';

/**
 * Overrides the permission context for the wrapped children; a component outside it still reads
 * the surrounding context.
 */
function Permissions({
  status,
  children,
}: {
  status: PermissionsStatus;
  children: React.ReactNode;
}) {
  // The modify function does nothing, so a child that calls it cannot change the sample state. The
  // value is a new object on each render, so consumers render again whenever this wrapper does.
  return (
    <PermissionsStatusContext.Provider
      value={{ permissionsStatus: status, modifyPermissionsStatus: () => {} }}
    >
      {children}
    </PermissionsStatusContext.Provider>
  );
}

/**
 * The navigation and route come from the gallery's own stack screen and are passed on to
 * SearchBlockNumberHeader.
 */
export function SafetySection({
  navigation,
  route,
}: {
  navigation: GalleryProps['navigation'];
  route: GalleryProps['route'];
}) {
  // PermissionRows appears three times: without isSettings, then with it, and then with it and
  // everything granted. The lone PermissionRow gets its state from its item prop and needs no
  // wrapper here. The full settings screen is embedded last, with the same missing permissions as
  // the first two examples.
  return (
    <Section title="Safety">
      <CallerIdToggle />
      <Label>PermissionRows (status card, something missing)</Label>
      <Permissions status={SAMPLE_PERMISSIONS}>
        <PermissionRows />
      </Permissions>
      <Label>PermissionRows (settings, something missing)</Label>
      <Permissions status={SAMPLE_PERMISSIONS}>
        <PermissionRows isSettings />
      </Permissions>
      <Label>PermissionRows (settings, all granted)</Label>
      <Permissions status={ALL_GRANTED}>
        <PermissionRows isSettings />
      </Permissions>
      <Label>PermissionRow (settings form, alone)</Label>
      <PermissionRow
        isSettings
        item={{ label: 'permissionWarning.item.3', icon: true, permissionReceived: true }}
      />
      <Label>SearchBlockNumberHeader</Label>
      <SearchBlockNumberHeader navigation={navigation} route={route} />
      <Label>CallerIdSettingsScreen (permissions missing)</Label>
      <Permissions status={SAMPLE_PERMISSIONS}>
        <CallerIdSettingsScreen />
      </Permissions>
    </Section>
  );
}
