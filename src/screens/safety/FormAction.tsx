import React from 'react';

import { Box, Button } from '@/components';

export interface FormActionProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID: string;
}

/** The one large button under a safety form, kept above the keyboard by its wrapper. */
export function FormAction({ text, onPress, disabled, loading, testID }: FormActionProps) {
  return (
    <Box px={2} pb={3}>
      <Button
        variant="contained"
        large
        fullWidth
        backgroundColor="buttonPrimary"
        color="textTitleReverse"
        text={text}
        disabled={disabled}
        loading={loading}
        onPress={onPress}
        testID={testID}
      />
    </Box>
  );
}
