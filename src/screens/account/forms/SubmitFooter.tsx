import React from 'react';

import { Box, Button } from '@/components';
import type { ButtonProps } from '@/kit/buttons/Button';

export interface SubmitFooterProps extends Omit<ButtonProps, 'variant' | 'fullWidth' | 'children'> {
  /** Notes shown above the button, such as what the last press led to. */
  children?: React.ReactNode;
}

/** The footer of a form screen: its one full-width action, above the keyboard. */
export function SubmitFooter({ children, ...button }: SubmitFooterProps) {
  return (
    <Box px={2} pb={2}>
      {children}
      <Button variant="contained" fullWidth {...button} />
    </Box>
  );
}
