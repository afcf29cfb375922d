import React, { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { Box, ToggleSwitch, Typography } from '@/components';
import {
  CALL_OPTION_ROWS,
  optionPress,
  SMS_OPTION_ROWS,
  type IdentificationRow,
} from '@/components/safety/identification';
import { useCallerIdMaster } from '@/components/safety/useCallerIdMaster';
import { useSaveSafety } from '@/components/safety/useSaveSafety';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import type { UserRecord } from '@/data/types';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { SwitchRowFrame, useSafetySwitchColors } from './ControlRow';

// The caller-ID tab of the safety card: the master switch and the call and message options
// in the card's look. The rules are those of the settings screen.

/** The card's master switch: no frame of its own, green when on. */
export function SafetyCallerIdToggle() {
  const intl = useIntl();
  const { isOn, toggle } = useCallerIdMaster();
  const colors = useSafetySwitchColors(isOn);
  const title = intl.formatMessage({ id: 'safety.settings.numberRecognition' });

  return (
    <SwitchRowFrame testID="number-recognition" checked={isOn} label={title} onPress={toggle}>
      <Box flex={1} mr={2}>
        <Typography variant="h6">{title}</Typography>
        {isOn ? (
          <Typography variant="body2" color="textSecondary" mt={0.5}>
            {intl.formatMessage({ id: 'safety.settings.altDescription.numberRecognition' })}
          </Typography>
        ) : (
          <Typography variant="label" color="textError" mt={0.5}>
            {intl.formatMessage({ id: 'safety.settings.disabled.numberRecognition' })}
          </Typography>
        )}
      </Box>
      <ToggleSwitch inRow value={isOn} testID="number-recognition-switch" {...colors} />
    </SwitchRowFrame>
  );
}

export interface SafetySettingsItem extends IdentificationRow {
  onPress: () => void;
  isCheckbox: true;
}

export interface SafetySettingsRowProps {
  user?: UserRecord | null;
  item: SafetySettingsItem;
  isBorder?: boolean;
}

/** One option row of the card: the label and its green switch; the row presses like it. */
export function SafetySettingsRow({ user, item, isBorder = false }: SafetySettingsRowProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  const value = !!user?.settings?.[item.settingType];
  const success = resolveColor(theme, 'safetySuccess');
  const disabled = resolveColor(theme, 'itemDisabled');
  const title = intl.formatMessage({ id: `settings.${item.id}` });
  return (
    <SwitchRowFrame
      testID="button-telemarketing"
      checked={value}
      label={title}
      onPress={item.onPress}
      isBorder={isBorder}
    >
      <Typography style={{ flex: 1 }} pr={2}>
        {title}
      </Typography>
      <ToggleSwitch
        inRow
        value={value}
        testID={item.testID}
        trackColor={{ false: `${disabled}50`, true: `${success}50` }}
        thumbColor={value ? success : disabled}
      />
    </SwitchRowFrame>
  );
}

/** The option items of a group, built again whenever the record or the save changes. */
export function useOptionItems(rows: readonly IdentificationRow[]) {
  const { data: user } = useGetUser();
  const save = useSaveSafety();
  const items = useMemo(
    () =>
      rows.map((row) => ({
        ...row,
        isCheckbox: true as const,
        onPress: () => {
          const press = optionPress(user, row.settingType);
          analytics.logEvent(press.event, press.params);
          if (press.change) save(press.change);
        },
      })),
    [rows, user, save],
  );
  return { user, items };
}

function OptionGroup({ rows }: { rows: readonly IdentificationRow[] }) {
  const { user, items } = useOptionItems(rows);
  return (
    <>
      {items.map((item, index) => (
        <SafetySettingsRow
          key={item.id}
          user={user}
          item={item}
          isBorder={index < items.length - 1}
        />
      ))}
    </>
  );
}

/** The four call options of the card. */
export function SafetyCallerSettings() {
  return <OptionGroup rows={CALL_OPTION_ROWS} />;
}

/** The two message options of the card. */
export function SmsSettings() {
  return <OptionGroup rows={SMS_OPTION_ROWS} />;
}
