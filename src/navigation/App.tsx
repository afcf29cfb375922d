import React from 'react';

import { Box } from '@/components/Box';
import { Typography } from '@/components/Typography';
import type { MainLaunchProps } from '@/platform/native';

import { RootFrame } from './RootFrame';

/** The main root the native part starts. */
export function App(_props: MainLaunchProps) {
  return (
    <RootFrame>
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        backgroundColor="background"
        testID="app-root"
      >
        <Typography variant="header" color="logoColor">
          Korvena Caller
        </Typography>
      </Box>
    </RootFrame>
  );
}
