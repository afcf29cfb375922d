/*
 * Draws a translated label in a small coloured box. The text is looked up through react-intl, so
 * an intl provider must be above it, and by default the box sits at the start of its parent's
 * cross axis instead of stretching.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import type { FlexStyle } from 'react-native';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

export interface NewFeatureBadgeProps {
  /** Message id of the label. */
  text: string;
  alignSelf?: FlexStyle['alignSelf'];
  testID?: string;
}

/** The "new feature" label beside a setting. */
export function NewFeatureBadge({ text, alignSelf = 'flex-start', testID }: NewFeatureBadgeProps) {
  const intl = useIntl();
  return (
    <Box
      backgroundColor="safetySuccess"
      mb={1}
      py={0.5}
      px={1}
      borderRadius={4}
      style={{ alignSelf }}
      testID={testID}
    >
      <Typography
        color="featureBadgeText"
        style={{ fontFamily: 'Korvena-MediumItalic', fontSize: 13 }}
      >
        {intl.formatMessage({ id: text })}
      </Typography>
    </Box>
  );
}
