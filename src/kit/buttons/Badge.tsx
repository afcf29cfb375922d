/*
 * Draws a count or a short text as a caption inside a rounded box; it takes no press, and the test
 * id goes on the text, not on the box.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

export interface BadgeProps {
  text: React.ReactNode;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A small pill with a count or a word. */
export function Badge({ text, color, backgroundColor = 'grey200', testID }: BadgeProps) {
  return (
    <Box ml={0.5} px={0.8} py={0.3} borderRadius={20} backgroundColor={backgroundColor}>
      <Typography variant="caption" color={color ?? 'textTitle'} testID={testID}>
        {text}
      </Typography>
    </Box>
  );
}
