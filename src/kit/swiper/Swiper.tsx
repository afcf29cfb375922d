/*
 * Lays items out as equally wide pages in a horizontal scroll view, with optional dots and a next
 * button. The current page, `index`, changes in two ways: `settle` works it out from the offset
 * once scrolling rests, and the next button sets it directly. A change of `index` moves the
 * highlighted dot and triggers the analytics effect. Page width, snapping and the offset
 * arithmetic share one `stride` and must keep doing so, or pages and index drift apart.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { analytics } from '@/data/analytics';

export interface SwiperProps {
  items: React.ReactNode[];
  /** How much of the next page shows beside the current one. */
  peek?: number;
  /**
   * The dots appear only when there is more than one item. The next button sits in their row, so
   * `nextButton` does nothing without this.
   */
  pager?: boolean;
  nextButton?: boolean;
  /**
   * Called by the next button on the last page; when it is left out, the button is disabled there.
   */
  onFinished?: () => void;
  disableIntervalMomentum?: boolean;
  isOnboarding?: boolean;
  isInternalAds?: boolean;
  /**
   * Matched to `items` by position. Without it no swipe is logged, even with `isInternalAds`.
   */
  adsId?: (string | number)[];
  testID?: string;
  accessibilityLabel?: string;
}

// Scrolls that end without a momentum event (the browser) count as at rest after this pause.
const REST_MS = 150;

/** The page a scroll offset rests on. */
export function pageAt(offset: number, stride: number): number {
  // Rounds to the nearest page: with a stride of 335, an offset of 500 gives 1 and 510 gives 2. A
  // negative offset, as when the list bounces at its start, counts as page 0.
  return stride > 0 ? Math.max(0, Math.round(offset / stride)) : 0;
}

/** The round next button of the dot row, named by what it does on this page. */
function NextButton({
  isLast,
  ...button
}: {
  isLast: boolean;
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const intl = useIntl();
  return (
    <IconButton
      icon="chevron-right"
      size={60}
      backgroundColor="buttonPrimary"
      color="textTitleReverse"
      label={intl.formatMessage({ id: isLast ? 'a11y.swiper.finish' : 'a11y.swiper.next' })}
      {...button}
    />
  );
}

/** A horizontal pager of equal pages that snap into place. */
export function Swiper({
  items,
  peek = 40,
  pager = false,
  nextButton = false,
  onFinished,
  disableIntervalMomentum = false,
  isOnboarding = false,
  isInternalAds = false,
  adsId,
  testID,
  accessibilityLabel,
}: SwiperProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Null until the first layout; the window width stands in until then.
  const [measured, setMeasured] = useState<number | null>(null);
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A width of 375 with a peek of 40 gives pages of 335, which leaves 40 points for the next one.
  const stride = (measured ?? windowWidth) - peek;
  const lastIndex = items.length - 1;

  // Holds the latest props so that the logging effect can depend on `index` alone; a new `adsId`
  // array on a later render must not log the same page again. The effect that refills it has to
  // stay above the logging one, because effects run in the order they are written.
  const report = useRef({ isOnboarding, isInternalAds, adsId });
  useEffect(() => {
    report.current = { isOnboarding, isInternalAds, adsId };
  });
  useEffect(() => {
    const { isOnboarding: onboarding, isInternalAds: internalAds, adsId: ids } = report.current;
    // Slides are numbered from 1, and the first is logged on mount.
    if (onboarding) analytics.logEvent(`Onboarding_slide_${index + 1}`);
    if (internalAds && ids) analytics.logEvent('Swipe_carousel', { item: ids[index] });
  }, [index]);

  useEffect(
    () => () => {
      // A pending timer would otherwise call `settle` after the component is gone.
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 is ignored, since it would make the stride negative.
    if (width) setMeasured(width);
  }, []);

  const settle = useCallback(
    (offset: number) => {
      // Stops a momentum end from being followed by the timer's second call for the same scroll.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = null;
      // Keeps the index on an existing page. For an empty list `lastIndex` is -1, and the inner
      // `Math.max` turns that into 0.
      setIndex(Math.min(pageAt(offset, stride), Math.max(0, lastIndex)));
    },
    [stride, lastIndex],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Each scroll event restarts the pause, so only the last offset is settled.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => settle(offset), REST_MS);
    },
    [settle],
  );

  const handleNext = () => {
    const next = index + 1;
    scroll.current?.scrollTo({ x: stride * next, animated: true });
    // Set at once, so the dots and the analytics don't wait for the animated scroll. The button
    // uses this handler only before the last page, which keeps `next` within the items.
    setIndex(next);
  };

  const isLast = index >= lastIndex;
  const showPager = pager && items.length > 1;
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  // The empty view after the pages is as wide as `peek` and lets the last page reach its snap
  // point. Three pages of 335 plus 40 make 1045; less the visible 375, the furthest offset is 670,
  // exactly two strides.
  return (
    <Box flex={1} onLayout={onLayout} testID={testID} accessibilityLabel={accessibilityLabel}>
      <ScrollView
        ref={scroll}
        testID={id('-scroll-view')}
        // The keyboard scrolls the pages too, also pages that hold no control of their own.
        focusable
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={stride}
        disableIntervalMomentum={disableIntervalMomentum}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {items.map((item, page) => (
          <View key={page} style={{ width: stride }}>
            {item}
          </View>
        ))}
        <View style={{ width: peek }} />
      </ScrollView>
      {showPager ? (
        <Box flexDirection="row" justifyContent="center" alignItems="center" my={1}>
          {items.map((_, page) => (
            <Box
              key={page}
              testID={id(`-dot-${page}`)}
              width={6}
              height={6}
              borderRadius={6}
              style={{ margin: 6 }}
              borderWidth={page === index ? 4 : 2}
              borderColor={page === index ? 'buttonPrimary' : 'grey500'}
              backgroundColor={page === index ? 'buttonPrimary' : undefined}
            />
          ))}
          {nextButton ? (
            <View style={{ position: 'absolute', right: 16 }}>
              <NextButton
                isLast={isLast}
                enabled={!isLast || onFinished !== undefined}
                onPress={isLast ? onFinished : handleNext}
                testID={id('-button-next-or-finished')}
              />
            </View>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
