import React from 'react';
import { View } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';
import { IS_IOS } from '@/data/constants';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { SwitchControl } from './SwitchControl';
import { SwitchMark } from './SwitchMark';

export interface ToggleSwitchProps {
  value?: boolean;
  /** A toggle request: callers flip `value` themselves. */
  onChange?: () => void;
  label?: React.ReactNode;
  description?: React.ReactNode;
  /** False draws the bare switch. */
  wrapper?: boolean;
  /**
   * Draws only the switch, as the state of the `SwitchControl` row around it, which holds the
   * one handler (`onChange` is not used then).
   */
  inRow?: boolean;
  /** The switch's name when `label` is not a text (a bare switch has no label). */
  accessibilityLabel?: string;
  trackColor?: { false?: string; true?: string };
  thumbColor?: string;
  /** When set, the iOS background is the theme's prefill colour. */
  ios_backgroundColor?: unknown;
  disabled?: boolean;
  testID?: string;
}

/** An on/off switch with an optional label and description. */
export function ToggleSwitch({
  value = false,
  onChange,
  label,
  description,
  wrapper = true,
  inRow = false,
  accessibilityLabel,
  trackColor,
  thumbColor,
  ios_backgroundColor,
  disabled = false,
  testID,
}: ToggleSwitchProps) {
  const theme = useAppTheme();
  const itemDisabled = resolveColor(theme, 'itemDisabled');
  const itemEnabled = resolveColor(theme, 'itemEnabled');
  const toggle = () => onChange?.();
  const thumb = thumbColor ?? (value ? itemEnabled : itemDisabled);
  const look = {
    value,
    trackColor: {
      false: trackColor?.false ?? `${itemDisabled}50`,
      true: trackColor?.true ?? `${itemEnabled}50`,
    },
    thumbColor: thumb,
    ios_backgroundColor:
      IS_IOS && ios_backgroundColor ? resolveColor(theme, 'textPrefill') : undefined,
  };
  const name = accessibilityLabel ?? (typeof label === 'string' ? label : undefined);

  if (inRow) return <SwitchMark testID={testID} {...look} />;
  const bare = (
    <Switch
      testID={testID}
      {...{ testId: testID }}
      {...look}
      accessibilityLabel={name}
      onValueChange={toggle}
      disabled={disabled}
      // The browser build colours an "on" thumb from its own property.
      {...{ activeThumbColor: thumb }}
    />
  );
  if (!wrapper) return bare;
  if (!label) {
    return (
      <Box flexDirection="row" alignItems="flex-start" mt={2}>
        {bare}
      </Box>
    );
  }

  // The switch and its label are one control: a press on either asks for one toggle.
  return (
    <SwitchControl
      checked={value}
      label={name ?? ''}
      disabled={disabled}
      onPress={toggle}
      style={{ marginTop: 16 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <SwitchMark testID={testID} {...look} />
        <View style={{ marginLeft: 16, flex: 1 }} testID={testID ? `${testID}-label` : undefined}>
          <Typography variant={description ? 'h6' : 'body1'}>{label}</Typography>
          {description ? (
            <Typography variant="body2" mt={1}>
              {description}
            </Typography>
          ) : null}
        </View>
      </View>
    </SwitchControl>
  );
}
