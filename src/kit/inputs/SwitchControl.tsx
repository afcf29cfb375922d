import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressArea } from '@/kit/buttons/PressArea';

export interface SwitchControlProps {
  checked: boolean;
  /** The one handler: a press anywhere on the control, on its switch or its text. */
  onPress?: () => void;
  /** The control's name: the title of its row, in the user's language. */
  label: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The texts of the row and its `SwitchMark`. */
  children?: React.ReactNode;
}

/**
 * A row that holds a switch, as one control: it has the switch role, the switch's state and the
 * row's name, and one handler, so a press on the switch or on the text runs its action once.
 */
export function SwitchControl({
  checked,
  onPress,
  label,
  disabled = false,
  testID,
  style,
  children,
}: SwitchControlProps) {
  // Space flips a switch; the press area itself answers only Enter for this role.
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== ' ' || disabled) return;
    event.preventDefault?.();
    onPress?.();
  };
  return (
    <PressArea
      kind="rect"
      testID={testID}
      role="switch"
      aria-checked={checked}
      aria-label={label}
      accessibilityState={{ checked, disabled }}
      enabled={!disabled}
      onPress={onPress}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </PressArea>
  );
}
