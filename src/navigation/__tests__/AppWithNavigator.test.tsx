import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Appearance, AppState, Text } from 'react-native';

import { AD_UNIT_IDS } from '@/ads/adUnits';
import { resetGoogleConsentMode } from '@/ads/googleConsentMode';
import { config } from '@/config';
import { useGetUser } from '@/data/accessors/user';
import { useGetAuthToken } from '@/data/auth';
import type { UserRecord } from '@/data/types';
import { getAnalyticsConsent, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { consentSim } from '@/platform/consent.web';
import { device } from '@/platform/device/simDevice';
import * as links from '@/platform/links';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { remoteConfigSim } from '@/platform/remoteConfig.web';
import { splashSim } from '@/platform/splash.web';
import { messages, type Locale } from '@/translations';

import { AppWithNavigator, REMOTE_CONFIG_TIMEOUT_MS } from '../AppWithNavigator';
import { NavigationContext } from '@/shell/contexts';
import { handleDeepLink } from '../deepLinks';
import { navigationRef } from '../navigationRef';

// Both data hooks are plain mocks; what they return comes from setSession.
jest.mock('@/data/accessors/user', () => ({ useGetUser: jest.fn() }));
jest.mock('@/data/auth', () => ({
  useGetAuthToken: jest.fn(),
  onPreferenceStoreCleared: () => () => {},
}));
// Only the handler is replaced. The module's other exports stay real, so the decisions made with
// them are tested too.
jest.mock('../deepLinks', () => ({
  ...jest.requireActual('../deepLinks'),
  handleDeepLink: jest.fn(() => Promise.resolve()),
}));

/**
 * Holds the callback of the latest main navigator render. The mock does not call it, so links stay
 * waiting until a test does.
 */
const mainNavigator: { setIsMounted?: (mounted: boolean) => void } = {};
jest.mock('../MainNavigator', () => ({
  MainNavigator: ({ setIsMounted }: { setIsMounted: (mounted: boolean) => void }) => {
    // Jest lifts mock factories above the imports, so the component is fetched here instead of
    // using the imported Text.
    const { Text: T } = jest.requireActual('react-native');
    mainNavigator.setIsMounted = setIsMounted;
    return <T testID="main-navigator" />;
  },
}));
jest.mock('@/screens/account/LoginNavigator', () => ({
  LoginNavigator: (props: object) => {
    const { Text: T } = jest.requireActual('react-native');
    // Prints the props so that a test can parse and compare them. JSON.stringify drops undefined
    // values and functions, so a logged-out start reads as {}.
    return <T testID="login-navigator">{JSON.stringify(props)}</T>;
  },
}));
jest.mock('@/screens/account/BusinessUserMobileNavigator', () => ({
  BusinessUserMobileNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="business-navigator" />;
  },
}));

/**
 * What the two mocked hooks report. A token without a user and without userFailed stands for a
 * user still loading; a missing token is reported as null, meaning logged out.
 */
interface Session {
  user?: UserRecord | null;
  userFailed?: boolean;
  token?: string | null;
  tokenPending?: boolean;
}
let session: Session = {};
/**
 * The mocks read the session variable when called, so a new session shows at the next render.
 * Setting it does not cause a render by itself.
 */
function setSession(next: Session) {
  session = next;
  jest
    .mocked(useGetUser)
    .mockImplementation(
      () => ({ data: session.user, isError: Boolean(session.userFailed) }) as never,
    );
  jest
    .mocked(useGetAuthToken)
    .mockImplementation(
      () => ({ data: session.token ?? null, isPending: Boolean(session.tokenPending) }) as never,
    );
}

/**
 * Collects the calls to setLocale and setIsDark in order; tests look at the last entry because a
 * start may report more than once.
 */
const seen = { locales: [] as Locale[], dark: [] as boolean[] };
/**
 * Read anew at each getAvailableLocale call, so a test can change the device language while the
 * app runs.
 */
let deviceLanguage: Locale = 'fi';
const showVerifyPhone = jest.fn();

/**
 * Keeps the locale in state, so a language the component applies comes back to it through
 * IntlProvider. A plain mock for setLocale would leave the old language in place, and steps that
 * depend on the new one would not run.
 */
