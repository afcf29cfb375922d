/*
 * Renders the real toast host in either theme, raises toasts through showToast and checks their
 * look, their place, what a screen reader is told and when the host is out of reach. Fake timers
 * drive the slide-in and the visible time, so a test moves the clock itself and state changes are
 * wrapped in act. The showing flag in showToast belongs to the module and outlives a rendered
 * tree, which is why a toast is hidden after each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { imageRegistry } from '@/kit/images/imageRegistry';
import { announcements } from '@/platform/accessibility.web';
import { getTheme } from '@/shell/theme';
import { renderThemed } from '@/test/render';

import { hideToast, showToast, type ToastKind, type ToastRequest } from '../showToast';
import { Toast } from '../Toast';

const light = getTheme(false).colors;
const dark = getTheme(true).colors;

beforeEach(() => jest.useFakeTimers());
// Hides while the fake timers are still in place, and puts the module's showing flag back to false
// for the next test.
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

// Lets the slide-in spring settle, well within every visible time used here.
const settle = () => act(() => jest.advanceTimersByTime(900));

/**
 * The host is mounted before the request, since a toast needs a mounted host to be drawn. The 900
 * ms of settling count against visibilityTime: a request of 1000 has about 100 ms left for the
 * checks.
 */
function raise(request: ToastRequest, { isDark = false } = {}) {
  renderThemed(<Toast />, { dark: isDark });
  act(() => showToast(request));
  settle();
}

/**
 * The looks pass `${type}-toast-` as test ID and BaseToast appends the part's name, so a kind is
 * enough to find its card and lines.
 */
const card = (kind: ToastKind) =>
  StyleSheet.flatten(screen.getByTestId(`${kind}-toast-TouchableContainer`).props.style);
const textStyle = (kind: ToastKind, line: 1 | 2) =>
  StyleSheet.flatten(screen.getByTestId(`${kind}-toast-Text${line}`).props.style);
/**
 * The container is pinned to an edge at 0 and the distance is a translation: positive down from
 * the top, negative up from the bottom. It is rounded because a spring need not end on a whole
 * number.
 */
const placement = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
  const translateY = (style.transform as { translateY: number }[])[0].translateY;
  return { top: style.top, bottom: style.bottom, translateY: Math.round(translateY) };
};

describe('toast looks', () => {
  // Columns are the kind, the fill, the picture's registry key, the colour of the first line, the
  // corner radius and the height.
  it.each<[ToastKind, string, string, string, number, number]>([
    ['success', light.textSuccess, 'toast-success', '#FFFFFF', 25, 50],
    [
      'cleanHistorySuccess',
      light.textSecondary,
      'toast-settings-success',
      light.background,
      10,
      50,
    ],
    ['error', light.textError, 'toast-error', '#FFFFFF', 25, 60],
  ])(
    '%s: fill, picture, first-line colour and shape',
    (kind, fill, picture, colour, radius, height) => {
      raise({ kind, text1: 'Done', visibilityTime: 1000 });
      expect(card(kind)).toMatchObject({
        backgroundColor: fill,
        borderRadius: radius,
        height,
        borderLeftWidth: 0,
        width: 'auto',
      });
      // Compared by identity: the picture must be the registry's own entry.
      expect(screen.getByTestId(`toast-picture-${picture}`).props.source).toBe(
        imageRegistry[picture],
      );
      expect(textStyle(kind, 1)).toMatchObject({
        color: colour,
        fontFamily: 'Korvena-Medium',
        fontSize: 18,
        fontWeight: 'normal',
      });
    },
  );

  it.each<[ToastKind, boolean, string]>([
    ['error', false, light.textError],
    ['error', true, dark.textError],
    ['success', true, dark.textSuccess],
    ['cleanHistorySuccess', true, dark.textSecondary],
  ])('%s in the dark theme %p is filled with %s', (kind, isDark, fill) => {
    // The second line is given because textStyle(kind, 2) throws when that line is not drawn.
    raise({ kind, text1: 'Done', text2: 'Both lines', visibilityTime: 1000 }, { isDark });
    expect(card(kind).backgroundColor).toBe(fill);
    // The fill and both text colours must come from the same theme, so the expected palette is
    // chosen by the flag the toast was raised with.
    const colours = isDark ? dark : light;
    // The text on the fill reads in the theme's text for fills, which the light fills of the
    // dark theme need.
    expect(textStyle(kind, 1).color).toBe(
      kind === 'cleanHistorySuccess' ? colours.background : colours.textTitleReverse,
    );
    expect(textStyle(kind, 2).color).toBe(colours.textTitleReverse);
  });

  it('draws the second line only when the request has one', () => {
    raise({ kind: 'success', text1: 'Sent', visibilityTime: 2000 });
    // A query, not a get: a missing line has to come back as null instead of throwing.
    expect(screen.queryByTestId('success-toast-Text2')).toBeNull();
    // Raised while the first toast is still up (900 of its 2000 ms are gone), so this also covers
    // a replacement that gains a second line.
    act(() => showToast({ kind: 'success', text1: 'Sent', text2: 'Thanks', visibilityTime: 2000 }));
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(textStyle('success', 2)).toMatchObject({ fontFamily: 'Korvena-Book', fontSize: 16 });
  });

  it('shows a push message as a bordered card with the light phone picture in both themes', () => {
    // Drawn in the dark theme on purpose: the grey border and the light phone picture are fixed
    // and must not follow it.
    raise(
      {
        kind: 'pushMessage',
        text1: 'Missed call',
        text2: '040 123 4567',
        position: 'top',
        offset: 150,
        visibilityTime: 10000,
      },
      { isDark: true },
    );
    expect(screen.getByText('Missed call')).toBeTruthy();
    expect(screen.getByText('040 123 4567')).toBeTruthy();
    expect(card('pushMessage')).toMatchObject({
      height: 80,
      borderWidth: 1,
      borderLeftWidth: 1,
      borderColor: '#bbb',
      borderLeftColor: '#bbb',
    });
    expect(screen.getByTestId('toast-picture-icon-phone-light')).toBeTruthy();
  });
});

