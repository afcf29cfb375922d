import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

/** The inert notice under a sender that has neither a number nor a listing. */
export function HiddenNumberButton() {
  const intl = useIntl();
  return (
    <Box
      width="100%"
      mt={4}
      mb={0.5}
      p={1.5}
      borderRadius={6}
      backgroundColor="textDisabled"
      alignItems="center"
      testID="hidden-number-button"
    >
      <Typography variant="h5" color="textThird" align="center" scaleToFit>
        {intl.formatMessage({ id: 'contact.noInformation' })}
      </Typography>
    </Box>
  );
}
