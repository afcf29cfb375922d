/*
 * Draws a fixed notice with an icon and two translated lines; it checks no connection itself, so
 * whatever mounts it decides when it shows.
 */
import React from 'react';
import { FormattedMessage } from 'react-intl';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { Typography } from '@/kit/Typography';

/** The offline banner, 80 above the bottom of the screen. */
export function NoInternetConnection() {
  // The outer box is absolute and spans the full width, so its side padding keeps the coloured box
  // off the edges. `flex={1}` gives the text the width left beside the icon.
  return (
    <Box
      testID="no-internet-connection"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 80 }}
      px={2}
      alignItems="center"
    >
      <Box
        width="100%"
        backgroundColor="primary"
        borderRadius={12}
        p={2}
        flexDirection="row"
        alignItems="center"
      >
        <Icon name="web" color="lightText" />
        <Box ml={2} flex={1}>
          <Typography color="lightText">
            <FormattedMessage id="common.noInternetConnection" />
          </Typography>
          <Typography variant="body2" color="lightText">
            <FormattedMessage id="common.noInternetConnection.prompt" />
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