function Root() {
  const [locale, setLocale] = useState<Locale>(deviceLanguage);
  return (
    <IntlProvider locale={locale} messages={messages[locale]}>
      <NavigationContext.Provider
        value={{
          setCall: () => {},
          modifyNavigate: () => {},
          isNPSModalVisible: false,
          modifyIsNPSModalVisible: () => {},
          isIosVerifyPhoneModalVisible: false,
          modifyIsIosVerifyPhoneModalVisible: showVerifyPhone,
        }}
      >
        <Text testID="locale">{locale}</Text>
        <AppWithNavigator
          setIsDark={(dark) => seen.dark.push(dark)}
          setLocale={(next) => {
            seen.locales.push(next);
            setLocale(next);
          }}
          getAvailableLocale={() => deviceLanguage}
        />
      </NavigationContext.Provider>
    </IntlProvider>
  );
}

const flush = () => act(async () => {});
/**
 * With no argument this is a logged-out start. The second flush covers work that begins only after
 * the first round of promises has settled.
 */
async function start(next: Session = {}) {
  setSession(next);
  const view = render(<Root />);
  await flush();
  await flush();
  return view;
}
/**
 * The session is replaced before the rerender, because the hooks are read during it.
 */
const rerenderWith = async (view: ReturnType<typeof render>, next: Session) => {
  setSession(next);
  view.rerender(<Root />);
  await flush();
};

const appStateListeners: ((state: string) => void)[] = [];
/**
 * Calls every captured listener with 'active', as when the app comes back to the foreground.
 */
const returnToApp = () => act(() => appStateListeners.forEach((listener) => listener('active')));

/**
 * The extra fields replace whole values: passing settings with just a locale also removes
 * darkMode, which then is undefined instead of 'default'.
 */
const verifiedUser = (extra: Partial<UserRecord> = {}): UserRecord => ({
  userId: 7,
  email: 'a@b.fi',
  emailVerified: true,
  hasLoggedIn: true,
  mobile: '0401234567',
  settings: { locale: 'default', darkMode: 'default' },
  ...extra,
});

beforeEach(async () => {
  consentSim.reset();
  remoteConfigSim.reset();
  mobileAdsSim.reset();
  splashSim.reset();
  resetAnalyticsRecord();
  resetGoogleConsentMode();
  device.reset();
  // Stored consents and triggerNPS are checked for being absent, so values from an earlier test
  // must go.
  await prefs.clearAll();
  seen.locales = [];
  seen.dark = [];
  deviceLanguage = 'fi';
  mainNavigator.setIsMounted = undefined;
  // Emptied in place, because the array is a constant that the spy and returnToApp share.
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: jest.fn() };
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Drops the recorded calls but keeps the implementation, which returns a promise.
  jest.mocked(handleDeepLink).mockClear();
  // Null means the app was not opened by a link. Tests that need an opening link replace this
  // before they call start.
  jest.spyOn(links, 'getInitialLink').mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The time limit tests install fake timers; left on, they would stop the timers of later tests.
  jest.useRealTimers();
});

