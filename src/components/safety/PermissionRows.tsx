import { useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/ui/Box';
import { Typography } from '@/components/ui/Typography';
import { analytics } from '@/data/analytics';
import { PermissionsStatusContext, type PermissionsStatus } from '@/shell/contexts';
import { deviceInfo } from '@/platform/deviceInfo';
import { native } from '@/platform/native';
import { AndroidPermission, permissions } from '@/platform/permissions';
import { requestCallScreeningAppStatus } from '@/components/safety/requestCallScreeningAppStatus';

import { PermissionRow, type PermissionRowItem } from './PermissionRow';

export interface PermissionRowsProps {
  isSettings?: boolean;
}

/** Something other than writing contacts is not granted; no statuses means nothing is missing. */
export function isSomethingMissing(status: PermissionsStatus | null | undefined): boolean {
  if (!status) return false;
  return Object.entries(status).some(([key, value]) => key !== 'writeContacts' && value !== true);
}

// Android 11 (API level 30) moved call management to READ_PHONE_NUMBERS.
const usesPhoneNumbers = () => Number(deviceInfo.getSystemVersion().split('.')[0]) >= 11;

async function ask(list: string[]) {
  try {
    const answers = await permissions.requestMany(list);
    if (Object.values(answers).includes('blocked')) await permissions.openSettings();
  } catch (error) {
    console.warn('Permission request failed', error);
  }
}

function permissionItems(status: PermissionsStatus | null | undefined): PermissionRowItem[] {
  const phoneNumbers = usesPhoneNumbers();
  const row = (label: number, granted: boolean | undefined, onPress: () => void) => ({
    label: `permissionWarning.item.${label}`,
    icon: true,
    permissionReceived: granted === true,
    onPress,
  });
  return [
    row(1, status?.readCallLog, () => void ask([AndroidPermission.READ_CALL_LOG])),
    phoneNumbers
      ? row(2, status?.readPhoneNumbers, () => void ask([AndroidPermission.READ_PHONE_NUMBERS]))
      : row(2, status?.readPhoneState, () => void ask([AndroidPermission.READ_PHONE_STATE])),
    row(3, status?.readContacts, () => void ask([AndroidPermission.READ_CONTACTS])),
    row(4, status?.readSms && status?.receiveSms, () =>
      ask([AndroidPermission.RECEIVE_SMS, AndroidPermission.READ_SMS]),
    ),
    row(5, status?.batteryOptimization, () => native.Caller?.openBatteryOptimization()),
    row(6, status?.defaultAppStatus, () => void requestCallScreeningAppStatus()),
  ];
}

/** The Android permission rows with their fixes, as the status card or the settings screen. */
export function PermissionRows({ isSettings = false }: PermissionRowsProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const missing = isSomethingMissing(permissionsStatus);
  const openSupport = () => navigation.navigate('Profile', { screen: 'Support', initial: false });
  const helpRow = (logs: boolean): PermissionRowItem => ({
    label: 'permission.needHelp',
    description: 'permission.needHelp.description',
    permissionReceived: false,
    onPress: () => {
      if (logs) analytics.logEvent('CallerID_support');
      openSupport();
    },
  });

  if (!missing && !isSettings) return null;

  const items = missing
    ? [...permissionItems(permissionsStatus), ...(isSettings ? [helpRow(false)] : [])]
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
