/*
 * Draws a centred spinner in a block of fixed height, as the list's row for a load in progress.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Box } from '@/kit/Box';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { ITEM_HEIGHT } from './sizes';

export function ListLoading() {
  // The native spinner needs an actual colour value, so the theme's name for it is resolved here.
  const theme = useAppTheme();
  return (
    <Box
      height={ITEM_HEIGHT}
      backgroundColor="background"
      alignItems="center"
      justifyContent="center"
      testID="list-loading"
    >
      <ActivityIndicator size={30} color={resolveColor(theme, 'primary')} />
    </Box>
  );
}
