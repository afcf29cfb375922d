import React from 'react';

import { Box } from '@/components/Box';
import { Typography } from '@/components/Typography';
import { RootFrame } from '@/navigation/RootFrame';

export function CallRootPlaceholder({
  title,
  phoneNumber,
  testID,
}: {
  title: string;
  phoneNumber?: string;
  testID: string;
}) {
  return (
    <RootFrame>
      <Box
        flex={1}
        p={2}
        alignItems="center"
        justifyContent="center"
        backgroundColor="background"
        testID={testID}
      >
        <Typography variant="h5">{title}</Typography>
        <Typography variant="h3" mt={1} testID={`${testID}-number`}>
          {phoneNumber ?? ''}
        </Typography>
      </Box>
    </RootFrame>
  );
}
