import React, { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Markdown, Typography } from '@/components';
import { analytics } from '@/data/analytics';
import { formatDate } from '@/data/format';
import { TITLE_LINES } from '@/data/textLimits';
import type { NewsScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { detailsPicture, newsContent, newsTitle } from './newsContent';
import { NewsPicture } from './NewsPicture';

/** One news entry in full; a link in it opens only when it is of a kind the app opens. */
export function NewsDetails({ route }: NewsScreenProps<'News.Details'>) {
  const intl = useIntl();
  const { colors, colorTheme } = useAppTheme();
  const { item } = route.params;
  const id = item.id;

  useEffect(() => {
    analytics.logEvent('Open_info_news', { newsId: String(id) });
  }, [id]);

  // An entry from a link comes as the server sends it, without its date texts.
  const longDate =
    typeof item.longDate === 'string' ? item.longDate : formatDate(item.publish_time, intl, true);
  const content = newsContent(item, intl.locale);

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: 16, paddingBottom: 32 }}
      testID="screen-News.Details"
    >
      <Typography variant="caption" color="textSecondary">
        {longDate}
      </Typography>
      <Typography variant="h3" mt={1} numberOfLines={TITLE_LINES.page} testID="news-details-title">
        {newsTitle(item, intl.locale)}
      </Typography>
      <Box mt={2}>
        <NewsPicture picture={detailsPicture(item, colorTheme)} testID="news-details-picture" />
      </Box>
      {content ? <Markdown testID="news-details-content">{content}</Markdown> : null}
    </ScrollView>
  );
}