describe('start-up', () => {
  // The first start uses the device language. The loaded user's 'sv' then changes the locale,
  // which starts the service once more; the listener count of 1 shows that the first start's
  // listener was removed and not added to.
  it('starts the consent service with the platform id and again in a new language', async () => {
    const view = await start({ token: null });
    expect(consentSim.state.starts).toEqual([
      {
        host: 'consent.example.invalid',
        appId: '00000000-0000-0000-0000-000000000001',
        language: 'fi',
      },
    ]);
    await rerenderWith(view, { user: verifiedUser({ settings: { locale: 'sv' } }), token: 't' });
    // The new language passes through Root's state first, so the restart may need another round.
    await flush();
    expect(consentSim.state.starts.map((s) => s.language)).toEqual(['fi', 'sv']);
    expect(consentSim.listenerCount()).toBe(1);
  });

  it('applies the Google consent mode and the tracking switch after the start and on every change', async () => {
    // The single 0 stands third in the text and turns into the single false value, ad_storage, in
    // the record below.
    consentSim.update({ googleConsentModeText: '1,1,0,1' });
    await start({ token: null });
    expect(JSON.parse(snapshotPrefs().googleConsents)).toEqual({
      ad_personalization: true,
      analytics_storage: true,
      ad_storage: false,
      ad_user_data: true,
    });
    // Analytics must get the same four values that are stored, since the stored copy serves a
    // later run whose consent start fails.
    expect(getAnalyticsConsent()).toEqual(JSON.parse(snapshotPrefs().googleConsents));
    // Android reports no tracking status ("n/a"): the category's consent alone decides.
    expect(device.state.calls.filter((c) => c.module === 'FBTracking')).toEqual([
      { module: 'FBTracking', method: 'enable', args: [] },
    ]);

    // New answers are set first and the event sent after, as the handler reads the answers when it
    // runs. All four values turn false and the tracking switch goes from enable to disable.
    consentSim.update({ googleConsentModeText: '0,0,0,0', categories: { C0004: 0 } });
    await act(async () => consentSim.emitConsentUpdated());
    await flush();
    expect(getAnalyticsConsent()).toEqual({
      ad_personalization: false,
      analytics_storage: false,
      ad_storage: false,
      ad_user_data: false,
    });
    expect(device.state.calls.filter((c) => c.module === 'FBTracking').pop()?.method).toBe(
      'disable',
    );
  });

  it.each([
    [1, 'n/a', 'enable'],
    [0, 'n/a', 'disable'],
    [-1, 'n/a', 'disable'],
  ])(
    'category status %p with tracking %p switches tracking to %p',
    async (status, tracking, method) => {
      // Only status 1 enables tracking; 0 and -1 both disable it. Comparing the whole list also
      // proves that one start switches exactly once.
      consentSim.update({ categories: { C0004: status }, trackingStatus: tracking });
      await start({ token: null });
      expect(
        device.state.calls.filter((c) => c.module === 'FBTracking').map((c) => c.method),
      ).toEqual([method]);
    },
  );

  it.each([
    [
      'the last run stored',
      JSON.stringify({
        ad_personalization: true,
        analytics_storage: true,
        ad_storage: false,
        ad_user_data: true,
      }),
    ],
    ['no stored record', undefined],
  ])('keeps analytics on what %s when the consent start fails', async (_label, text) => {
    // Stored before the start, as the fallback is read during it. Without a record all four
    // consents are expected to be false.
    if (text) await prefs.set('googleConsents', text);
    consentSim.update({ startFails: true });
    await start({ token: null });
    expect(getAnalyticsConsent()).toEqual(
      text
        ? JSON.parse(text)
        : {
            ad_personalization: false,
            analytics_storage: false,
            ad_storage: false,
            ad_user_data: false,
          },
    );
  });

  it('goes on without consent data when the consent start fails', async () => {
    consentSim.update({ startFails: true });
    await start({ token: null });
    expect(console.log).toHaveBeenCalledWith('Onetrust error:', expect.any(String));
    // A failed start must not write a record, or the next run would take the fallback for the
    // user's answer.
    expect(snapshotPrefs().googleConsents).toBeUndefined();
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
  });

  it.each([
    ['admob', ['admob'], 'admob android'],
    ['applovin', ['applovin'], 'applovin android'],
    ['none', [], 'applovin android'],
  ])(
    'remote configuration %p starts %p and the chooser shows',
    async (platform, started, units) => {
      // Changes the shared config object for this test; restoreAllMocks puts the value back.
      jest.replaceProperty(config.ads, 'testAds', false);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      remoteConfigSim.setValues({ adMediationPlatform: platform });
      await start({ token: null });
      expect(remoteConfigSim.state.minimumFetchIntervalMillis).toBe(0);
      // For 'none' the list is empty and yet the chooser shows, so drawing does not depend on an
      // ad service having started.
      expect(mobileAdsSim.state.initialized).toEqual(started);
      expect(AD_UNIT_IDS.list).toBe(units);
      if (platform === 'applovin')
        expect(mobileAdsSim.state.sdkKeys).toEqual(['development-sdk-key']);
      expect(screen.getByTestId('login-navigator')).toBeTruthy();
    },
  );

  // Uses render directly instead of start, because start flushes and would hide a late first draw.
  it('draws at once where the configuration settles at once, with the ad unit table set', async () => {
    jest.replaceProperty(config.ads, 'testAds', false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    remoteConfigSim.setValues({ adMediationPlatform: 'applovin' });
    setSession({ token: null });
    render(<Root />);
    // Nothing is awaited since the render, so the navigator must be there in the first result,
    // with the ad unit table already chosen for the screens that read it.
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    expect(AD_UNIT_IDS.list).toBe('applovin android');
    await flush();
    // Drawing at once does not skip the fetch, and the fetch does not run twice.
    expect(remoteConfigSim.state.fetches).toBe(1);
    expect(mobileAdsSim.state.initialized).toEqual(['applovin']);
  });

  // Covers two failures in turn: a fetch that fails starts no service, and a service that throws
  // has its error logged. Neither may keep the user from the chooser.
  it('shows the chooser without ads when the fetch fails or an ad service cannot start', async () => {
    remoteConfigSim.setFetchBehaviour('fail');
    await start({ token: null });
    expect(mobileAdsSim.state.initialized).toEqual([]);
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    // Without this the second start would leave two login navigators on the screen, and
    // getByTestId fails on more than one match.
    screen.unmount();

    remoteConfigSim.setFetchBehaviour('activate');
    remoteConfigSim.setValues({ adMediationPlatform: 'applovin' });
    // The error is thrown straight from the call and not through a rejected promise, so a catch on
    // the promise alone would miss it.
    mobileAdsSim.update({ throwAtOnce: true });
    await start({ token: null });
    expect(console.log).toHaveBeenCalledWith('INITIALIZATION ERROR: ', expect.any(Error));
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
  });

  it('draws nothing and keeps the splash while the fetch runs, then gives up at the time limit', async () => {
    // Must come before start, or the time limit would run on a real timer that advanceTimersByTime
    // cannot move.
    jest.useFakeTimers();
    remoteConfigSim.setFetchBehaviour('hang');
    await start({ token: null });
    expect(screen.queryByTestId('login-navigator')).toBeNull();
    expect(splashSim.state.visible).toBe(true);

    // One millisecond before the limit nothing is drawn; the next millisecond brings the navigator
    // and hides the splash. This pins the limit exactly.
    await act(async () => jest.advanceTimersByTime(REMOTE_CONFIG_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('login-navigator')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    expect(splashSim.state.visible).toBe(false);
    expect(mobileAdsSim.state.initialized).toEqual([]);
  });

  it('still starts the service of a configuration that arrives after the time limit', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(config.ads, 'testAds', false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    remoteConfigSim.setValues({ adMediationPlatform: '' });
    remoteConfigSim.setFetchBehaviour('hold');
    await start({ token: null });
    // Gives up on the held fetch. The platform is still empty here, so the table is the applovin
    // one and the chooser shows.
    await act(async () => jest.advanceTimersByTime(REMOTE_CONFIG_TIMEOUT_MS));
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    expect(AD_UNIT_IDS.list).toBe('applovin android');

    // The late answer names admob, so both the started service and the table must follow it,
    // although the app is already drawn.
    await act(async () => remoteConfigSim.releaseFetches({ adMediationPlatform: 'admob' }));
    expect(mobileAdsSim.state.initialized).toEqual(['admob']);
    expect(AD_UNIT_IDS.list).toBe('admob android');
  });
});

describe('splash screen', () => {
  // The last column tells whether the splash should be hidden. It stays while the token or the
  // user is still being read, and goes once the outcome is known, also when that outcome is a
  // failure.
  it.each<[string, Session, boolean]>([
    ['no token stored', { token: null }, true],
    ['the token still being read', { tokenPending: true }, false],
    ['a token and the user still loading', { token: 't' }, false],
    ['the user fetch failed', { token: 't', userFailed: true }, true],
    ['a user loaded (language applied)', { token: 't', user: verifiedUser() }, true],
  ])('with %s hides: %p', async (_case, next, hidden) => {
    await start(next);
    expect(splashSim.state.visible).toBe(!hidden);
    // The 'false' is written when the splash hides, so an absent value shows that this step has
    // not run yet.
    expect(snapshotPrefs().triggerNPS).toBe(hidden ? 'false' : undefined);
  });
});

describe('what is shown', () => {
  // The last column holds the props expected on the navigator; null skips that check. The two
  // unverified rows differ in hasLoggedIn: a new account goes to the login navigator with its
  // e-mail, a known one goes to the main navigator. With the noAds licence, a missing mobile
  // number decides for the business navigator.
  it.each<[string, UserRecord | null, string, object | null]>([
    ['no user', null, 'login-navigator', {}],
    [
      'unverified e-mail, never logged in',
      { email: 'new@b.fi', emailVerified: false, hasLoggedIn: false },
      'login-navigator',
      { emailNotVerified: true, email: 'new@b.fi' },
    ],
    [
      'unverified e-mail, logged in before',
      verifiedUser({ emailVerified: false }),
      'main-navigator',
      null,
    ],
    [
      'business account without mobile',
      verifiedUser({ licenses: { noAds: true }, mobile: undefined }),
      'business-navigator',
      null,
    ],
    [
      'business account with mobile',
      verifiedUser({ licenses: { noAds: true } }),
      'main-navigator',
      null,
    ],
    ['a verified user', verifiedUser(), 'main-navigator', null],
  ])('%s', async (_case, user, testID, props) => {
    // A missing user gets a null token; with a token the same case would count as a user still
    // loading, and nothing would be drawn.
    await start({ token: user ? 't' : null, user });
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (props) expect(JSON.parse(String(screen.getByTestId(testID).props.children))).toEqual(props);
  });

  // Showing the login screens here would flash them at a user who turns out to be signed in, so
  // nothing is drawn until the user arrives.
  it.each<[string, Session]>([
    ['the token is read', { tokenPending: true }],
    ['a stored token’s user loads', { token: 't' }],
  ])('draws no navigator while %s, as a phone’s splash covers it', async (_case, next) => {
    const view = await start(next);
    expect(screen.queryByTestId('login-navigator')).toBeNull();
    expect(screen.queryByTestId('app-root')).toBeNull();

    await rerenderWith(view, { token: 't', user: verifiedUser() });
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
    expect(screen.queryByTestId('login-navigator')).toBeNull();
  });

  // The failure ends the wait: without it a token whose user cannot be loaded would leave the
  // screen empty for good.
  it('shows the logged-out navigator when a stored token’s user cannot be fetched', async () => {
    const view = await start({ token: 't' });
    await rerenderWith(view, { token: 't', userFailed: true });
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
  });

  it('keeps the logged-out screens while a sign-in fetches its user', async () => {
    const view = await start({ token: null });
    // This is the same session, a token without a user, that draws nothing in the start-up test
    // above. Here the login screens are already up, and removing them during the fetch would throw
    // away the sign-in under way.
    await rerenderWith(view, { token: 't' });
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    await rerenderWith(view, { token: 't', user: verifiedUser() });
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
  });

  // Signing in again brings no language change, so the main navigator must not wait for one.
  it('keeps the main navigator after sign-out and back (language stays applied)', async () => {
    const view = await start({ token: 't', user: verifiedUser() });
    await rerenderWith(view, { token: null, user: null });
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    await rerenderWith(view, { token: 't', user: verifiedUser() });
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
  });
});

describe('dark mode and language', () => {
  // The two explicit settings are paired with the opposite system scheme, so following the system
  // by mistake would fail. A missing setting acts like 'default'.
  it.each<[string | undefined, 'dark' | 'light', boolean]>([
    ['in-use', 'light', true],
    ['not-in-use', 'dark', false],
    ['default', 'dark', true],
    ['default', 'light', false],
    [undefined, 'dark', true],
  ])('setting %p on a %p system gives dark %p', async (darkMode, system, dark) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    await start({ token: 't', user: verifiedUser({ settings: { darkMode: darkMode as never } }) });
    expect(seen.dark.at(-1)).toBe(dark);
  });

  it('follows a changed system scheme with "default" on return to the app', async () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await start({ token: 't', user: verifiedUser() });
    expect(seen.dark.at(-1)).toBe(false);
    // No change event is sent, so the new scheme is picked up solely because returning to the app
    // reads it again.
    scheme.mockReturnValue('dark');
    returnToApp();
    expect(seen.dark.at(-1)).toBe(true);
  });

  // 'de' is not among the supported languages, so it falls back to the device language just as
  // 'default' and a missing setting do.
  it.each<[string | undefined, Locale]>([
    ['sv', 'sv'],
    ['en', 'en'],
    ['default', 'fi'],
    [undefined, 'fi'],
    ['de', 'fi'],
  ])('language setting %p on a Finnish device gives %p', async (setting, expected) => {
    await start({ token: 't', user: verifiedUser({ settings: { locale: setting as never } }) });
    expect(screen.getByTestId('locale').props.children).toBe(expected);
  });

  it('applies the device language again on return to the app', async () => {
    await start({ token: null });
    expect(screen.getByTestId('locale').props.children).toBe('fi');
    // Nobody is signed in, so no user setting stands in the way and the device language decides.
    deviceLanguage = 'sv';
    returnToApp();
    await flush();
    expect(screen.getByTestId('locale').props.children).toBe('sv');
  });

  // The user's 'sv' differs from the device's 'fi', so the language has to change before the
  // navigator may show; otherwise it would first draw in Finnish.
  it('shows the main navigator only once the language is applied', async () => {
    await start({ token: 't', user: verifiedUser({ settings: { locale: 'sv' } }) });
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
    expect(seen.locales).toContain('sv');
    expect(screen.getByTestId('locale').props.children).toBe('sv');
  });
});

describe('deep links', () => {
  // Sends a link through the simulated device, as the system does while the app is running.
  const urlListener = () => (event: { url: string }) => device.openLink(event.url);

  it('follows the opening link once, after the tabs have mounted', async () => {
    jest.spyOn(links, 'getInitialLink').mockResolvedValue('korvenacaller://safety');
    const view = await start({ token: 't', user: verifiedUser() });
    // The main navigator is already drawn, but its tabs have not reported themselves mounted, so
    // there is nowhere to navigate yet.
    expect(handleDeepLink).not.toHaveBeenCalled();
    await act(async () => mainNavigator.setIsMounted?.(true));
    expect(handleDeepLink).toHaveBeenCalledTimes(1);
    expect(handleDeepLink).toHaveBeenCalledWith(
      'korvenacaller://safety',
      expect.objectContaining({ navigate: expect.any(Function), dispatch: expect.any(Function) }),
      'fi',
      expect.any(Function),
    );
    // A new language changes an argument passed to the handler. It must not make the opening link
    // run a second time.
    await rerenderWith(view, { token: 't', user: verifiedUser({ settings: { locale: 'sv' } }) });
    expect(handleDeepLink).toHaveBeenCalledTimes(1);

    // The fourth argument is the callback that opens the phone verification modal, so calling it
    // must reach the context with true.
    jest.mocked(handleDeepLink).mock.calls[0][3]();
    expect(showVerifyPhone).toHaveBeenCalledWith(true);
  });

  it('keeps the latest link that comes before the tabs mount and follows later ones at once', async () => {
    const view = await start({ token: null });
    // One link is held at a time: news/2 replaces news/1, and after the tabs mount only news/2 is
    // followed.
    await act(async () => urlListener()({ url: 'korvenacaller://news/1' }));
    await act(async () => urlListener()({ url: 'korvenacaller://news/2' }));
    expect(handleDeepLink).not.toHaveBeenCalled();

    await rerenderWith(view, { token: 't', user: verifiedUser() });
    await act(async () => mainNavigator.setIsMounted?.(true));
    expect(jest.mocked(handleDeepLink).mock.calls.map((c) => c[0])).toEqual([
      'korvenacaller://news/2',
    ]);

    // With the tabs mounted nothing is held, so this one goes straight to the handler.
    await act(async () => urlListener()({ url: 'korvenacaller://support' }));
    expect(jest.mocked(handleDeepLink).mock.calls.map((c) => c[0])).toEqual([
      'korvenacaller://news/2',
      'korvenacaller://support',
    ]);
  });

  it('follows a link that came while the opening link was still being read, not the older one', async () => {
    // Keeps the promise's resolve function, so the test decides when the opening link is answered.
    let answerOpening: (link: string) => void = () => {};
    jest
      .spyOn(links, 'getInitialLink')
      .mockReturnValue(new Promise((resolve) => (answerOpening = resolve)));
    await start({ token: 't', user: verifiedUser() });
    await act(async () => urlListener()({ url: 'korvenacaller://support' }));
    // The opening link arrives last but is the older one. It must not replace the support link
    // that came while it was being read.
    await act(async () => answerOpening('korvenacaller://safety'));
    await act(async () => mainNavigator.setIsMounted?.(true));
    expect(jest.mocked(handleDeepLink).mock.calls.map((c) => c[0])).toEqual([
      'korvenacaller://support',
    ]);
  });

  it('follows an e-mail confirmation link before the tabs, once the confirmation screen shows', async () => {
    const EMAIL_LINK = 'korvenacaller://?email=uusi@korvena.fi&code=123456';
    let shown = 'Onboarding';
    const stateListeners: (() => void)[] = [];
    // The navigators are mocked and hold no real navigation state, so the ref's methods are
    // replaced to act as if a container were attached.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockImplementation(() => ({ name: shown, key: shown }) as never);
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((_event: string, listener) => {
      stateListeners.push(listener as () => void);
      return () => {};
    }) as typeof navigationRef.addListener);
    const followed = () => jest.mocked(handleDeepLink).mock.calls.map((c) => c[0]);
    // Sets the name before calling the listeners, because they ask getCurrentRoute for the screen
    // now shown.
    const showScreen = async (name: string) => {
      shown = name;
      await act(async () => stateListeners.forEach((listener) => listener()));
    };

    const view = await start({ token: null });
    await act(async () => urlListener()({ url: EMAIL_LINK }));
    // A change to some other screen must not release the link; it waits for EmailConfirm.
    await showScreen('Login');
    expect(followed()).toEqual([]);
    await showScreen('EmailConfirm');
    expect(followed()).toEqual([EMAIL_LINK]);
    // Leaving the confirmation screen and coming back must not follow the link again, so it has to
    // be dropped once it is used.
    await showScreen('Login');
    await showScreen('EmailConfirm');
    expect(followed()).toEqual([EMAIL_LINK]);
    // One that comes while the screen shows is followed at once.
    const SECOND = 'korvenacaller://?email=uusi@korvena.fi&code=654321';
    await act(async () => urlListener()({ url: SECOND }));
    expect(followed()).toEqual([EMAIL_LINK, SECOND]);

    // Other links keep waiting for the tabs, also on the confirmation screen.
    await act(async () => urlListener()({ url: 'korvenacaller://safety' }));
    await showScreen('EmailConfirm');
    expect(followed()).toEqual([EMAIL_LINK, SECOND]);
    // The held safety link now takes the usual way: it is followed when the tabs of the signed-in
    // app mount.
    await rerenderWith(view, { token: 't', user: verifiedUser() });
    await act(async () => mainNavigator.setIsMounted?.(true));
    expect(followed()).toEqual([EMAIL_LINK, SECOND, 'korvenacaller://safety']);
  });

  it('holds links again after sign-out until the tabs of the next sign-in mount', async () => {
    const view = await start({ token: 't', user: verifiedUser() });
    await act(async () => mainNavigator.setIsMounted?.(true));
    // The mock does not report false when it unmounts, so the component itself has to forget that
    // the tabs were mounted.
    await rerenderWith(view, { token: null, user: null });
    await act(async () => urlListener()({ url: 'korvenacaller://safety' }));
    expect(handleDeepLink).not.toHaveBeenCalled();
    await rerenderWith(view, { token: 't', user: verifiedUser() });
    // Having a user again is not enough; the link waits for the new tabs, since the earlier mount
    // belonged to the session that ended.
    expect(handleDeepLink).not.toHaveBeenCalled();
    await act(async () => mainNavigator.setIsMounted?.(true));
    expect(handleDeepLink).toHaveBeenCalledTimes(1);
  });
});
