import React from 'react';

import { Box, FieldError } from '@/components';
import type { BoxProps } from '@/kit/Box';

export interface FieldBottomProps extends BoxProps {
  /** The one message to show, or nothing. */
  error?: string;
  errorHidden?: boolean;
  testID?: string;
}

/** The footer of a form with its first shown error; nothing at all without one. */
export function FieldBottom({ error, errorHidden, testID, ...layout }: FieldBottomProps) {
  if (!error || errorHidden) return null;
  return (
    <Box {...layout}>
      <FieldError error={error} testID={testID} />
    </Box>
  );
}
