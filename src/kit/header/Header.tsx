/*
 * Draws a title bar with the app name on one side and the bell and profile buttons on the other,
 * inside a fold that animates its height. Two focus effects work beside the rendering: one
 * invalidates a stale news query, the other compares the news list with the stored read ids and
 * sets `unread`. That flag drives both the dot and the bell's spoken label. Network access decides
 * whether the two buttons respond at all.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Box } from '@/kit/Box';
import { BorderlessPress } from '@/kit/buttons/BorderlessPress';
import { HitArea } from '@/kit/buttons/HitArea';
import { hitSlopFor } from '@/kit/buttons/hitSlop';
import { Icon } from '@/kit/icons/Icon';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';
import { useGetNews } from '@/data/accessors/directory';
import { analytics } from '@/data/analytics';
import { getNewsQueryKey } from '@/data/queryKeys';
import { useNetworkAccess } from '@/shell/contexts';
import { resolveColor, useAppTheme } from '@/shell/theme';
import { prefs } from '@/platform/prefs';

import { HeaderFold } from './HeaderFold';

/**
 * The fold multiplies this by a progress between 0 and 1, so it is the height of the fully open
 * bar.
 */
export const HEADER_HEIGHT = 52;
export const HEADER_ANIMATION_MS = 200;
/** Comma-joined ids of the news items the user has read, written by the news screens. */
export const READ_NEWS_KEY = 'readNews';

export interface HeaderProps {
  show?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

// The bell is 28 wide and the picture 32, both 48 high with their spacing.
const NEWS_SLOP = hitSlopFor(28, 48);
const PROFILE_SLOP = hitSlopFor(32, 48);

/**
 * Test ids of the inner parts grow from the header's own: 'header' gives 'header-button-news'.
 * Without a base the result is undefined, so no id reading "undefined-button-news" appears.
 */
const withEnding = (base: string | undefined, ending: string) =>
  base ? `${base}${ending}` : undefined;

/** The tab title bar with the news bell and the profile button. */
export function Header({ show = true, testID, accessibilityLabel }: HeaderProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const networkAccess = useNetworkAccess();
  const queryClient = useQueryClient();
  const { data: news, isStale } = useGetNews();
  const [unread, setUnread] = useState(false);

  // `useFocusEffect` runs again whenever its callback changes while the screen has focus, so the
  // callback has to be memoized; an inline function would repeat the effect on every render. With
  // `isStale` as a dependency, a list that turns stale during focus is invalidated too, once a
  // render reports it.
  useFocusEffect(
    useCallback(() => {
      if (isStale) void queryClient.invalidateQueries({ queryKey: getNewsQueryKey() });
    }, [isStale, queryClient]),
  );

  // The read repeats on each focus, which picks up ids stored while another screen was in front,
  // and also when `news` changes during focus.
  useFocusEffect(
    useCallback(() => {
      // The cleanup clears this flag on blur, unmount or a new list, so a slow read made for an
      // earlier list cannot overwrite the newer result.
      let current = true;
      prefs
        .get(READ_NEWS_KEY)
        .then((stored) => {
          if (!current) return;
          // Whole ids are compared as strings, so a stored '12' does not mark item 1 as read. With
          // '2,7' stored and items 1 and 2 in the list, item 1 is not found and the dot shows; 7
          // has no effect. A missing or empty list gives no dot.
          const read = (stored ?? '').split(',');
          setUnread(!!news && news.some((item) => !read.includes(String(item.id))));
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, [news]),
  );

  // Runs only with network access, because the button gets no press handler otherwise.
  const openNews = () => {
    analytics.logEvent('Open_info');
    navigation.navigate('News');
  };
  const openProfile = () => {
    analytics.logEvent('Open_profile');
    navigation.navigate('Profile');
  };

  return (
    <HeaderFold shown={show} height={HEADER_HEIGHT} duration={HEADER_ANIMATION_MS}>
      <Box
        flex={1}
        flexDirection="row"
        alignItems="center"
        px={2}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <Box flex={1}>
          <Typography variant="header" color="logoColor">
            {intl.formatMessage({ id: 'common.appName' })}
          </Typography>
        </Box>
        <Box flexDirection="row" alignItems="center" backgroundColor="background">
          <BorderlessPress
            testID={withEnding(testID, '-button-news')}
            accessibilityLabel={intl.formatMessage({
              id: unread ? 'a11y.header.news.unread' : 'a11y.header.news',
            })}
            accessibilityRole="button"
            accessibilityState={{ disabled: !networkAccess }}
            {...{ 'aria-disabled': !networkAccess || undefined }}
            hitSlop={NEWS_SLOP}
            enabled={networkAccess}
            onPress={networkAccess ? openNews : undefined}
          >
            <View style={{ paddingVertical: 10, alignItems: 'center', justifyContent: 'center' }}>
              <HitArea slop={NEWS_SLOP} />
              <Icon name="bell" size={28} color="headerIcon" />
              {unread ? (
                <View
                  testID={withEnding(testID, '-news-unread')}
                  style={{
                    position: 'absolute',
                    width: 15,
                    height: 15,
                    borderRadius: 8,
                    backgroundColor: resolveColor(theme, 'secondary'),
                    borderWidth: 3.5,
                    borderColor: resolveColor(theme, 'textTitleReverse'),
                    right: -3,
                    top: 7,
                  }}
                />
              ) : null}
            </View>
          </BorderlessPress>
          <Box width={20} />
          <BorderlessPress
            testID={withEnding(testID, '-button-profile')}
            accessibilityLabel={intl.formatMessage({ id: 'navigation.profile' })}
            accessibilityRole="button"
            accessibilityState={{ disabled: !networkAccess }}
            {...{ 'aria-disabled': !networkAccess || undefined }}
            hitSlop={PROFILE_SLOP}
            enabled={networkAccess}
            onPress={networkAccess ? openProfile : undefined}
          >
            <View style={{ paddingVertical: 10, alignItems: 'center', justifyContent: 'center' }}>
              <HitArea slop={PROFILE_SLOP} />
              <ImageIcon name="profile" size={32} inactive />
            </View>
          </BorderlessPress>
        </Box>
      </Box>
    </HeaderFold>
  );
}
