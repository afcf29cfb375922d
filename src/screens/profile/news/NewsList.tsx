/*
 * Lists the news with an unread dot on entries whose ids are not among the read marks. The entries
 * come from a query, and the marks from a comma-separated preference that is read again each time
 * the screen gains focus. Opening an entry only stores its mark, so the dot goes when the user
 * returns, while marking all as read changes the state and the store together. Loading, empty and
 * error views are drawn in the list's header, above whatever rows there are.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Icon, IconButton, LinkButton, Loading, Typography } from '@/components';
import { READ_NEWS_KEY } from '@/kit/header/Header';
import { showToast } from '@/kit/toast/showToast';
import { useGetNews } from '@/data/accessors/directory';
import { formatMessage } from '@/data/intl';
import { queryView } from '@/data/readState';
import { TITLE_LINES } from '@/data/textLimits';
import type { DatedNewsEntry } from '@/data/types';
import { prefs } from '@/platform/prefs';
import type { NewsScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { LoadError } from '@/screens/profile/LoadError';
import {
  allNewsRead,
  isNewsUnread,
  listPicture,
  newsContent,
  newsTitle,
  parseReadNews,
  plainText,
  withNewsRead,
} from './newsContent';
import { NewsPicture } from './NewsPicture';

/** Rows with a picture and a preview. */
const FEATURED_ROWS = 3;
/**
 * Each further press within this time starts the wait again, so the screen is left only after the
 * presses stop.
 */
const BACK_DEBOUNCE_MS = 50;

/**
 * Draws one entry. The index and count decide the layout: the leading rows get a picture and a
 * preview, and the others only a date and a title.
 */
function NewsRow({
  entry,
  index,
  count,
  unread,
  onPress,
}: {
  entry: DatedNewsEntry;
  index: number;
  count: number;
  unread: boolean;
  onPress: () => void;
}) {
  const intl = useIntl();
  const { colorTheme } = useAppTheme();
  const featured = index < FEATURED_ROWS;
  // Headings are dropped from the plain text, so content made of headings alone gives an empty
  // preview, and the preview line is then left out.
  const preview = featured ? plainText(newsContent(entry, intl.locale)) : '';
  // With 6 entries the line is drawn under indexes 2, 3 and 4: not under the first two, nor under
  // the last, which has nothing below it. With 3 entries or fewer there is no line.
  const separated = index >= 2 && index < count - 1;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`news-${entry.id}`}>
      <Box px={2} py={2} borderBottomWidth={separated ? 1 : 0} borderBottomColor="linePrimary">
        {featured ? (
          <Box mb={1.5}>
            <NewsPicture
              picture={listPicture(entry, colorTheme)}
              testID={`news-${entry.id}-picture`}
            />
          </Box>
        ) : null}
        <Box flexDirection="row" alignItems="center">
          <Box flex={1}>
            <Box flexDirection="row" alignItems="center">
              {unread ? (
                <Box
                  width={10}
                  height={10}
                  borderRadius={5}
                  mr={1}
                  backgroundColor="secondary"
                  testID={`news-${entry.id}-unread`}
                />
              ) : null}
              <Typography variant="caption" color="textSecondary">
                {entry.date}
              </Typography>
            </Box>
            <Typography
              variant="h6"
              mt={0.5}
              numberOfLines={TITLE_LINES.row}
              testID={`news-${entry.id}-title`}
            >
              {newsTitle(entry, intl.locale)}
            </Typography>
            {preview ? (
              <Typography
                variant="body2"
                color="textSecondary"
                numberOfLines={2}
                mt={0.5}
                testID={`news-${entry.id}-preview`}
              >
                {preview}
              </Typography>
            ) : null}
          </Box>
          <Icon name="chevron-right" size={24} color="textTitle" />
        </Box>
      </Box>
    </Pressable>
  );
}

