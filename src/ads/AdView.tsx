import React from 'react';

import { Box } from '@/components/Box';
import { ImageIcon } from '@/components/images/ImageIcon';
import { Typography } from '@/components/Typography';

export type AdViewType = 'NATIVE' | 'NATIVE_2' | 'ANCHOR';

export interface AdViewProps {
  type?: AdViewType;
}

/** One ad slot; until the advertising services are wired in, a labelled placeholder. */
export function AdView({ type = 'NATIVE' }: AdViewProps) {
  return (
    <Box
      height={type === 'ANCHOR' ? 60 : 100}
      mx={2}
      my={1}
      borderRadius={8}
      borderWidth={1}
      borderStyle="dashed"
      borderColor="lineSecondary"
      backgroundColor="bGAlternative"
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      testID={`ad-view-${type}`}
    >
      <ImageIcon name="advertising" size={24} />
      <Typography variant="label" color="textThird" ml={1}>
        {type}
      </Typography>
    </Box>
  );
}
