/*
 * Builds the root of the app: it holds the theme, language and network state and nests the
 * providers around the navigator. Until the brand fonts and a text catalogue are there, just the
 * empty gesture root is drawn. The state lives here because the outer layers need it, while the
 * setters go down: AppWithNavigator sets theme and language, ContextProvider receives the one for
 * network access. Around that, the root reports screen views, titles the document and dismisses
 * notices when the keyboard opens.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, useColorScheme } from 'react-native';
import { IntlProvider, useIntl } from 'react-intl';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { useBrandFonts } from '@/kit/fonts';
import { NoInternetConnection } from '@/kit/furniture/NoInternetConnection';
import { dismissNotice } from '@/data/notices';
import { queryClient } from '@/data/queryClient';
import { accessibility } from '@/platform/accessibility';
import { analyticsService } from '@/platform/analyticsService';
import { crashReporter } from '@/platform/crashReporter';
import type { MainLaunchProps } from '@/platform/native';
import { splash } from '@/platform/splash';
import type { Locale } from '@/translations';

import { AppWithNavigator } from './AppWithNavigator';
import { ContextProvider } from './ContextProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { setCurrentIntl } from '@/data/intl';
import { getAvailableLocale, useCatalogue } from '@/shell/locale';
import { navigationRef } from './navigationRef';
import { GestureRoot, SheetHost, ToastHost } from './rootHosts';
import { focusedRoutes, pageTitle } from '@/shell/pageTitle';
import { getTheme } from '@/shell/theme';
import { setUserAgent } from './userAgent';

// Runs as the module loads, before the first render, so the splash cannot go by itself while fonts
// and texts load. AppWithNavigator hides it later.
void splash.preventAutoHide();

/** Keeps code outside React formatting in the language installed here. */
function CurrentIntl() {
  const intl = useIntl();
  // A layout effect, and this component stands ahead of the screens in the tree, so on mounting
  // the language is installed before their own effects run.
  useLayoutEffect(() => setCurrentIntl(intl), [intl]);
  return null;
}

/** Logs a screen view once per change of the current route's name. */
function useScreenViews() {
  // A ref, since remembering the name must not cause a render.
  const lastRouteName = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    // The starting route is remembered without being logged here; logging begins with the first
    // change away from it.
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, []);
  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    // State changes that keep the name, such as new params on the same route, are passed over.
    // Going from A to B and back to A logs twice.
    if (!name || name === lastRouteName.current) return;
    // Remembered before the log call settles, so a slow call cannot cause a second log.
    lastRouteName.current = name;
    // A failed log is dropped, so analytics cannot disturb navigation.
    analyticsService.logScreenView(name).catch(() => {});
  }, []);
  return { onReady, onStateChange };
}

/** The main root the native part starts. */
export function App({ notificationCall, notificationSms }: MainLaunchProps) {
  const systemScheme = useColorScheme();
  // The system scheme gives the starting value alone; later changes arrive through setIsDark.
  const [isDark, setIsDark] = useState(systemScheme === 'dark');
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [locale, setLocale] = useState<Locale>(getAvailableLocale);
  // Taken as present until reported otherwise, so the no-connection view does not flash at
  // start-up.
  const [networkAccess, setNetworkAccess] = useState(true);
  const fontsReady = useBrandFonts();
  // May be missing while it loads. The provider and the page language take the catalogue's own
  // locale instead of the requested one, so they match the texts actually shown.
  const catalogue = useCatalogue(locale);
  const screenViews = useScreenViews();
  // The page is read in the language of its texts, and titled by the screen on top.
  const shownLocale = catalogue?.locale;
  useEffect(() => {
    if (shownLocale) accessibility.setLanguage(shownLocale);
  }, [shownLocale]);
  const messages = catalogue?.messages;
  // Rebuilt when the messages change, so the title follows a new language.
  const documentTitle = useMemo(
    () => ({
      // May be asked for a title before the navigator is ready, hence the isReady check. A text id
      // without a message gives an empty string.
      formatter: (options: { title?: unknown } | undefined) =>
        pageTitle(
          options?.title,
          focusedRoutes(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
          (id) => (messages as Record<string, string> | undefined)?.[id] ?? '',
        ),
    }),
    [messages],
  );

  useEffect(() => {
    // A failure is only warned about; start-up does not wait for this call.
    setUserAgent().catch((error: unknown) => console.warn('User-Agent not set:', error));
    const keyboard = Keyboard.addListener('keyboardDidShow', dismissNotice);
    crashReporter.log('App mounted');
    return () => keyboard.remove();
  }, []);

  // The order of nesting matters: AppWithNavigator formats with useIntl and so must stay below
  // IntlProvider. As it mounts only past the fonts-and-catalogue check, the splash it hides also
  // covers that loading.
  return (
    <GestureRoot style={{ flex: 1 }}>
      {fontsReady && catalogue ? (
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SafeAreaView style={{ flex: 1, backgroundColor: isDark ? '#101010' : 'white' }}>
            <StatusBar style={isDark ? 'light' : 'dark'} />
            <IntlProvider locale={catalogue.locale} messages={catalogue.messages}>
              <CurrentIntl />
              <ErrorBoundary dark={isDark}>
                <QueryClientProvider client={queryClient}>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={getTheme(isDark)}
                    documentTitle={documentTitle}
                    onReady={screenViews.onReady}
                    onStateChange={screenViews.onStateChange}
                  >
                    <PortalProvider>
                      <ContextProvider
                        notificationCall={notificationCall}
                        notificationSms={notificationSms}
                        networkAccess={networkAccess}
                        setNetworkAccess={setNetworkAccess}
                        isDark={isDark}
                      >
                        <SheetHost>
                          <AppWithNavigator
                            setIsDark={setIsDark}
                            setLocale={setLocale}
                            getAvailableLocale={getAvailableLocale}
                          />
                          {networkAccess ? null : <NoInternetConnection />}
                        </SheetHost>
                        {/* After the sheet host, so a toast is drawn above any open sheet. */}
                        <ToastHost />
                      </ContextProvider>
                    </PortalProvider>
                  </NavigationContainer>
                </QueryClientProvider>
              </ErrorBoundary>
            </IntlProvider>
          </SafeAreaView>
        </SafeAreaProvider>
      ) : null}
    </GestureRoot>
  );
}
