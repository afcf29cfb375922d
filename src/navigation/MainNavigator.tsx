import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useIntl } from 'react-intl';
import { AppState, Linking } from 'react-native';

import { BottomSheetModal } from '@/components/sheets/BottomSheetModal';
import { showToast } from '@/components/toast/showToast';
import { AdvRequestNavigator } from '@/ads/AdvRequestNavigator';
import { useGetConfig } from '@/data/accessors/directory';
import { useGetUser, useUpdateFcmToken } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { logFailure } from '@/data/api/failures';
import { IS_ANDROID, IS_IOS } from '@/data/constants';
import { getConfigQueryKey, getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { config as appSettings } from '@/config';
import { showAlert } from '@/platform/alert';
import { native } from '@/platform/native';
import { permissions } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { review } from '@/platform/review';
import { Onboarding } from '@/screens/account/Onboarding';
import { SiriGuideModal } from '@/screens/calls/SiriGuideModal';
import { NPSModal } from '@/screens/profile/NPSModal';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { News } from '@/screens/profile/News';
import { CorporateUser } from '@/screens/profile/gates/CorporateUser';
import { IosCallerIdGuide } from '@/screens/profile/gates/IosCallerIdGuide';
import { PushNotificationGuide } from '@/screens/profile/gates/PushNotificationGuide';
import { RequestingPermissionsScreen } from '@/screens/profile/gates/RequestingPermissionsScreen';
import { IosVerifyPhoneModal } from '@/screens/safety/IosVerifyPhoneModal';
import { requestCallScreeningAppStatus } from '@/screens/safety/requestCallScreeningAppStatus';
import { getClipboardPhoneNumber } from '@/screens/search/clipboardPhoneNumber';

import { NavigationContext, PermissionsStatusContext, SearchContext } from './contexts';
import type { LinkNavigation } from './deepLinks';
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
  decideStoreReview,
  handleSearchFailed,
  Permissions,
  storeReviewShownPatch,
} from './mainChecks';
import { TabNavigator } from './TabNavigator';
import { useAppTheme } from './theme';
import { WebViewScreen } from './WebViewScreen';

export { Permissions } from './mainChecks';

export type Gate =
  | 'CorporateUser'
  | 'Onboarding'
  | 'AdvRequestNavigator'
  | 'PushNotificationGuide'
  | 'IosCallerIdGuide'
  | 'RequestingPermissions';

export interface GateFlags {
  isPushNotificationReceived: boolean;
  isIosGuideStatus: boolean;
  isPermissionReceived: boolean;
}

/** The first gate that holds, or nothing when the root stack is shown. */
export function chooseGate(user: UserRecord | undefined | null, flags: GateFlags): Gate | null {
  const noAds = user?.licenses?.noAds;
  if (noAds && !user?.corporateUserWelcomed) return 'CorporateUser';
  if (user?.userId && !user.hasSeenOnboarding) return 'Onboarding';
  if (user?.userId && !user.hasLoggedIn) return 'AdvRequestNavigator';
  if (IS_IOS && !flags.isPushNotificationReceived) return 'PushNotificationGuide';
  if (IS_IOS && !flags.isIosGuideStatus) return 'IosCallerIdGuide';
  if (IS_ANDROID && !flags.isPermissionReceived) return 'RequestingPermissions';
  return null;
}

export type MessageSheet = 'checkVersion' | 'defaultApp' | 'searchFailed';

/** At most one message sheet at a time: forced update, then default app, then failed identification. */
export function chooseMessageSheet(flags: Record<MessageSheet, boolean>): MessageSheet | null {
  if (flags.checkVersion) return 'checkVersion';
  if (flags.defaultApp) return 'defaultApp';
  if (flags.searchFailed) return 'searchFailed';
  return null;
}

const PUSH_TOAST_OFFSET = 150;
const PUSH_TOAST_MS = 10000;

function openStorePage() {
  Linking.openURL(IS_ANDROID ? appSettings.storeUrls.android : appSettings.storeUrls.ios).catch(
    logFailure('Store page error:'),
  );
}

const Stack = createNativeStackNavigator();

/** Reports while its sheets exist; its cleanup runs before theirs, so their late closes can tell. */
function SheetsLayer({
  onShownChange,
  children,
}: {
  onShownChange: (shown: boolean) => void;
  children: React.ReactNode;
}) {
  useLayoutEffect(() => {
    onShownChange(true);
    return () => onShownChange(false);
  }, [onShownChange]);
  return <>{children}</>;
}

export interface MainNavigatorProps {
  setIsMounted?: (mounted: boolean) => void;
}

