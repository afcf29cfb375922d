/*
 * Runs the checks of a signed-in start when the main navigator mounts, and repeats some of them
 * whenever the app becomes active again. The checks run independently: each answer passes through
 * a guard against late results into a state flag, a context or an alert, and each failure is
 * logged under its own label. The flags go back to the caller as gates and sheets, together with
 * their setters. A separate hook handles the Android prompt for drawing over other apps.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { AppState } from 'react-native';

import { useGetUser, useUpdateFcmToken } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { logFailure } from '@/data/api/failures';
import { IS_ANDROID } from '@/data/constants';
import { getConfigQueryKey, getUserQueryKey } from '@/data/queryKeys';
import { showAlert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import { getClipboardPhoneNumber } from '@/screens/search/clipboardPhoneNumber';

import { PermissionsStatusContext, SearchContext } from '@/shell/contexts';
import {
  askConsents,
  checkCallDirectoryGuide,
  checkClipboardNumber,
  checkNumberOfLaunch,
  checkPermissions,
  checkPermissionsOnStart,
  checkPushNotificationStatus,
  checkSiriGuide,
  checkVersion,
  handleSearchFailed,
} from '@/shell/mainChecks';
import type { RootParamList } from '@/shell/routes';
import { openTabs } from '@/shell/tabsNavigation';

/** What the checks found; every flag starts as a fresh mount of the main navigator has it. */
export function useStartupChecks() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const queryClient = useQueryClient();
  const { data: user } = useGetUser();
  const { mutate: updateFcmToken } = useUpdateFcmToken();
  const { modifyPermissionsStatus } = useContext(PermissionsStatusContext);
  const { setQuery } = useContext(SearchContext);

  // The three gate flags start true and the four sheet flags false, so until a check answers no
  // gate counts as unmet and no sheet is up.
  const [isPermissionReceived, setIsPermissionReceived] = useState(true);
  const [isPushNotificationReceived, setIsPushNotificationReceived] = useState(true);
  const [isIosGuideStatus, setIsIosGuideStatus] = useState(true);
  const [isSiriGuideModalVisible, setIsSiriGuideModalVisible] = useState(false);
  const [isCheckVersionModalVisible, setIsCheckVersionModalVisible] = useState(false);
  const [isDefaultAppModalVisible, setIsDefaultAppModalVisible] = useState(false);
  const [isSearchFailedModalVisible, setIsSearchFailedModalVisible] = useState(false);

  // Listeners and timers outlive renders; they read what is current through these.
  const latest = useRef({ user, intl, navigation, setQuery, modifyPermissionsStatus });
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the mount effect below. That effect closes over the first render, where the user may still be
  // undefined; through the ref it sees the user loaded since.
  useLayoutEffect(() => {
    latest.current = { user, intl, navigation, setQuery, modifyPermissionsStatus };
  });

  useEffect(() => {
    let mounted = true;
    // Drops an answer that comes after unmount, and one that is undefined because there was
    // nothing to decide. A plain false does pass, which is how a check can turn a gate off.
    const whileMounted =
      <T>(apply: (value: T) => void) =>
      (value: T | undefined) => {
        if (mounted && value !== undefined) apply(value);
      };

    const runPermissions = () =>
      checkPermissions()
        .then(whileMounted((status) => latest.current.modifyPermissionsStatus(status)))
        .catch(logFailure('Permission check error:'));
    // An answer of false leaves the flag alone, so a repeated check cannot close a sheet that is
    // already up.
    const runVersion = () =>
      checkVersion()
        .then(whileMounted((outdated) => outdated && setIsCheckVersionModalVisible(true)))
        .catch(logFailure('Version check error:'));
    // The user is looked up inside the callback, so it is the current one at the moment the check
    // asks. `offerClipboardSearch` is declared further down, which works because the first call
    // comes after that declaration; calling this any earlier would throw.
    const runClipboard = () =>
      checkClipboardNumber(() => getClipboardPhoneNumber(latest.current.user))
        .then(whileMounted(offerClipboardSearch))
        .catch(logFailure('Clipboard check error:'));

    const offerClipboardSearch = (number: string) => {
      const { intl: texts } = latest.current;
      // Spaces become non-breaking in the message so that a number like "070 123 45" is not split
      // over two lines. The search itself uses the number unchanged.
      showAlert(
        texts.formatMessage({ id: 'common.appName' }),
        texts.formatMessage(
          { id: 'clipboardPhone.search' },
          { number: number.replace(/\s/g, '\u00a0') },
        ),
        [
          {
            text: texts.formatMessage({ id: 'common.cancel' }),
            style: 'cancel',
            onPress: () => analytics.logEvent('Search_clipboard_canceled'),
          },
          {
            text: texts.formatMessage({ id: 'clipboardPhone.button' }),
            // The alert can stay open across renders, so the setter and the navigation are read at
            // the press. The number goes both into the search context and into the route's params.
            onPress: () => {
              latest.current.setQuery?.(number);
              openTabs(latest.current.navigation, {
                screen: 'Search',
                params: {
                  screen: 'Search.Query',
                  params: { screen: 'Search.Results', params: { query: number } },
                },
              });
              analytics.logEvent('Search_clipboard');
              analytics.logEvent('Search', {
                page: 'Clipboard',
                searchType: 'number',
                searchLocation: 'Search',
              });
            },
          },
        ],
      );
    };

    // Permissions are checked on every return to the app, but the version check and the two
    // refetches wait until the user record says a login has taken place. The version check made at
    // mount has no such condition.
    const appShown = () => {
      void runPermissions();
      // The record as it is now, so a first login during this mount counts.
      if (!latest.current.user?.hasLoggedIn) return;
      void runVersion();
      // A refetched user record sets the analytics user properties itself.
      void queryClient.invalidateQueries({ queryKey: getUserQueryKey() });
      void queryClient.invalidateQueries({ queryKey: getConfigQueryKey() });
    };

    // None of these calls is awaited, so a slow or failing one holds up no other. Each needs its
    // own catch, or its rejection would go unhandled.
    askConsents().catch(logFailure('Consent prompt error:'));
    checkPermissionsOnStart()
      .then(whileMounted(setIsPermissionReceived))
      .catch(logFailure('Permission check error:'));
    checkPushNotificationStatus()
      .then(whileMounted(setIsPushNotificationReceived))
      .catch(logFailure('Push guide check error:'));
    checkCallDirectoryGuide()
      .then(whileMounted(setIsIosGuideStatus))
      .catch(logFailure('Call directory check error:'));
    checkSiriGuide()
      .then(whileMounted(setIsSiriGuideModalVisible))
      .catch(logFailure('Siri guide check error:'));
    // `mutate` returns no promise, so the failure is reported through `onError`. React Query skips
    // a callback passed this way if the component unmounts before the request ends.
    updateFcmToken(undefined, { onError: logFailure('Push token error:') });

    const resumeChecks = AppState.addEventListener('change', (state) => {
      if (state === 'active') appShown();
    });

    // The listeners report later changes only, so the first run has to be started here.
    void runClipboard();
    void runPermissions();
    void runVersion();
    handleSearchFailed()
      .then(whileMounted((failed) => failed && setIsSearchFailedModalVisible(true)))
      .catch(logFailure('Identification report error:'));
    checkNumberOfLaunch()
      .then(whileMounted((offer) => offer && setIsDefaultAppModalVisible(true)))
      .catch(logFailure('Launch count error:'));

    // Kept apart from the other listener because the clipboard is checked on each return, whether
    // or not the user has logged in.
    const resumeClipboard = AppState.addEventListener('change', (state) => {
      if (state === 'active') void runClipboard();
    });

    // Removing the listeners stops new runs, but promises under way cannot be cancelled; clearing
    // the flag makes their answers count for nothing.
    return () => {
      mounted = false;
      resumeChecks.remove();
      resumeClipboard.remove();
    };
    // The start checks run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    gates: { isPushNotificationReceived, isIosGuideStatus, isPermissionReceived },
    setIsPermissionReceived,
    setIsPushNotificationReceived,
    setIsIosGuideStatus,
    sheets: {
      isCheckVersionModalVisible,
      setIsCheckVersionModalVisible,
      isDefaultAppModalVisible,
      setIsDefaultAppModalVisible,
      isSearchFailedModalVisible,
      setIsSearchFailedModalVisible,
      isSiriGuideModalVisible,
      setIsSiriGuideModalVisible,
    },
  };
}

/**
 * Derived from the hook's return value, so a flag added to `sheets` reaches this type by itself.
 */
export type MainSheetFlags = ReturnType<typeof useStartupChecks>['sheets'];

/** Older Android: asks for drawing over other apps, again whenever the language changes. */
export function useDisplayOverAppsPrompt() {
  const intl = useIntl();
  // Each language change starts a new run after the cleanup has switched off the previous one. If
  // the locale goes from "en" to "sv" while the first question is pending, its answer is dropped
  // and one prompt appears, in Swedish.
  useEffect(() => {
    if (!IS_ANDROID) return;
    let active = true;
    permissions
      .shouldRequestDisplayOverOtherApps()
      .then((ask) => {
        if (!ask || !active) return;
        showAlert(
          '',
          intl.formatMessage({ id: 'requestPermissions.displayOverApps' }),
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => void permissions.requestDisplayOverOtherApps() },
          ],
          { cancelable: false },
        );
      })
      .catch(logFailure('Display over other apps error:'));
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intl.locale]);
}
