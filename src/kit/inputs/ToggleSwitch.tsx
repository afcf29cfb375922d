import React from 'react';
import { Pressable, View } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';
import { IS_IOS } from '@/data/constants';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface ToggleSwitchProps {
  value?: boolean;
  /** A toggle request: callers flip `value` themselves. */
  onChange?: () => void;
  label?: React.ReactNode;
  description?: React.ReactNode;
  /** False draws the bare switch. */
  wrapper?: boolean;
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

  const control = (
    <Switch
      testID={testID}
      {...{ testId: testID }}
      value={value}
      onValueChange={toggle}
      disabled={disabled}
      trackColor={{
        false: trackColor?.false ?? `${itemDisabled}50`,
        true: trackColor?.true ?? `${itemEnabled}50`,
      }}
      thumbColor={thumb}
      // The browser build colours an "on" thumb from its own property.
      {...{ activeThumbColor: thumb }}
      ios_backgroundColor={
        IS_IOS && ios_backgroundColor ? resolveColor(theme, 'textPrefill') : undefined
      }
    />
  );
  if (!wrapper) return control;

  return (
    <Box flexDirection="row" alignItems="flex-start" mt={2}>
      {control}
      {label ? (
        <Pressable
          onPress={disabled ? undefined : toggle}
          style={{ marginLeft: 16, flex: 1 }}
          testID={testID ? `${testID}-label` : undefined}
        >
          <View>
            <Typography variant={description ? 'h6' : 'body1'}>{label}</Typography>
            {description ? (
              <Typography variant="body2" mt={1}>
                {description}
              </Typography>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </Box>
  );
}