/** The signed-in app: its start-up and resume checks, gates, root stack and app-wide sheets. */
export function MainNavigator({ setIsMounted }: MainNavigatorProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  const navigation = useNavigation<LinkNavigation>();
  const queryClient = useQueryClient();
  const { data: user } = useGetUser();
  const { data: configRecord } = useGetConfig();
  const { mutate: updateFcmToken } = useUpdateFcmToken();
  const { mutate: updateUserData } = useUpdateUserData();
  const { modifyPermissionsStatus } = useContext(PermissionsStatusContext);
  const { setQuery } = useContext(SearchContext);
  const {
    isNPSModalVisible,
    modifyIsNPSModalVisible,
    isIosVerifyPhoneModalVisible,
    modifyIsIosVerifyPhoneModalVisible,
  } = useContext(NavigationContext);

  const [isPermissionReceived, setIsPermissionReceived] = useState(true);
  const [isPushNotificationReceived, setIsPushNotificationReceived] = useState(true);
  const [isIosGuideStatus, setIsIosGuideStatus] = useState(true);
  const [isSiriGuideModalVisible, setIsSiriGuideModalVisible] = useState(false);
  const [isCheckVersionModalVisible, setIsCheckVersionModalVisible] = useState(false);
  const [isDefaultAppModalVisible, setIsDefaultAppModalVisible] = useState(false);
  const [isSearchFailedModalVisible, setIsSearchFailedModalVisible] = useState(false);

  // Listeners and timers outlive renders; they read what is current through these.
  const latest = useRef({ user, intl, navigation, setQuery, modifyPermissionsStatus });
  useLayoutEffect(() => {
    latest.current = { user, intl, navigation, setQuery, modifyPermissionsStatus };
  });

  const gate = chooseGate(user, {
    isPushNotificationReceived,
    isIosGuideStatus,
    isPermissionReceived,
  });
  // A sheet taken away by a gate still reports a close; its flag must wait for the gate to lift.
  const sheetsShown = useRef(false);
  const setSheetsShown = useCallback((shown: boolean) => {
    sheetsShown.current = shown;
  }, []);

  useEffect(() => {
    let mounted = true;
    const whileMounted =
      <T,>(apply: (value: T) => void) =>
      (value: T | undefined) => {
        if (mounted && value !== undefined) apply(value);
      };

    const runPermissions = () =>
      checkPermissions()
        .then(whileMounted((status) => latest.current.modifyPermissionsStatus(status)))
        .catch(logFailure('Permission check error:'));
    const runVersion = () =>
      checkVersion()
        .then(whileMounted((outdated) => outdated && setIsCheckVersionModalVisible(true)))
        .catch(logFailure('Version check error:'));
    const runClipboard = () =>
      checkClipboardNumber(() => getClipboardPhoneNumber(latest.current.user))
        .then(whileMounted(offerClipboardSearch))
        .catch(logFailure('Clipboard check error:'));

    const offerClipboardSearch = (number: string) => {
      const { intl: texts } = latest.current;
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
            onPress: () => {
              latest.current.setQuery?.(number);
              latest.current.navigation.navigate('Tabs', {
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

    const appShown = () => {
      void runPermissions();
      // The record as it is now, so a first login during this mount counts.
      if (!latest.current.user?.hasLoggedIn) return;
      void runVersion();
      // A refetched user record sets the analytics user properties itself.
      void queryClient.invalidateQueries({ queryKey: getUserQueryKey() });
      void queryClient.invalidateQueries({ queryKey: getConfigQueryKey() });
    };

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
    updateFcmToken(undefined, { onError: logFailure('Push token error:') });

    const resumeChecks = AppState.addEventListener('change', (state) => {
      if (state === 'active') appShown();
    });

    void runClipboard();
    void runPermissions();
    void runVersion();
    handleSearchFailed()
      .then(whileMounted((failed) => failed && setIsSearchFailedModalVisible(true)))
      .catch(logFailure('Identification report error:'));
    checkNumberOfLaunch()
      .then(whileMounted((offer) => offer && setIsDefaultAppModalVisible(true)))
      .catch(logFailure('Launch count error:'));

    const resumeClipboard = AppState.addEventListener('change', (state) => {
      if (state === 'active') void runClipboard();
    });

    return () => {
      mounted = false;
      resumeChecks.remove();
      resumeClipboard.remove();
    };
    // The start checks run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nps = configRecord?.nps;
  const npsKey = nps ? JSON.stringify(nps) : undefined;
  useEffect(() => {
    if (!npsKey) return;
    let active = true;
    (async () => {
      if (!(await review.isAvailable()) || !active) return;
      const step = decideStoreReview(latest.current.user, JSON.parse(npsKey));
      if (step.kind === 'countStart') updateUserData(step.patch);
      if (step.kind !== 'prompt') return;
      try {
        const shown = await review.requestReview();
        analytics.logEvent('Store_rating_prompted');
        if (shown) updateUserData(storeReviewShownPatch(latest.current.user, step.reset));
      } catch (error) {
        console.log('In-app review error:', error);
      }
    })().catch(logFailure('In-app review error:'));
    return () => {
      active = false;
    };
  }, [npsKey, updateUserData]);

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
    // Asked again whenever the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intl.locale]);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = pushMessaging.onMessage((message) =>
        showToast({
          kind: 'pushMessage',
          text1: message.notification?.title ?? '',
          text2: message.notification?.body,
          position: 'top',
          offset: PUSH_TOAST_OFFSET,
          visibilityTime: PUSH_TOAST_MS,
        }),
      );
    } catch (error) {
      console.log('Error getting fcmToken:', error);
    }
    return () => unsubscribe?.();
  }, [isPushNotificationReceived]);

  const whenRootShown = useCallback(
    (lower: (value: boolean) => void) => () => {
      if (sheetsShown.current) lower(false);
    },
    [],
  );

  const messageSheet = chooseMessageSheet({
    checkVersion: isCheckVersionModalVisible,
    defaultApp: isDefaultAppModalVisible,
    searchFailed: isSearchFailedModalVisible,
  });

  const renderMessageSheet = () => {
    switch (messageSheet) {
      case 'checkVersion':
        return (
          <BottomSheetModal
            key={messageSheet}
            testID="check-version"
            show
            title="checkVersion.title"
            description="checkVersion.description"
            buttonText="checkVersion.button"
            disableClose
            noBackButton
            onClose={() => {}}
            onPress={() => {
              setIsCheckVersionModalVisible(false);
              openStorePage();
            }}
          />
        );
      case 'defaultApp':
        return (
          <BottomSheetModal
            key={messageSheet}
            testID="default-app"
            show
            title="permissionsNotGiven.title"
            description="permissionsNotGiven.descriptions"
            buttonText="permissionsNotGiven.button.accept"
            cancelButtonText="permissionsNotGiven.button.deny"
            onClose={whenRootShown(setIsDefaultAppModalVisible)}
            onPress={() => {
              setIsDefaultAppModalVisible(false);
              void requestCallScreeningAppStatus();
            }}
          />
        );
      case 'searchFailed':
        return (
          <BottomSheetModal
            key={messageSheet}
            testID="search-failed"
            show
            icon="warning"
            title="searchFailed.title"
            description="searchFailed.descriptions"
            buttonText="searchFailed.button.accept"
            cancelButtonText="searchFailed.button.deny"
            onClose={whenRootShown(setIsSearchFailedModalVisible)}
            onPress={() => {
              setIsSearchFailedModalVisible(false);
              native.Caller?.openBatteryOptimization();
            }}
          />
        );
      default:
        return null;
    }
  };

  const renderGate = (name: Gate) => {
    switch (name) {
      case 'CorporateUser':
        return <Stack.Screen key={name} name={name} component={CorporateUser} />;
      case 'Onboarding':
        return <Stack.Screen key={name} name={name} component={Onboarding} />;
      case 'AdvRequestNavigator':
        return <Stack.Screen key={name} name={name} component={AdvRequestNavigator} />;
      case 'PushNotificationGuide':
        return (
          <Stack.Screen key={name} name={name}>
            {() => (
              <PushNotificationGuide
                setIsPushNotificationReceived={setIsPushNotificationReceived}
              />
            )}
          </Stack.Screen>
        );
      case 'IosCallerIdGuide':
        return (
          <Stack.Screen key={name} name={name}>
            {() => <IosCallerIdGuide setIsIosGuideStatus={setIsIosGuideStatus} />}
          </Stack.Screen>
        );
      case 'RequestingPermissions':
        return (
          <Stack.Screen key={name} name={name}>
            {() => (
              <RequestingPermissionsScreen
                Permissions={Permissions}
                setIsPermissionReceived={setIsPermissionReceived}
              />
            )}
          </Stack.Screen>
        );
    }
  };

  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {gate ? (
          renderGate(gate)
        ) : (
          <>
            <Stack.Screen name="Tabs">
              {(props) => (
                <TabNavigator
                  navigation={props.navigation as unknown as LinkNavigation}
                  setIsMounted={setIsMounted}
                />
              )}
            </Stack.Screen>
            <Stack.Screen name="Profile" component={ProfileScreen} />
            <Stack.Screen name="News" component={News} />
            <Stack.Screen
              name="WebView"
              component={WebViewScreen}
              options={{
                headerShown: true,
                title: '',
                headerTintColor: theme.colors.textTitle,
                headerBackButtonDisplayMode: 'minimal',
              }}
            />
          </>
        )}
      </Stack.Navigator>
      {gate ? null : (
        <SheetsLayer onShownChange={setSheetsShown}>
          {renderMessageSheet()}
          {IS_IOS ? (
            <SiriGuideModal
              visible={isSiriGuideModalVisible}
              onClose={whenRootShown(setIsSiriGuideModalVisible)}
            />
          ) : null}
          <IosVerifyPhoneModal
            visible={isIosVerifyPhoneModalVisible}
            onClose={whenRootShown(modifyIsIosVerifyPhoneModalVisible)}
          />
          {isNPSModalVisible ? <NPSModal onClose={whenRootShown(modifyIsNPSModalVisible)} /> : null}
        </SheetsLayer>
      )}
    </>
  );
}
