import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Box } from '@/kit/Box';
import { PressArea } from '@/kit/buttons/PressArea';
import { Icon } from '@/kit/icons/Icon';
import { SwitchControl } from '@/kit/inputs/SwitchControl';
import { SwitchMark } from '@/kit/inputs/SwitchMark';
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

// Every settings row has this test id; its name is its title.
const ROW_ID = 'button-telemarketing';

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

  const title = intl.formatMessage({ id: `settings.${item.id}` });
  const content = (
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
            {title}
          </Typography>
          {item.description ? (
            <Typography variant="body2" color="textThird" mt={1} ml={1} pr={2}>
              {intl.formatMessage({ id: `settings.description.${item.id}` })}
            </Typography>
          ) : null}
        </Box>
        <Box flexDirection="row" alignItems="center">
          {item.isCheckbox ? (
            <SwitchMark
              testID={item.testID}
              value={forced ?? isOn}
              trackColor={{ false: `${itemDisabled}50`, true: `${itemEnabled}50` }}
              thumbColor={isOn || forced === true ? itemEnabled : itemDisabled}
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
  );

  // A switch row is one control: the switch is drawn as its state and the row's press is the
  // one handler, so a press on the switch or the text saves once.
  if (item.isCheckbox) {
    return (
      <SwitchControl testID={ROW_ID} checked={forced ?? isOn} label={title} onPress={item.onPress}>
        {content}
      </SwitchControl>
    );
  }
  return (
    <PressArea kind="rect" testID={ROW_ID} onPress={item.onPress}>
      {content}
    </PressArea>
  );
}
