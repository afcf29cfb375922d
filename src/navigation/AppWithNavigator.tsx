import React, { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Appearance, AppState, useColorScheme, View } from 'react-native';
import { useIntl } from 'react-intl';

import { useAdsStartup } from '@/ads/adsStartup';
import { useConsentStart } from '@/ads/consentMode';
import { useGetUser } from '@/data/accessors/user';
import { useGetAuthToken } from '@/data/auth';
import { DarkModeType, LocaleType } from '@/data/constants';
import type { UserRecord } from '@/data/types';
import { getInitialLink, onLink } from '@/platform/links';
import { prefs } from '@/platform/prefs';
import { splash } from '@/platform/splash';
import { BusinessUserMobileNavigator } from '@/screens/account/laterScreens';
import { LoginNavigator } from '@/screens/account/LoginNavigator';
import type { Locale } from '@/translations';

import { NavigationContext } from '@/shell/contexts';
import { markFirstScreenShown } from '@/shell/firstScreen';
import { handleDeepLink, isEmailConfirmationLink } from './deepLinks';
import { isSupportedLocale } from '@/shell/locale';
import { navigationRef } from './navigationRef';
import { MainNavigator, preloadMainNavigator } from './signedIn';

/** After this long the remote configuration counts as failed, so start-up goes on. */
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

/** The language a user's setting asks for; "default", absent or unknown values follow the device. */
function chosenLocale(user: UserRecord | null | undefined, deviceLocale: () => Locale): Locale {
  const setting = user?.settings?.locale;
  if (!setting || setting === LocaleType.Default || !isSupportedLocale(setting)) {
    return deviceLocale();
  }
  return setting;
}

function isDarkFor(user: UserRecord | null | undefined): boolean {
  const setting = user?.settings?.darkMode;
  if (setting && setting !== DarkModeType.Default) return setting === DarkModeType.InUse;
  return Appearance.getColorScheme() === 'dark';
}

const isBusinessUser = (user: UserRecord) => Boolean(user.licenses?.noAds);

export interface AppWithNavigatorProps {
  setIsDark: (dark: boolean) => void;
  setLocale: (locale: Locale) => void;
  getAvailableLocale: () => Locale;
}

/** Runs the start-up work and chooses the logged-out, business or main navigator. */
export function AppWithNavigator({
  setIsDark,
  setLocale,
  getAvailableLocale,
}: AppWithNavigatorProps) {
  const intl = useIntl();
  const locale = intl.locale;
  const systemScheme = useColorScheme();
  const { modifyIsIosVerifyPhoneModalVisible } = useContext(NavigationContext);
  const { data: user, isError: userFetchFailed } = useGetUser();
  const { data: token, isPending: tokenPending } = useGetAuthToken();

  const [isMounted, setIsMounted] = useState(false);
  const [languageApplied, setLanguageApplied] = useState(false);

  useConsentStart(locale);

  // Remote configuration and the advertising service it names; never longer than the limit.
  const adsReady = useAdsStartup(REMOTE_CONFIG_TIMEOUT_MS);

  // Dark mode and language from the user's settings, else the system; again on every return.
  const applyDarkMode = useEffectEvent(() => setIsDark(isDarkFor(user)));
  const applyLanguage = useEffectEvent(() => {
    setLocale(chosenLocale(user, getAvailableLocale));
    if (user) setLanguageApplied(true);
  });
  const darkModeSetting = user?.settings?.darkMode;
  useEffect(() => {
    applyDarkMode();
  }, [darkModeSetting, systemScheme]);
  useEffect(() => {
    // The root's language and the applied flag must change in the same commit.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    applyLanguage();
  }, [user]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      applyDarkMode();
      applyLanguage();
    });
    return () => subscription.remove();
  }, []);

  // The splash goes once there is something to show.
  const noTokenStored = !tokenPending && !token;
  const readyToShow = adsReady && (languageApplied || userFetchFailed || noTokenStored);
  // Until then nothing is drawn, as a phone's splash covers it (the browser has none): under a
  // stored token the signed-in app comes next, never the logged-out screens.
  const [splashGone, setSplashGone] = useState(readyToShow);
  if (readyToShow && !splashGone) setSplashGone(true);
  useEffect(() => {
    if (!readyToShow) return;
    void prefs.set('triggerNPS', 'false');
    splash.hide();
    markFirstScreenShown();
  }, [readyToShow, languageApplied, userFetchFailed, noTokenStored]);

  // A stored token means the signed-in app comes next.
  useEffect(() => {
    if (token) preloadMainNavigator();
  }, [token]);

  // The tabs count as mounted only while the main navigator is shown; it mounts them anew.
  const showsMain = adsReady && Boolean(user) && languageApplied && chooseLoginProps(user) === null;
  const [shownMain, setShownMain] = useState(showsMain);
  if (shownMain !== showsMain) {
    setShownMain(showsMain);
    if (!showsMain) setIsMounted(false);
  }
  useDeepLinks(isMounted && showsMain, locale, modifyIsIosVerifyPhoneModalVisible);

  if (!adsReady || !(readyToShow || splashGone)) return null;
  // The app's outer view appears together with the first navigator.
  return (
    <View style={{ flex: 1 }} testID="app-root">
      {chooseNavigator(user, languageApplied, setIsMounted)}
    </View>
  );
}

