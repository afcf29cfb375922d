/*
 * Turns the shared permission status into rows, each with the fix that belongs to it. The status
 * and the Android API level go through permissionRules, which supplies the labels, the granted
 * flags and the fixes; a press then hands the fix to runFix. Nothing here writes the status, so
 * the rows change only when the context delivers a new one. On the status card the component
 * vanishes once nothing is missing, while the settings screen then shows a confirmation and a help
 * row.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';
import { analytics } from '@/data/analytics';
import { PermissionsStatusContext } from '@/shell/contexts';
import { native } from '@/platform/native';
import { permissions } from '@/platform/permissions';
import { requestCallScreeningAppStatus } from '@/components/safety/requestCallScreeningAppStatus';

import { PermissionRow, type PermissionRowItem } from './PermissionRow';
import { isSomethingMissing, permissionRules, type PermissionFix } from './permissionRules';

export interface PermissionRowsProps {
  isSettings?: boolean;
}

async function ask(list: string[]) {
  try {
    const answers = await permissions.requestMany(list);
    // One blocked answer in the list is enough to open the settings, even if the other permissions
    // were granted.
    if (Object.values(answers).includes('blocked')) await permissions.openSettings();
  } catch (error) {
    // Callers do not await this function, so an error has to end here or it would become an
    // unhandled rejection.
    console.warn('Permission request failed', error);
  }
}

/**
 * Any kind other than the two named ends in the call-screening request, so a new kind of fix needs
 * its own branch before the last one. Without the native Caller module the battery fix does
 * nothing.
 */
function runFix(fix: PermissionFix) {
  if (fix.kind === 'runtime') void ask(fix.permissions);
  else if (fix.kind === 'batteryOptimization') native.Caller?.openBatteryOptimization();
  else void requestCallScreeningAppStatus();
}

/** The Android permission rows with their fixes, as the status card or the settings screen. */
export function PermissionRows({ isSettings = false }: PermissionRowsProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const apiLevel = permissions.androidApiLevel();
  const missing = isSomethingMissing(permissionsStatus, apiLevel);
  const openSupport = () => navigation.navigate('Profile', { screen: 'Support', initial: false });
  // Reuses the permission row for a support link: permissionReceived is false to keep it
  // pressable, and with no icon set no denied mark appears. The flag adds an analytics event,
  // which is logged only from the row shown when all is in order.
  const helpRow = (logs: boolean): PermissionRowItem => ({
    label: 'permission.needHelp',
    description: 'permission.needHelp.description',
    permissionReceived: false,
    onPress: () => {
      if (logs) analytics.logEvent('CallerID_support');
      openSupport();
    },
  });

  // From here on, nothing missing implies the settings screen, so the confirmation rows below
  // never reach the card.
  if (!missing && !isSettings) return null;

  // With something missing the granted permissions are listed too; the card layout of
  // PermissionRow hides them, the settings layout marks them.
  const items = missing
    ? [
        ...permissionRules(permissionsStatus, apiLevel).map((rule): PermissionRowItem => ({
          label: rule.label,
          icon: true,
          permissionReceived: rule.granted,
          onPress: () => runFix(rule.fix),
        })),
        ...(isSettings ? [helpRow(false)] : []),
      ]
    : [
        {
          label: 'permissionOk.item.1',
          icon: true,
          permissionReceived: true,
          textColor: 'textSuccess',
        },
        helpRow(true),
      ];
  const title = missing
    ? isSettings
      ? 'safety.settings.error.title'
      : 'permissionWarning.title'
    : 'permissionOk.title';

  return (
    <Box
      borderRadius={14}
      p={2}
      backgroundColor={isSettings ? (missing ? 'bGError' : 'bGSuccess') : undefined}
      testID={missing ? 'permission-rows-missing' : 'permission-rows-ok'}
    >
      <Typography
        variant={isSettings ? 'largeButton' : 'body1'}
        color={missing ? 'textError' : 'textTitle'}
        mb={1}
      >
        {intl.formatMessage({ id: title })}
      </Typography>
      {items.map((item, index) => (
        <PermissionRow
          key={item.label}
          item={item}
          isBorder={index < items.length - 1}
          isSettings={isSettings}
        />
      ))}
    </Box>
  );
}
