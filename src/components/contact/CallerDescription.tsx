/*
 * Draws a translated heading, the description and a closing rule on a details screen, leaving the
 * clipping and the show more and show less controls to KorvenaText.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

import { KorvenaText } from './KorvenaText';

/** The caller's or sender's description on its details screen: the first text, collapsible. */
export function CallerDescription({ contents }: { contents: unknown }) {
  const intl = useIntl();
  // The array is checked here but its elements are not, since KorvenaText accepts null and
  // undefined among them.
  if (!Array.isArray(contents) || contents.length === 0) return null;
  return (
    <Box mx={2} mt={3} testID="caller-description">
      <Typography variant="h6" mb={1}>
        {intl.formatMessage({ id: 'contact.about.title' })}
      </Typography>
      <KorvenaText
        titles={['']}
        contents={contents as (string | null | undefined)[]}
        maxHeight={75}
        canHide
        fontSize={18}
        lineHeight={22}
        isTextButton
        testID="caller-description-text"
      />
      <Box mt={0.75} mb={2.75} borderBottomWidth={1} borderColor="lineThird" />
    </Box>
  );
}
