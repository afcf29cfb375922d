/*
 * Draws one support question in one of two forms. In a search result it is a static block with the
 * question and its answer as plain text; otherwise it is a pressable row that leaves the answer to
 * the screen it opens.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Box, Icon, Typography } from '@/components';
import { TITLE_LINES } from '@/data/textLimits';
import type { FAQEntry } from '@/data/types';

import { plainText } from '@/screens/profile/plainText';

/** A question: pressable with a chevron, or, in a search result, with its answer shown. */
export function FAQItem({
  entry,
  searched,
  onPress,
  testID,
}: {
  entry: FAQEntry;
  searched: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // The press handler is not used in this form, so callers may leave it out. An entry without
  // content gets an empty answer text.
  if (searched) {
    return (
      <Box px={2} py={1.5} testID={testID}>
        <Typography style={{ fontSize: 24 }} numberOfLines={TITLE_LINES.page}>
          {entry.title}
        </Typography>
        <Typography variant="body2" color="textSecondary" mt={1}>
          {plainText(entry.content ?? '')}
        </Typography>
      </Box>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Box flexDirection="row" alignItems="center" px={2} py={1.5}>
        <Typography style={{ flex: 1 }} numberOfLines={TITLE_LINES.page}>
          {entry.title}
        </Typography>
        <Icon name="chevron-right" size={24} color="textTitle" />
      </Box>
    </Pressable>
  );
}
