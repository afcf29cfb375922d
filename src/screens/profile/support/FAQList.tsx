/*
 * Shows one question of a topic with its answer, followed by links to related questions of the
 * same topic. The route brings the whole topic and a starting index; from then on the position
 * lives in local state, so choosing a related question swaps the content without a navigation
 * step, and back leaves the screen whatever was chosen.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Markdown, Typography } from '@/components';
import { TITLE_LINES } from '@/data/textLimits';
import type { SupportScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { relatedPositions } from './faqSearch';
import { FAQItem } from './QuestionRow';

/** One answer, with up to two other questions of its topic that open in its place. */
export function FAQList({ route }: SupportScreenProps<'FAQList'>) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const items = route.params?.items;
  // The index from the route is only the initial value; a later change of the params would not
  // move the position.
  const [position, setPosition] = useState(route.params?.index ?? 0);
  const questions = items?.data ?? [];
  const entry = questions[position];
  // Missing params or a position outside the topic draw nothing. The return has to stay below the
  // hooks, which must run on every render.
  if (!items || !entry) return null;
  const related = relatedPositions(position, questions.length);

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: 16, paddingBottom: 32 }}
      testID="screen-FAQList"
    >
      <Typography style={{ fontSize: 24 }} numberOfLines={TITLE_LINES.page} testID="faq-question">
        {entry.title}
      </Typography>
      <Markdown testID="faq-answer">{entry.content ?? ''}</Markdown>
      <Box mt={3} borderBottomWidth={1} borderBottomColor="lineThird" />
      {related.length ? (
        <Box mt={3} testID="faq-related">
          <Typography variant="h6">{intl.formatMessage({ id: 'support.FAQ.items' })}</Typography>
          {related.map((p) => (
            <FAQItem
              key={p}
              entry={questions[p]}
              searched={false}
              onPress={() => setPosition(p)}
              testID={`faq-related-${p}`}
            />
          ))}
        </Box>
      ) : null}
    </ScrollView>
  );
}
