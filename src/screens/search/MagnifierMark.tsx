import React from 'react';

import { Box, Icon } from '@/components';

/** The magnifier in a filled circle that leads the search and filter rows. */
export function MagnifierMark({ fill, color }: { fill: string; color: string }) {
  return (
    <Box
      width={32}
      height={32}
      borderRadius={16}
      backgroundColor={fill}
      alignItems="center"
      justifyContent="center"
      mr={2}
    >
      <Icon name="magnify" size={20} color={color} />
    </Box>
  );
}
