import React from 'react';
import { ScrollView } from 'react-native';

import { Box, Typography } from '@/components';

export interface CodeEntryFrameProps {
  title: string;
  prompt: string;
  /** The code field and what goes with it, below the prompt. */
  children: React.ReactNode;
  testID: string;
}

/** A screen that asks for a code sent to the user, centred on the page. */
export function CodeEntryFrame({ title, prompt, children, testID }: CodeEntryFrameProps) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
    >
      <Box px={3} py={3} alignItems="center">
        <Typography variant="h2" align="center">
          {title}
        </Typography>
        <Typography variant="body1" align="center" mt={2}>
          {prompt}
        </Typography>
        {children}
      </Box>
    </ScrollView>
  );
}
