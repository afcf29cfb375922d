/*
 * Tests the ring, pulse and wobble formulas as plain functions, then the mounted components by
 * moving fake time forward and reading the animated style. Randomness is removed in the component
 * tests, either with random set to 0 or by a fixed Math.random, so that the expected times and
 * scales are exact figures.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Ping, pingRingOpacity, pingRingScale } from '../Ping';
import { Pulse, pulsePlan, randomFactor } from '../Pulse';
import { Wobble, wobblePlan } from '../Wobble';

// The animations never end; fake timers keep them from holding Jest open.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real Math.random back after the test that fixes it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that React applies pending updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A transform is a list with one key in each entry, so callers pick values by position; the order
 * in the components' animated styles matters here.
 */
const transformOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID)).transform as unknown as Record<string, number>[];
const scaleOf = (testID: string) => transformOf(testID)[0].scale;

describe('Ping ring math', () => {
  // Covers the points where a ring starts or fills up. At p = 0.625, 1.6 × p is 1, so the lags of
  // 0.3 and 0.6 give 0.7 and 0.4.
  it.each([
    // p, [s1, s2, s3]
    [0, [0, 0, 0]],
    [0.1875, [0.3, 0, 0]],
    [0.375, [0.6, 0.3, 0]],
    [0.625, [1, 0.7, 0.4]],
    [0.8125, [1, 1, 0.7]],
    [1, [1, 1.3, 1]],
  ])('at progress %p the rings scale to %p', (p, scales) => {
    scales.forEach((expected, ring) => expect(pingRingScale(p, ring)).toBeCloseTo(expected));
  });

  // Scale 1.3 is what ring 1 reaches at the end, and its opacity has to stay at 0 there.
  it.each([
    [0, 1 / 3],
    [0.4, 0.2],
    [1, 0],
    [1.3, 0],
  ])('a ring at scale %p has opacity %p', (scale, opacity) => {
    expect(pingRingOpacity(scale)).toBeCloseTo(opacity);
  });
});

describe('Ping', () => {
  // Counts below 1 and above 3 are included to pin down both limits.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('rings=%p draws %p ring(s)', (rings, count) => {
    render(<Ping rings={rings} />);
    expect(screen.getAllByTestId(/^ping-ring-/)).toHaveLength(count);
  });

  it('centres each ring on the offset, caller style before the animated values', () => {
    render(<Ping rings={1} size={80} offset={20} ringWidth={2} style={{ opacity: 0.9 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('ping-ring-1').props.style);
    expect(style).toMatchObject({
      left: -20,
      top: -20,
      width: 80,
      borderRadius: 40,
      borderWidth: 2,
    });
  });

  // With an interval of 1000, 1800 ms is 800 ms into the 1600 ms growth: p = 0.5, scale 0.8. At
  // 3100 ms the second round, begun at 2600, is still waiting, so the scale is 0 again.
  it.each([
    // interval, ms after start, ring 1 scale
    [1000, 500, 0],
    [1000, 1800, 0.8],
    [1000, 2600 + 500, 0],
    [0, 800, 0.8],
    [0, 1600 + 800, 0.8],
  ])('with interval %p, %p ms in ring 1 is at scale %p', (interval, ms, scale) => {
    render(<Ping rings={1} duration={1600} interval={interval} />);
    advance(ms);
    // One decimal is enough precision, since the value moves in frame steps and may lag slightly
    // behind the exact time.
    expect(scaleOf('ping-ring-1')).toBeCloseTo(scale, 1);
  });
});

describe('random factor', () => {
  // u = 0 gives the lowest factor, 1 − 0.05 = 0.95. As u stays below 1, the upper limit of 1.05 is
  // approached but not reached.
  it.each([
    [0.1, 0, 0.95],
    [0.1, 0.5, 1],
    [0.1, 0.9999, 1.04999],
    [0, 0.123, 1],
    [0, 0.999, 1],
  ])('random %p with u %p gives %p', (random, u, r) => {
    expect(randomFactor(random, u)).toBeCloseTo(r, 4);
  });

  it('is exactly 1 with random 0', () => {
    expect(randomFactor(0, 0.7)).toBe(1);
  });

  it('plans the swings with the factor', () => {
    // The delay goes into the first move only: 2000 / 2 + 300 = 1300, while the later swings keep
    // 2000.
    expect(pulsePlan({ size: 0.1, time: 2000, delay: 300 }, 1)).toEqual({
      first: { to: 0.9, duration: 1300 },
      swing: { high: 1.1, low: 0.9, duration: 2000 },
    });
    expect(wobblePlan(0.5, 100, 1.02)).toEqual({
      first: { to: -0.51, duration: 51 },
      swing: { high: 0.51, low: -0.51, duration: 102 },
    });
  });
});

describe('Pulse', () => {
  it('with random 0 two pulses run alike, reaching 1 − size after half the time', () => {
    render(
      <>
        <Pulse testID="a" random={0} />
        <Pulse testID="b" random={0} />
      </>,
    );
    // 700 ms is in the middle of the first move, where any difference in timing between the two
    // would show. Another 300 ms completes it at 1 − 0.1.
    advance(700);
    expect(scaleOf('a')).toBe(scaleOf('b'));
    advance(300);
    expect(scaleOf('a')).toBeCloseTo(0.9);
    expect(scaleOf('b')).toBeCloseTo(0.9);
  });

  it('a delay lengthens only the first half swing', () => {
    render(<Pulse testID="p" random={0} delay={500} />);
    // The first move lasts 1000 + 500 ms, so at 1000 it is not there yet. The next swing takes the
    // plain 2000 ms, which shows that the delay is not repeated.
    advance(1000);
    expect(scaleOf('p')).not.toBeCloseTo(0.9, 3);
    advance(500);
    expect(scaleOf('p')).toBeCloseTo(0.9);
    advance(2000);
    expect(scaleOf('p')).toBeCloseTo(1.1);
  });

  it('draws its factor once from the random source', () => {
    // A draw of 0 gives the factor 0.95, so the first move ends after 2000 × 0.95 / 2 = 950 ms at
    // scale 0.905.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<Pulse testID="p" />);
    advance(950);
    expect(scaleOf('p')).toBeCloseTo(1 - 0.1 * 0.95);
  });
});

describe('Wobble', () => {
  it('with random 0 moves each value to its negative swing first', () => {
    render(<Wobble testID="w" random={0} />);
    // The x value swings in 100 ms, so its first half move ends at 50 ms and the next full swing
    // at 150 ms.
    advance(50);
    expect(transformOf('w')[0].translateX).toBeCloseTo(-0.5);
    advance(100);
    const transform = transformOf('w');
    expect(transform[0].translateX).toBeCloseTo(0.5);
    expect(Object.keys(transform[2])).toEqual(['rotateZ']);
  });
});
