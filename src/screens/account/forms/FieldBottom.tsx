import React, { useEffect } from 'react';

import { Box, FieldError } from '@/components';
import type { BoxProps } from '@/kit/Box';
import { accessibility } from '@/platform/accessibility';

export interface FieldBottomProps extends BoxProps {
  /** The one message to show, or nothing. */
  error?: string;
  errorHidden?: boolean;
  testID?: string;
}

/**
 * The footer of a form with its first shown error; nothing at all without one. A screen
 * reader says each new message as it comes.
 */
export function FieldBottom({ error, errorHidden, testID, ...layout }: FieldBottomProps) {
  const shown = error && !errorHidden ? error : undefined;
  useEffect(() => {
    if (shown) accessibility.announce(shown, true);
  }, [shown]);
  if (!shown) return null;
  return (
    <Box {...layout}>
      <FieldError error={shown} testID={testID} />
    </Box>
  );
}