function chooseNavigator(
  user: UserRecord | null | undefined,
  languageApplied: boolean,
  setIsMounted: (mounted: boolean) => void,
) {
  const loginProps = chooseLoginProps(user);
  if (loginProps === 'business') return <BusinessUserMobileNavigator />;
  if (loginProps) return <LoginNavigator {...loginProps} />;
  if (user && languageApplied) return <MainNavigator setIsMounted={setIsMounted} />;
  return <LoginNavigator />;
}

/** What stands before the main navigator for this user, if anything. */
function chooseLoginProps(
  user: UserRecord | null | undefined,
): { emailNotVerified: true; email: string } | 'business' | null {
  if (!user) return null;
  if (user.email && !user.emailVerified && !user.hasLoggedIn) {
    return { emailNotVerified: true, email: user.email };
  }
  if (isBusinessUser(user) && !user.mobile) return 'business';
  return null;
}

const showsEmailConfirmation = () =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'EmailConfirm';

/**
 * Follows deep links once the tabs are up; a link that comes earlier waits (the latest wins).
 * An e-mail confirmation link is also followed before, as soon as the confirmation screen of
 * the logged-out stack shows, since that is where it is needed.
 */
function useDeepLinks(
  tabsMounted: boolean,
  language: string,
  showVerifyPhone: (visible: boolean) => void,
) {
  const pending = useRef<string | null>(null);

  const follow = useEffectEvent((link: string) => {
    void handleDeepLink(link, navigationRef, language, () => showVerifyPhone(true));
  });
  const followConfirmation = useEffectEvent(() => {
    const link = pending.current;
    if (tabsMounted || !link || !isEmailConfirmationLink(link) || !showsEmailConfirmation()) return;
    pending.current = null;
    follow(link);
  });
  const receive = useEffectEvent((link: string) => {
    if (tabsMounted) {
      follow(link);
      return;
    }
    pending.current = link;
    followConfirmation();
  });

  useEffect(() => navigationRef.addListener('state', () => followConfirmation()), []);

  useEffect(() => {
    let laterLinkSeen = false;
    const subscription = onLink((url) => {
      laterLinkSeen = true;
      receive(url);
    });
    getInitialLink()
      .then((url) => {
        if (url && !laterLinkSeen) receive(url);
      })
      .catch(() => {});
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!tabsMounted || !pending.current) return;
    const link = pending.current;
    pending.current = null;
    follow(link);
  }, [tabsMounted]);
}