describe('toast placement', () => {
  // Without an offset the host's own distance of 40 applies. With one, the sign follows the edge:
  // 55 at the bottom gives -55, 55 at the top gives 55.
  it.each<[string, Partial<ToastRequest>, { top?: number; bottom?: number; translateY: number }]>([
    ['no edge: top, host distance', {}, { top: 0, translateY: 40 }],
    ['form error at the top', { position: 'top' }, { top: 0, translateY: 40 }],
    [
      'confirmation 55 above the bottom',
      { position: 'bottom', offset: 55 },
      { bottom: 0, translateY: -55 },
    ],
    ['push message 150 down', { position: 'top', offset: 150 }, { top: 0, translateY: 150 }],
    ['own-number refusal 55 down', { position: 'top', offset: 55 }, { top: 0, translateY: 55 }],
  ])('%s', (_, placementRequest, expected) => {
    raise({ kind: 'error', text1: 'x', visibilityTime: 3000, ...placementRequest });
    expect(placement()).toMatchObject(expected);
  });

  // showToast leaves the offset key out when none is given, so the 55 of the first toast must not
  // carry over to the second: -40 is expected, not -55.
  it('a later request without a distance gets the host default again', () => {
    raise({ kind: 'success', text1: 'a', position: 'bottom', offset: 55, visibilityTime: 2000 });
    act(() => showToast({ kind: 'success', text1: 'b', position: 'bottom', visibilityTime: 2000 }));
    settle();
    expect(placement()).toMatchObject({ bottom: 0, translateY: -40 });
  });
});

describe('toasts for a screen reader', () => {
  // While no toast is up the host is aria-hidden, and a query that skips hidden elements would not
  // find it.
  const host = () => screen.getByTestId('toast-host', { includeHiddenElements: true });

  it('says each toast, an error at once and with its second line', () => {
    // The list of announcements keeps growing, so the count taken here cuts off those made before
    // this test.
    const before = announcements().length;
    raise({ kind: 'success', text1: 'Kopioitu', visibilityTime: 1000 });
    act(() =>
      showToast({
        kind: 'error',
        text1: 'Rekisteröinti epäonnistui',
        text2: 'Yritä uudelleen',
        visibilityTime: 3000,
      }),
    );
    act(() =>
      showToast({
        kind: 'success',
        text1: 'Kiitos!',
        text2: 'Luemme viestit',
        visibilityTime: 2000,
      }),
    );
    // Two lines are joined as sentences: "Rekisteröinti epäonnistui" gains a full stop, while
    // "Kiitos!" already ends in a mark and gains none. Urgency follows the error kind alone.
    expect(announcements().slice(before)).toEqual([
      { text: 'Kopioitu', urgent: false },
      { text: 'Rekisteröinti epäonnistui. Yritä uudelleen', urgent: true },
      { text: 'Kiitos! Luemme viestit', urgent: false },
    ]);
  });

  it('keeps the toast that has gone out of reach, and only that one', () => {
    renderThemed(<Toast />);
    expect(host().props).toMatchObject({ inert: true, 'aria-hidden': true });
    act(() => showToast({ kind: 'success', text1: 'Kopioitu', visibilityTime: 1000 }));
    // A reachable host has no inert prop at all, whereas aria-hidden is present and false.
    expect(host().props.inert).toBeUndefined();
    expect(host().props['aria-hidden']).toBe(false);
    // A second toast takes the first one's place before its time is out: it stays reachable.
    act(() => jest.advanceTimersByTime(500));
    act(() => showToast({ kind: 'success', text1: 'Estetty', visibilityTime: 3000 }));
    // The clock is now at 2000 ms. The first toast's time ran out at 1000, but the second, raised
    // at 500, lasts until 3500, so the host must still be reachable.
    act(() => jest.advanceTimersByTime(1500));
    expect(host().props.inert).toBeUndefined();
    // At 5000 ms the second toast's time is over as well, and its onHide has cleared the flag.
    act(() => jest.advanceTimersByTime(3000));
    expect(host().props).toMatchObject({ inert: true, 'aria-hidden': true });
  });
});
