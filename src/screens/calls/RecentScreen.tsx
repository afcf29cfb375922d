import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useListInterstitial } from '@/ads';
import { Box, Tutorial } from '@/components';
import type { CallerEntry } from '@/components/callLog/callerStatus';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { IS_ANDROID, IS_IOS, PhoneRoutes } from '@/data/constants';
import type { RecentCallEntry } from '@/data/types';
import type { PhoneQueryScreenProps } from '@/shell/routes';

import { Calls } from './Calls';
import { CallsIOS } from './CallsIOS';
import { PhoneMenu } from './PhoneMenu';
import { useClearMarkOnFocus } from './useClearMarkOnFocus';
import { useOnceShown } from './useOnceShown';

/** The number a call opens its details with: the device's number, the iOS row's phone. */
export const numberOfCall = (call: CallerEntry) =>
  (IS_IOS ? call.phone || call.queriedPhoneNumber : call.number) ?? '';

/** "Phone.Recent": the recent calls with their menu, tutorial and interstitial. */
export function RecentScreen() {
  const navigation = useNavigation<PhoneQueryScreenProps<'Phone.Recent'>['navigation']>();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  const { showBeforeOpening } = useListInterstitial();
  const [menuCall, setMenuCall] = useState<CallerEntry>();
  const [tutorialVisible, setTutorialVisible] = useState(
    () => IS_ANDROID && !!user?.tutorial && !user.tutorial.phone,
  );
  useClearMarkOnFocus('hasNewCall');

  const tutorial = user?.tutorial;
  // The flag is stored at most once per visit: a failed store rolls the record back, which
  // must not send it again at once; the next visit tries again.
  const storedThisVisit = useRef(false);
  useFocusEffect(
    useCallback(
      () => () => {
        storedThisVisit.current = false;
      },
      [],
    ),
  );
  useFocusEffect(
    useCallback(() => {
      if (storedThisVisit.current || !tutorial || tutorial.phone) return;
      storedThisVisit.current = true;
      updateUserData({ tutorial: { phone: true } });
    }, [tutorial, updateUserData]),
  );
  // A user record without the flag opens the tutorial; storing the flag leaves it open.
  const [seenTutorial, setSeenTutorial] = useState(tutorial);
  if (tutorial !== seenTutorial) {
    setSeenTutorial(tutorial);
    if (IS_ANDROID && tutorial && !tutorial.phone) setTutorialVisible(true);
  }

  // The rows keep one press handler, so a new interstitial state redraws none of them.
  const latest = useRef({ navigation, showBeforeOpening });
  useEffect(() => {
    latest.current = { navigation, showBeforeOpening };
  });
  const onSelect = useCallback((call: CallerEntry) => {
    analytics.logEvent('Open_prev_call');
    latest.current.showBeforeOpening();
    // The row as the list holds it: a device call over its record, or an iOS server row.
    latest.current.navigation.navigate(PhoneRoutes.CallDetails, {
      call: call as RecentCallEntry,
      number: numberOfCall(call),
      caller: call,
    });
    setMenuCall(undefined);
  }, []);
  const onShowMenu = useCallback((call: CallerEntry) => setMenuCall(call), []);
  const closeMenu = useCallback(() => setMenuCall(undefined), []);
  const menuMounted = useOnceShown(!!menuCall);
  const tutorialMounted = useOnceShown(tutorialVisible);

  return (
    <Box flex={1} pt={2} backgroundColor="background" testID="screen-Phone.Recent">
      {IS_IOS ? (
        <CallsIOS onSelect={onSelect} onShowMenu={onShowMenu} />
      ) : (
        <Calls onSelect={onSelect} onShowMenu={onShowMenu} />
      )}
      {menuMounted ? <PhoneMenu call={menuCall} onClose={closeMenu} /> : null}
      {IS_ANDROID && tutorialMounted ? (
        <Tutorial
          isVisible={tutorialVisible}
          screenName="phone"
          onClose={() => setTutorialVisible(false)}
        />
      ) : null}
    </Box>
  );
}
