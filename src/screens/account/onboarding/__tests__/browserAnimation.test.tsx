/*
 * Checks the browser's onboarding animation against the artwork and against its phone twin. The
 * image addresses must decode to the exact markup, and both motionStyle functions must give equal
 * styles at the same progress. The rendered component is then driven with fake timers and its
 * glide read from the tree.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { renderKit } from '@/test/renderKit';

/* eslint-disable import/no-duplicates -- the two twins, compared */
import { motionStyle as phoneMotion } from '../OnboardingAnimation';
import {
  motionStyle as browserMotion,
  OnboardingAnimation,
  svgDataUri,
} from '../OnboardingAnimation.web';
/* eslint-enable import/no-duplicates */
import { LOOP_MS, onboardingArtwork, type Motion } from '../onboardingArtwork';

/** An animated style with its animated values read out. */
function current(value: unknown): unknown {
  // Walks a style recursively, replacing each node that can report its present value by that
  // value, so the browser's style becomes plain data like the phone's.
  const animated = value as { __getValue?: () => unknown } | null;
  if (typeof animated?.__getValue === 'function') return animated.__getValue();
  if (Array.isArray(value)) return value.map(current);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, current(item)]));
  }
  return value;
}

describe("the browser's onboarding drawing", () => {
  it('is an address that holds the whole markup, colours and all', () => {
    for (const dark of [false, true]) {
      for (const content of [0, 1, 2]) {
        const { scene, layer } = onboardingArtwork(content, dark);
        for (const xml of [scene, layer]) {
          const uri = svgDataUri(xml);
          const [head, body] = uri.split(',');
          expect(head).toBe('data:image/svg+xml;charset=utf-8');
          // A bare "#" of a colour would end the address there.
          expect(body).not.toMatch(/[#<>"\s]/);
          // Commas in the markup are encoded too, so the split above leaves the whole body in one
          // piece.
          expect(decodeURIComponent(body)).toBe(xml);
        }
      }
    }
  });

  it.each<Motion>(['glide', 'swell', 'rock'])(
    '%s moves the layer as on the phones along the loop',
    (motion) => {
      for (const progress of [0, 0.25, 1]) {
        const browser = current(browserMotion(motion, new Animated.Value(progress), 1.5));
        const phone = phoneMotion(motion, progress, 1.5);
        // Rounded to six decimals because the two sides compute differently: 0.35 + 0.65 *
        // progress against an interpolation from 0.35 to 1. Comparing strings also fixes the order
        // of the keys.
        expect(JSON.stringify(browser, (_, v) => (typeof v === 'number' ? +v.toFixed(6) : v))).toBe(
          JSON.stringify(phone, (_, v) => (typeof v === 'number' ? +v.toFixed(6) : v)),
        );
      }
    },
  );
});

describe("the browser's onboarding animation", () => {
  // The loop never ends by itself, so time is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** How far the moving layer has glided, in points. */
  const glided = () => {
    // The scene is the first image and the moving layer the second.
    const layer = screen.UNSAFE_getAllByType(Image)[1];
    // The transform sits on a wrapper around the image, so the search climbs until a parent has a
    // numeric translateX.
    for (let node = layer.parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as
        { transform?: { translateX?: number }[] } | undefined;
      const x = style?.transform?.[0]?.translateX;
      if (typeof x === 'number') return x;
    }
    throw new Error('no moving layer');
  };

  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the scene and its moving layer of the %s theme', (theme, dark) => {
    renderKit(<OnboardingAnimation content={2} width={342} height={280} />, { dark });
    expect(
      screen.getByTestId(`onboarding-animation-2-${theme}`, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    const { scene, layer } = onboardingArtwork(2, dark);
    expect(
      screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri),
    ).toEqual([svgDataUri(scene), svgDataUri(layer)]);
  });

  it('glides to and fro in a loop', () => {
    // Twice the artwork's size, so the scale is 2 and the far end of the glide lies at -220.
    renderKit(<OnboardingAnimation content={0} width={684} height={560} />);
    expect(glided()).toBe(0);
    // Frame by frame, so each end is reached within a frame of its moment.
    act(() => jest.advanceTimersByTime(LOOP_MS));
    expect(glided()).toBeLessThan(-215);
    act(() => jest.advanceTimersByTime(LOOP_MS));
    // The second leg leads back to the start, so the offset is near 0 again.
    expect(glided()).toBeGreaterThan(-5);
    act(() => jest.advanceTimersByTime(LOOP_MS / 2));
    // Half a leg in, the easing is at its midpoint, about -110; the bound leaves wide room for
    // frame timing.
    expect(glided()).toBeLessThan(-50);
  });
});
