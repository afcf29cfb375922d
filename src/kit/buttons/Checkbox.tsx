/*
 * Draws a check glyph and the caller's content inside one BaseButton, so a press anywhere on the
 * row counts. The state stays with the caller: a press only hands the negated value to
 * `setChecked`, and the glyph changes once the caller renders again with a new `checked`.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';

import { BaseButton } from './BaseButton';

export interface CheckboxProps {
  checked: boolean;
  setChecked: (checked: boolean) => void;
  /**
   * Adds a line of width 1 along the top edge only.
   */
  border?: boolean;
  testID?: string;
  accessibilityLabel?: string | null;
  children?: React.ReactNode;
}

/** A row with a round check mark; a press asks for the opposite state. */
export function Checkbox({
  checked,
  setChecked,
  border = false,
  testID,
  accessibilityLabel,
  children,
}: CheckboxProps) {
  return (
    <BaseButton
      onPress={() => setChecked(!checked)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="checkbox"
      aria-checked={checked}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        py={2}
        px={1.5}
        borderTopWidth={border ? 1 : 0}
        borderTopColor={border ? 'grey100' : undefined}
      >
        <Icon
          name={checked ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          color={checked ? 'primary' : 'grey400'}
          size={26}
          testID="icon-checked"
        />
        {children}
      </Box>
    </BaseButton>
  );
}
