/*
 * Checks the swiper from outside: the pure offset-to-page sum on its own, then a rendered Swiper
 * fed with hand-made layout and scroll events. Nothing is really laid out or scrolled here, so a
 * test first gives the box a width, then reports where a scroll came to rest, and reads the
 * outcome from the dots, the page width, the button or the analytics calls. The analytics mock is
 * shared by the whole module, so its calls are cleared before each Swiper test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { analytics } from '@/data/analytics';
import { renderKit } from '@/test/renderKit';

import { pageAt, Swiper, type SwiperProps } from '../Swiper';

// Jest lifts this call above the imports, so Swiper already receives the mocked logEvent when it
// loads.
jest.mock('@/data/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

// With the glyph font marked loaded the next button draws at once, without a later update.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * Texts count from 1 while the dots' test IDs count from 0: "Page 1" belongs to swiper-dot-0.
 */
const pages = (count: number) =>
  Array.from({ length: count }, (_, page) => <Text key={page}>{`Page ${page + 1}`}</Text>);

/**
 * The caller's props are spread last, so they can replace the three default pages.
 */
function draw(props: Partial<SwiperProps> = {}) {
  const utils = renderKit(<Swiper testID="swiper" items={pages(3)} {...props} />);
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { width } } });
  // Reports a finished scroll at x without moving anything.
  const rest = (x: number) =>
    fireEvent(screen.getByTestId('swiper-scroll-view'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x } },
    });
  // The current page is recognised by its dot's border of 4. The lookup throws when it reaches a
  // missing dot, so this needs the pager on and three pages; -1 means no dot is marked.
  const current = () =>
    [0, 1, 2].findIndex(
      (page) =>
        StyleSheet.flatten(screen.getByTestId(`swiper-dot-${page}`).props.style).borderWidth === 4,
    );
  // Climbs two parents from the text to the element that carries the width, so a change in the
  // nesting around a page breaks this helper.
  const pageWidth = () =>
    StyleSheet.flatten(screen.getByText('Page 1').parent!.parent!.props.style).width;
  return { ...utils, layout, rest, current, pageWidth };
}

describe('pageAt', () => {
  // The switch comes at half a stride: 159 of 320 is still page 0, 161 is page 1. An overscroll of
  // -30 is held at 0, and a stride of 0, as before the first layout, gives 0 too.
  it.each([
    [0, 320, 0],
    [159, 320, 0],
    [161, 320, 1],
    [640, 320, 2],
    [-30, 320, 0],
    [100, 0, 0],
  ])('offset %p with stride %p is page %p', (offset, stride, page) => {
    expect(pageAt(offset, stride)).toBe(page);
  });
});

describe('Swiper', () => {
  beforeEach(() => jest.clearAllMocks());

  // No peek is passed, so the default one applies: 360 - 320 leaves 40, and 640 / 320 is page 2,
  // the third.
  it('pages are the box width less the peek; a scroll resting at 640 is the third page', () => {
    const { layout, rest, current, pageWidth } = draw({ pager: true });
    layout(360);
    expect(pageWidth()).toBe(320);
    expect(current()).toBe(0);
    rest(640);
    expect(current()).toBe(2);
  });

  it('keeps its last width when measured 0 wide', () => {
    const { layout, pageWidth } = draw({ peek: 0 });
    layout(300);
    layout(0);
    expect(pageWidth()).toBe(300);
  });

  it('a scroll that ends without a momentum event settles after a pause', () => {
    // Set before drawing, so the timer that the scroll starts is already a fake one.
    jest.useFakeTimers();
    const { layout, current } = draw({ pager: true, peek: 0 });
    layout(300);
    fireEvent.scroll(screen.getByTestId('swiper-scroll-view'), {
      nativeEvent: { contentOffset: { x: 310 } },
    });
    // An offset of 310 at width 300 is nearest page 1, yet the dot must not move until the pause
    // has passed.
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(current()).toBe(1);
    jest.useRealTimers();
  });

  it('with one page draws neither dots nor the next button', () => {
    renderKit(<Swiper testID="swiper" items={pages(1)} pager nextButton />);
    expect(screen.queryByTestId('swiper-dot-0')).toBeNull();
    expect(screen.queryByTestId('swiper-button-next-or-finished')).toBeNull();
  });

  it('reports the first onboarding page when first shown, then each page change once', () => {
    const { layout, rest } = draw({ isOnboarding: true, peek: 0 });
    // The first report needs no layout: it is made on mounting.
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('Onboarding_slide_1');
    layout(300);
    rest(300);
    // Resting again on the same page must add no report, hence two calls in total and not three.
    rest(300);
    expect(analytics.logEvent).toHaveBeenCalledTimes(2);
    expect(analytics.logEvent).toHaveBeenLastCalledWith('Onboarding_slide_2');
  });

  it('reports carousel views with the ad id of the current page', () => {
    const { layout, rest } = draw({ isInternalAds: true, adsId: ['a1', 'a2', 'a3'] });
    expect(analytics.logEvent).toHaveBeenCalledWith('Swipe_carousel', { item: 'a1' });
    layout(360);
    // With the default peek, a box of 360 has a stride of 320, so this rests on page 1 and reports
    // 'a2'.
    rest(320);
    expect(analytics.logEvent).toHaveBeenLastCalledWith('Swipe_carousel', { item: 'a2' });
  });

  it('reports nothing without a reporting flag', () => {
    draw({ adsId: ['a1'] });
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('the next button scrolls on, and on the last page runs onFinished', () => {
    // Stubbed so that the calls can be counted; no scroll events follow, so the dot must move on
    // the press itself.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const onFinished = jest.fn();
    const { layout, current } = draw({ pager: true, nextButton: true, peek: 0, onFinished });
    layout(300);
    expect(screen.getByTestId('swiper-button-next-or-finished')).toBeTruthy();
    const next = () => fireEvent.press(screen.getByRole('button'));
    next();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    expect(current()).toBe(1);
    next();
    expect(current()).toBe(2);
    expect(onFinished).not.toHaveBeenCalled();
    // The third press happens on the last page: it runs onFinished and adds no third scrollTo.
    next();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });

  // The button is off in one case: on the last page with no onFinished, where a press would have
  // nothing to do.
  it.each([
    [undefined, 0, false],
    [undefined, 2, true],
    [() => {}, 2, false],
  ])('with onFinished %p on page %p the next button is disabled: %p', (onFinished, page, off) => {
    const { layout, rest } = draw({ pager: true, nextButton: true, peek: 0, onFinished });
    layout(300);
    rest(300 * page);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: off });
  });
});
