/*
 * Stacks the status card, the settings card, a menu entry for refreshing contacts and, on the
 * caller-ID tab, a link to the classification news, with the tutorial beside the scroll view. The
 * visible tab is kept here because the settings card and the link both depend on it and a route
 * param can force it. The tab and the tutorial may both be updated during render, each behind a
 * condition that its own update makes false, so the rendering settles.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HitArea } from '@/kit/buttons/HitArea';
import { useMeasuredHitSlop } from '@/kit/buttons/hitSlop';
import { Box, Icon, Menu, Tutorial, Typography } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { LINK_SCHEME } from '@/data/constants';
import { openURL } from '@/platform/links';
import type { UserRecord } from '@/data/types';
import { SafetySettings } from '@/screens/safety/settings/SafetySettings';
import type { SafetyScreenProps } from '@/shell/routes';

import { StatusHeader } from './StatusHeader';

/** The news item that explains how numbers are classified. */
export const CLASSIFICATION_NEWS_LINK = `${LINK_SCHEME}news/13`;

/**
 * Without a user or a tutorial record the answer is false, so nothing pops up while the user is
 * loading. With a record, only shield being exactly true counts as seen; a missing value still
 * asks for the tutorial.
 */
const needsTutorial = (user: UserRecord | undefined) =>
  !!user?.tutorial && user.tutorial.shield !== true;

/** The first screen of the safety tab: the protection status and the safety settings. */
export function StatusScreen({ navigation, route }: SafetyScreenProps<'SafetyStatus'>) {
  const intl = useIntl();
  const linkReach = useMeasuredHitSlop();
  const { data: user } = useGetUser();
  const [isFirstTabVisible, setIsFirstTabVisible] = useState(true);
  // The initializer covers a user who is already loaded at mount. userSeen starts as that same
  // user, so the comparison further down reacts only to later records.
  const [tutorialShown, setTutorialShown] = useState(() => needsTutorial(user));
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);

  // Opened to show the caller-ID tab: select it, and clear the request so a later one works.
  const openCallerId = !!route.params?.callerIdSettingsOpen;
  // Setting state during render makes React render again before it commits, so the blocking tab
  // does not flash first, as it could if an effect did this.
  if (openCallerId && !isFirstTabVisible) setIsFirstTabVisible(true);
  useEffect(() => {
    // While the param stays set, the check above would undo a switch to the blocking tab, so it
    // has to be cleared. setParams updates the navigator, which belongs in an effect and not in
    // render.
    if (openCallerId) navigation.setParams({ callerIdSettingsOpen: undefined });
  }, [openCallerId, navigation]);

  // Every user record that has not seen the tutorial shows it.
  const [userSeen, setUserSeen] = useState(user);
  // Compared by reference, so a new record object for the same user runs the check again.
  if (user !== userSeen) {
    setUserSeen(user);
    // This only ever opens the tutorial: a new record that has seen it does not close one already
    // on screen, which is left to onClose.
    if (needsTutorial(user)) setTutorialShown(true);
  }

  return (
    <>
      <ScrollView
        ref={scroll}
        style={{ flex: 1 }}
        // The screen has no header: it keeps clear of the status bar itself.
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 16 }}
        testID="screen-SafetyStatus"
      >
        <Box backgroundColor="background" flex={1}>
          <StatusHeader />
          <Box mx={2}>
            <SafetySettings
              isFirstTabVisible={isFirstTabVisible}
              setIsFirstTabVisible={setIsFirstTabVisible}
            />
            <Box mt={2} borderWidth={1} borderColor="lineSecondary" borderRadius={12}>
              <Menu
                testID="safety-status-menu"
                items={[
                  {
                    label: intl.formatMessage({ id: 'settings.refresh.contacts.title' }),
                    description: intl.formatMessage({
                      id: 'settings.refresh.contacts.description',
                    }),
                    badge: { illustrationName: 'refresh-contacts' },
                    isStatusScreen: true,
                    testID: 'update-contacts',
                    onPress: () => {
                      analytics.logEvent('Update_address_book');
                      navigation.navigate('UpdatingContacts');
                    },
                  },
                ]}
              />
            </Box>
            {isFirstTabVisible ? (
              <Pressable
                onPress={() => openURL(CLASSIFICATION_NEWS_LINK)}
                accessibilityRole="link"
                testID="safety-classification-link"
                hitSlop={linkReach.hitSlop}
                onLayout={linkReach.onLayout}
                style={{ alignSelf: 'flex-end', marginTop: 16 }}
              >
                <HitArea slop={linkReach.hitSlop} />
                <Box flexDirection="row" alignItems="center">
                  <Typography variant="body2" color="textSecondary">
                    {intl.formatMessage({ id: 'safety.settings.link' })}
                  </Typography>
                  <Icon name="chevron-right" size={15} color="textSecondary" />
                </Box>
              </Pressable>
            ) : null}
          </Box>
        </Box>
      </ScrollView>
      <Tutorial
        isVisible={tutorialShown}
        screenName="shield"
        onClose={() => setTutorialShown(false)}
      />
    </>
  );
}
