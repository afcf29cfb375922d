/*
 * Draws a small card with a fixed person image, the formatted number and, once the lookup has
 * found them, the caller's name and owner name. The number comes from the prop and not from the
 * lookup, so it is there from the first draw and stays if the lookup fails.
 */
import React from 'react';

import { Box, ImageWithFallback, Typography } from '@/components';
import { imageRegistry } from '@/kit/images/imageRegistry';

import { useCallTimeCaller } from './callerLookup';
import { formatNumber } from '@/data/formatNumber';

/** The caller card shown while the native part screens a call. */
export function CallerId({ phoneNumber }: { phoneNumber?: string }) {
  // No colour is asked for, as the card shows a fixed image. The searching and failed flags are
  // not used either: in both states the name lines are simply left out.
  const { contact } = useCallTimeCaller(phoneNumber, false);
  return (
    <Box
      flex={1}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      style={{ backgroundColor: 'transparent' }}
      testID="caller-id"
    >
      <Box
        flex={1}
        mx={2}
        mt={2}
        pb={2}
        px={2}
        alignItems="center"
        borderRadius={8}
        backgroundColor="background"
        style={{
          elevation: 5,
          shadowOpacity: 0.25,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
        }}
      >
        <ImageWithFallback
          source={imageRegistry['contact-person']}
          size={66}
          style={{ marginTop: -16 }}
          testID="image-contact-person"
        />
        <Typography testID="phone-number">{formatNumber(phoneNumber ?? '')}</Typography>
        {contact.name ? (
          <Typography variant="h3" align="center" testID="name">
            {contact.name}
          </Typography>
        ) : null}
        {contact.ownerName ? (
          <Typography align="center" testID="owner-name">
            {contact.ownerName}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
