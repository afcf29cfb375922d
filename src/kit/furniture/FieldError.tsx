import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

export interface FieldErrorProps {
  error?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The error line under a form field, at most two lines. */
export function FieldError({ error, style, testID }: FieldErrorProps) {
  return (
    <Box style={style} testID={testID}>
      <Typography variant="body2" color="textError" numberOfLines={2}>
        {error}
      </Typography>
    </Box>
  );
}