/** The news, newest as the server orders them, with the read marks kept on the phone. */
export function NewsList({ navigation, route }: NewsScreenProps<'News.List'>) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const news = useGetNews();
  const entries = news.data;
  // Holds ids as text, as they are stored. It starts empty, so until the stored marks arrive every
  // listed entry counts as unread.
  const [read, setRead] = useState<string[]>([]);

  // Reading on focus and not only on mount is what brings in marks stored by opening an entry,
  // since this screen stays mounted under the details. The callback has to keep its identity: a
  // new one on each render would run the effect again, and setting the marks would then cause the
  // next render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so an answer that comes late cannot overwrite the marks of a
      // newer read.
      let current = true;
      prefs
        .get(READ_NEWS_KEY)
        .then((stored) => {
          if (current) setRead(parseReadNews(stored));
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, []),
  );

  // Runs when the params object changes, so a list that is already mounted also shows the thanks
  // when the feedback form returns to it with new params.
  useEffect(() => {
    if (!route.params?.showToast) return;
    showToast({
      kind: 'success',
      text1: formatMessage('news.feedbackSent1'),
      text2: formatMessage('news.feedbackSent2'),
      position: 'bottom',
      offset: 55,
      visibilityTime: 2000,
    });
  }, [route.params]);

  // A burst of presses goes back once, and only from this screen.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer's callback keeps the values of the render in which the press happened. The ref gives
  // it the focus at the moment it fires, so nothing goes back if another screen has opened
  // meanwhile.
  const stillFocused = useRef(focused);
  useEffect(() => {
    stillFocused.current = focused;
  }, [focused]);
  // Drops a pending back step on unmount, so the timer does not act for a screen that is gone.
  useEffect(() => () => clearTimeout(backTimer.current), []);
  const onBack = () => {
    clearTimeout(backTimer.current);
    // Presses at 0, 30 and 60 ms cancel one another in turn, and a single step back follows at
    // about 110 ms.
    backTimer.current = setTimeout(() => {
      if (stillFocused.current && navigation.canGoBack()) navigation.goBack();
    }, BACK_DEBOUNCE_MS);
  };

  // The state is set at once, so the dots go without waiting for the store. A failed write is
  // ignored, and the older stored marks then come back at the next focus.
  const markAllRead = () => {
    const ids = allNewsRead(entries ?? []);
    setRead(ids);
    void prefs.set(READ_NEWS_KEY, ids.join(',')).catch(() => undefined);
  };

  // With marks 3 and 7, opening entry 9 stores "3,7,9", while opening 7 gives undefined and writes
  // nothing. Navigation does not wait for the write, and the whole entry travels in the params, so
  // the details need no request of their own.
  const open = (entry: DatedNewsEntry) => {
    const next = withNewsRead(read, entry);
    if (next) void prefs.set(READ_NEWS_KEY, next.join(',')).catch(() => undefined);
    navigation.navigate('News.Details', { item: entry });
  };

  const header = (
    <Typography variant="h2" px={2} pt={1} pb={2}>
      {intl.formatMessage({ id: 'news.notifications' })}
    </Typography>
  );
  // Gives what stands under the heading in place of rows. The order matters only in that the
  // loading view at the end takes whatever the earlier tests did not name.
  const status = () => {
    const view = queryView(news);
    if (view === 'rows') return null;
    if (view === 'empty') {
      return (
        <Typography align="center" color="textSecondary" p={3} testID="news-empty">
          {intl.formatMessage({ id: 'news.empty' })}
        </Typography>
      );
    }
    if (view === 'failed' || view === 'offline') {
      return (
        <LoadError
          titleId="news.error.title"
          offline={view === 'offline'}
          onRetry={() => void news.refetch()}
          testID="news-error"
        />
      );
    }
    return (
      <Box height={100} testID="news-loading">
        <Loading />
      </Box>
    );
  };

  // The marks are passed as extra data because the entries themselves do not change when one is
  // read; without it the list could keep showing rows with old dots.
  return (
    <Box flex={1} backgroundColor="background" testID="screen-News.List">
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        px={1}
        style={{ paddingTop: insets.top + 8, paddingBottom: 8 }}
      >
        <IconButton
          icon="arrow-left"
          color="textTitle"
          onPress={onBack}
          label={intl.formatMessage({ id: 'common.back' })}
          testID="news-back"
        />
        <LinkButton
          text={intl.formatMessage({ id: 'navigation.news' })}
          color="buttonPrimary"
          onPress={markAllRead}
          testID="news-mark-all-read"
        />
      </Box>
      <FlashList
        data={entries ?? []}
        keyExtractor={(entry) => String(entry.id)}
        ListHeaderComponent={
          <>
            {header}
            {status()}
          </>
        }
        extraData={read}
        renderItem={({ item, index }) => (
          <NewsRow
            entry={item}
            index={index}
            count={entries?.length ?? 0}
            unread={isNewsUnread(item, read)}
            onPress={() => open(item)}
          />
        )}
        contentContainerStyle={{ paddingBottom: 32, backgroundColor: colors.background }}
        testID="news-list"
      />
    </Box>
  );
}
