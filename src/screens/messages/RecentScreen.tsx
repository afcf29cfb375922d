/*
 * Shows the recent messages, or the one state that explains why there are none. Permission gates
 * the read, the read's rows are mixed with ads, and the branches below pick a single piece of
 * content from the result. Pressing a row goes through a stable callback that reads the current
 * navigation and interstitial functions from a ref. The tutorial is laid over whatever content was
 * chosen, but only with permission granted.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useListInterstitial } from '@/ads';
import { Box, EmptyList, PermissionWarning, Skeleton, SMSMessage, Tutorial } from '@/components';
import type { CallerEntry } from '@/components/callLog/callerStatus';
import { MESSAGE_ROW_HEIGHT } from '@/components/callLog/SMSMessage';
import { useGetRecentMessages } from '@/data/accessors/recent';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import type { RecentMessageEntry } from '@/data/types';
import { PermissionsStatusContext } from '@/shell/contexts';
import type { MessageQueryScreenProps } from '@/shell/routes';
import { ListError, ListLoading } from '@/screens/calls/listStates';
import { smsGranted } from '@/screens/calls/permissionGates';
import { RecentLogList, useRowsWithAds } from '@/screens/calls/RecentLogList';
import { useClearMarkOnFocus } from '@/screens/calls/useClearMarkOnFocus';
import { useOnceShown } from '@/screens/calls/useOnceShown';

import { MessageRoutes } from './routes';

/** "Message.Recent": one row per sender, newest first, identified page by page. */
export function RecentScreen() {
  const navigation = useNavigation<MessageQueryScreenProps<'Message.Recent'>['navigation']>();
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  // Computed before the read, since it is also the read's enabled flag: without the grant no
  // messages are requested.
  const granted = smsGranted(permissionsStatus);
  const recent = useGetRecentMessages({ enabled: granted });
  const { data: user } = useGetUser();
  const ads = useRowsWithAds(recent.data);
  const { showBeforeOpening } = useListInterstitial();
  useClearMarkOnFocus('hasNewMessage');

  const tutorial = user?.tutorial;
  const [tutorialVisible, setTutorialVisible] = useState(() => !!tutorial && !tutorial.message);
  const [seenTutorial, setSeenTutorial] = useState(tutorial);
  // The user may arrive after the first render, when the initial state has already settled on
  // hidden. Storing the new object during render makes React render again at once, and the
  // comparison then holds, which ends the loop. For example, undefined followed by a tutorial with
  // a falsy message opens it; one with a truthy message changes nothing.
  if (tutorial !== seenTutorial) {
    setSeenTutorial(tutorial);
    if (tutorial && !tutorial.message) setTutorialVisible(true);
  }

  const tutorialMounted = useOnceShown(tutorialVisible);

  const latest = useRef({ navigation, showBeforeOpening });
  // Runs after every render, having no dependency list, so a press uses the functions of the last
  // committed render while onSelect keeps one identity. With these as dependencies instead,
  // renderRow would change whenever they did.
  useEffect(() => {
    latest.current = { navigation, showBeforeOpening };
  });
  const onSelect = useCallback((message: CallerEntry) => {
    latest.current.showBeforeOpening();
    analytics.logEvent('Open_prev_sms');
    latest.current.navigation.navigate(MessageRoutes.MessageDetails, {
      message: message as RecentMessageEntry,
    });
  }, []);
  const renderRow = useCallback(
    (message: RecentMessageEntry) => (
      <SMSMessage message={message} onSelect={onSelect} testID="sms-message" />
    ),
    [onSelect],
  );

  let content: React.ReactNode;
  // Permission is tested first because a disabled read has no meaningful loading or error state to
  // show. Emptiness comes last, so that an unfinished or failed read is not presented as an empty
  // inbox.
  if (!granted) {
    content = (
      <>
        <PermissionWarning
          titleText="permissionWarning.messages.title"
          descriptionText="permissionWarning.messages.description"
        />
        <Skeleton isContactList width={90} height={15} />
      </>
    );
  } else if (recent.view === 'loading') content = <ListLoading titleId="navigation.sms" />;
  else if (recent.view === 'failed' || recent.view === 'offline') {
    content = (
      <ListError
        titleId="messages.error.title"
        offline={recent.view === 'offline'}
        onRetry={recent.refetch}
      />
    );
  } else if (!ads.rows.length) {
    content = (
      <EmptyList
        titleText="emptyState.messages.title"
        descriptionText="emptyState.messages.description"
        isMessage
      />
    );
  } else {
    content = (
      <RecentLogList
        recent={recent}
        {...ads}
        renderRow={renderRow}
        titleId="navigation.sms"
        failedTextId="messages.error.title"
        rowHeight={MESSAGE_ROW_HEIGHT}
        testID="sms-list"
      />
    );
  }

  return (
    <Box flex={1} pt={2} backgroundColor="background" testID="screen-Message.Recent">
      {content}
      {granted && tutorialMounted ? (
        <Tutorial
          isVisible={tutorialVisible}
          screenName="message"
          onClose={() => setTutorialVisible(false)}
        />
      ) : null}
    </Box>
  );
}
