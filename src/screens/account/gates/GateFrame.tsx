import React from 'react';

import { Box, KeyboardWrapper } from '@/components';

import { GateAppName } from './GateAppName';

/** A gate's page: the product name, its content, and its actions kept at the bottom. */
export function GateFrame({
  actions,
  children,
  testID,
}: {
  actions: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Box flex={1} backgroundColor="background">
      <KeyboardWrapper testID={testID} actions={<Box p={2}>{actions}</Box>}>
        <Box p={2}>
          <GateAppName />
          {children}
        </Box>
      </KeyboardWrapper>
    </Box>
  );
}
