import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { RectButton, Switch } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { Typography } from '@/kit/Typography';
import type { UserRecord } from '@/data/types';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface SettingsRowItem {
  /** Names the texts "settings.<id>" and "settings.description.<id>". */
  id: string;
  /** Key of the user's `settings` section that the row shows. */
  settingType?: string;
  isCheckbox?: boolean;
  isValue?: boolean;
  /** Replaces the user's setting for the switch and forces the value text. */
  forcedValue?: boolean;
  description?: unknown;
  onPress?: () => void;
  /** Test id of the switch. */
  testID?: string;
}

export interface SettingsRowProps {
  user?: UserRecord | null;
  item: SettingsRowItem;
  isBorder?: boolean;
}

/** One row of a settings screen: title, optional description, and a switch or the value. */
export function SettingsRow({ user, item, isBorder = false }: SettingsRowProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  const setting = item.settingType ? user?.settings?.[item.settingType] : undefined;
  const isOn = !!setting;
  const forced = item.forcedValue;
  const showsValue = (!!item.isValue && isOn) || forced === true;
  const valueId =
    forced === true ? `settings.value.${item.settingType}` : `settings.value.${String(setting)}`;
  const itemDisabled = resolveColor(theme, 'itemDisabled');
  const itemEnabled = resolveColor(theme, 'itemEnabled');

  return (
    <RectButton
      testID="button-telemarketing"
      {...{ testId: 'button-telemarketing' }}
      accessibilityLabel="button-telemarketing"
      accessibilityRole="button"
      onPress={item.onPress}
    >
      <View
        style={{
          paddingVertical: 16,
          ...(isBorder
            ? { borderBottomWidth: 1, borderBottomColor: resolveColor(theme, 'linePrimary') }
            : null),
        }}
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Box flex={1}>
            <Typography ml={1} pr={2}>
              {intl.formatMessage({ id: `settings.${item.id}` })}
            </Typography>
            {item.description ? (
              <Typography variant="body2" color="textThird" mt={1} ml={1} pr={2}>
                {intl.formatMessage({ id: `settings.description.${item.id}` })}
              </Typography>
            ) : null}
          </Box>
          <Box flexDirection="row" alignItems="center">
            {item.isCheckbox ? (
              <Switch
                testID={item.testID}
                {...{ testId: item.testID }}
                value={forced ?? isOn}
                onValueChange={() => item.onPress?.()}
                trackColor={{ false: `${itemDisabled}50`, true: `${itemEnabled}50` }}
                thumbColor={isOn || forced === true ? itemEnabled : itemDisabled}
                // The browser build colours an "on" thumb from its own property.
                {...{ activeThumbColor: isOn || forced === true ? itemEnabled : itemDisabled }}
              />
            ) : showsValue ? (
              <Typography color="buttonPrimary" ml={1} pr={2}>
                {intl.formatMessage({ id: valueId })}
              </Typography>
            ) : null}
            {item.isCheckbox ? null : <Icon name="chevron-right" color="buttonPrimary" />}
          </Box>
        </Box>
      </View>
    </RectButton>
  );
}
