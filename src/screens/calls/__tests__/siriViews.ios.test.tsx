/*
 * Renders the Siri setup sheet, the guide and the placeholder screen, and follows them through
 * logged events, stored preferences, opened links and ringtone plays. The sheet tests go page by
 * page through the same button, up to the try-out call on page 5, which polls the callerId
 * preference. The simulated device, preferences, analytics and ringtone outlive a test, so they
 * are cleared before the next one. Time is fake: press moves it by 50 ms, and longer waits go
 * through settle.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFont, openSheets, renderKit, settleSheets } from '@/test/renderKit';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { ringtoneSim } from '@/platform/ringtone.web';
import { config } from '@/config';
import { getTheme } from '@/shell/theme';
import { en, messages } from '@/translations';

import { SiriModal } from '../siri/SiriModal';
import { SiriGuide, SiriScreen } from '../siri/SiriViews';

beforeAll(loadIconFont);
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetAnalyticsRecord();
  ringtoneSim.reset();
  device.reset();
  await prefs.clearAll();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Passed as initial metrics because the safe area provider draws its children only once it knows
 * the insets, and no native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// The main root's providers, the safe area outermost, as the sheet host needs it.
const MainRoot = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <NavigationContainer theme={getTheme(false)}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <IntlProvider locale="en" messages={messages.en}>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </IntlProvider>
      </GestureHandlerRootView>
    </NavigationContainer>
  </SafeAreaProvider>
);
const events = () => getLoggedEvents().map((e) => e.name);
const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The short settle lets promise work and state changes started by the press finish before the
 * caller looks at the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('Siri setup sheet', () => {
  const onClose = jest.fn();
  // The sheet host of the kit also hosts the portal of the call banner.
  const ui = (visible: boolean) => <SiriModal visible={visible} onClose={onClose} />;
  // Hiding and reopening rerender the same tree with another visible flag, so the component stays
  // mounted and the tests can see which state it keeps or resets.
  const show = () => {
    const view = render(ui(true), { wrapper: MainRoot });
    openSheets();
    return {
      hide: async () => {
        view.rerender(ui(false));
        settleSheets();
        await settle();
      },
      reopen: () => {
        view.rerender(ui(true));
        openSheets();
      },
    };
  };
  // Works from page 1 only, as the count starts at page 2: toPage(3) presses twice and checks
  // pages 2 and 3. The sheet is opened again after a press so that the new page can be found.
  const toPage = async (page: number) => {
    for (let at = 2; at <= page; at += 1) {
      await press('siri-page-button');
      openSheets();
      expect(screen.getByTestId(`siri-page-${at}`)).toBeTruthy();
    }
  };
  // The mock is shared by the tests of this block, so calls counted in an earlier one must not
  // carry over.
  beforeEach(() => onClose.mockClear());

  it('logs each page shown, forwards and back, and starts over after a close', async () => {
    const sheet = show();
    await toPage(3);
    // Reaching page 3 has added the shortcut once. It is checked before going back, since the
    // steps below pass the same button again.
    expect(device.state.calls.map((c) => c.method)).toEqual(['addShortcut']);
    await press('siri-back');
    openSheets();
    expect(screen.getByTestId('siri-page-2')).toBeTruthy();
    await press('siri-page-button');
    await sheet.hide();
    expect(onClose).toHaveBeenCalledTimes(1);
    sheet.reopen();
    expect(screen.getByTestId('siri-page-1')).toBeTruthy();
    // Pages 1, 2 and 3 on the way forward, 2 after the back press, 3 again, then 1 for the
    // reopened sheet, which does not resume at page 3.
    expect(events()).toEqual([
      'Siri_setup_1',
      'Siri_setup_2',
      'Siri_setup_3',
      'Siri_setup_2',
      'Siri_setup_3',
      'Siri_setup_1',
    ]);
  });

  it('tries a call, waits for "ok" and finishes 200 ms after the press', async () => {
    show();
    await toPage(4);
    await press('siri-page-button');
    expect(screen.getByTestId('siri-page-5')).toBeTruthy();
    expect(snapshotPrefs().callerId).toBe('false');
    expect(events()).toContain('Siri_testcall');
    expect(ringtoneSim.plays).toBe(1);
    expect(screen.getByText(en['siri.bottomsheet.5.title'])).toBeTruthy();
    expect(screen.getByTestId('call-notification')).toHaveTextContent(/\+358 40 123 456/);
    // Several polls pass in these two seconds while the preference still reads "false", and the
    // page must keep waiting.
    await settle(2000);
    expect(screen.getByText(en['siri.bottomsheet.5.title'])).toBeTruthy();

    await device.activateSiriCallerId();
    await settle(500);
    expect(screen.getByText(en['siri.bottomsheet.5.successTitle'])).toBeTruthy();
    // Success is final for the page: a later "false" in the store must neither bring the waiting
    // title back nor ring a second time.
    await prefs.set('callerId', 'false');
    await settle(1000);
    expect(screen.getByText(en['siri.bottomsheet.5.successTitle'])).toBeTruthy();
    expect(ringtoneSim.plays).toBe(1);

    // Pressed directly, because the press helper would add its own 50 ms. The sheet must still be
    // open at 150 ms and closed at 250 ms, which puts the 200 ms delay between the two checks.
    fireEvent.press(screen.getByTestId('siri-page-button'));
    await settle(150);
    expect(onClose).not.toHaveBeenCalled();
    await settle(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts a working setup back when the try-out is left unfinished', async () => {
    await prefs.set('callerId', 'ok');
    const sheet = show();
    await toPage(5);
    // The try-out has overwritten the working "ok", so closing the sheet now must bring it back,
    // or caller identification would stay off.
    expect(snapshotPrefs().callerId).toBe('false');
    await sheet.hide();
    expect(snapshotPrefs().callerId).toBe('ok');
  });
});

describe('Siri guide and placeholder', () => {
  it('counts skips and marks the guide done from its button', async () => {
    const onSkip = jest.fn();
    const onSafety = jest.fn();
    renderKit(<SiriGuide onSkip={onSkip} onSafety={onSafety} />);
    await press('siri-guide-skip');
    await press('siri-guide-skip');
    expect(snapshotPrefs().siriGuideSkipCount).toBe('2');
    await press('siri-guide-button');
    // The main button raises the count as a skip does, from 2 to 3, but calls onSafety instead of
    // onSkip and is the one press that logs an event.
    expect(snapshotPrefs().siriGuideSkipCount).toBe('3');
    expect([onSkip.mock.calls.length, onSafety.mock.calls.length]).toEqual([2, 1]);
    expect(events()).toEqual(['Siri_onboarding_click_pro']);
  });

  it('skips nothing over a stored count that is not a number', async () => {
    await prefs.set('siriGuideSkipCount', 'x');
    const onSkip = jest.fn();
    renderKit(<SiriGuide onSkip={onSkip} onSafety={() => {}} />);
    await press('siri-guide-skip');
    expect(onSkip).not.toHaveBeenCalled();
    // The unreadable count is left as it was, neither reset nor overwritten.
    expect(snapshotPrefs().siriGuideSkipCount).toBe('x');
  });

  it('opens the setup from its button and the article after logging from its link', async () => {
    const onSafety = jest.fn();
    renderKit(<SiriScreen onSafety={onSafety} />);
    await press('siri-screen-button');
    await press('siri-read-more');
    expect(onSafety).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['Siri_CTA']);
    expect(device.state.openedLinks).toEqual([config.siriArticleUrl]);
  });
});
