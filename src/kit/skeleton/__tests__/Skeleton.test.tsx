/*
 * Checks which variants `Skeleton` draws, in what order, and with what sizes and colours. The
 * helpers flatten the styles of rendered nodes, so the tests compare plain values rather than the
 * style arrays the components may produce.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { getTheme } from '@/shell/theme';
import { renderThemed } from '@/test/render';

import { Skeleton } from '../Skeleton';

// `Skeleton` imports `Swiper`, which logs through this module; the stub keeps real analytics out
// of the tests.
jest.mock('@/data/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

// The shapes fade forever; fake timers keep that from holding Jest open.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so that the fake ones don't outlast each test.
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

/** Widths and colours of the bars of one contact row, circle first. */
function rowShapes(row: number) {
  // A string type marks a host node, and one without children is a bone. Component wrappers are
  // skipped because they would list the same shape more than once.
  return screen
    .getByTestId(`skeleton-contact-row-${row}`)
    .findAll((node) => typeof node.type === 'string' && node.children.length === 0)
    .map((node) => StyleSheet.flatten(node.props.style) as ViewStyle)
    .map(({ width, backgroundColor }) => ({ width, backgroundColor }));
}

describe('Skeleton', () => {
  it('draws the chosen variants one under the other in a fixed order', () => {
    renderThemed(<Skeleton isPhoneContact isContactList isInternalAds width={70} height={15} />);
    const order = screen
      .getByTestId('skeleton')
      .findAll((node) =>
        /^skeleton-(internal-ads|contact-list|phone-contact)$/.test(node.props.testID),
      )
      .map((node) => node.props.testID);
    // A component and the host view under it can carry the same test id, so `findAll` may return
    // repeats. The set drops them and keeps the order in which each id was first met.
    expect([...new Set(order)]).toEqual([
      'skeleton-internal-ads',
      'skeleton-contact-list',
      'skeleton-phone-contact',
    ]);
  });

  it('draws an empty box when no variant is chosen', () => {
    renderThemed(<Skeleton />);
    expect(screen.getByTestId('skeleton').children).toHaveLength(0);
  });

  it.each([
    [false, ['#e0e0e0', '#eeeeee', '#f5f5f5', '#fafafa', '#fcfcfc']],
    [true, ['#9e9e9e', '#757575', '#616161', '#424242', '#212121']],
  ])(
    'contact rows in the dark theme %p fade row by row, ignoring width and height',
    (dark, shades) => {
      renderThemed(<Skeleton isContactList width={5} height={5} />, { dark });
      // The circle of 50 comes first, then the two bars of the upper line and the two of the
      // lower: 120, 100, 80, 160.
      const odd = [50, 120, 100, 80, 160];
      const even = [50, 60, 100, 120, 100];
      shades.forEach((shade, row) => {
        expect(rowShapes(row + 1)).toEqual(
          (row % 2 === 0 ? odd : even).map((width) => ({ width, backgroundColor: shade })),
        );
      });
    },
  );

  // For a width of 70 the second bar is 70 * 1.5 = 105. Without a width both bars fall back to
  // flex and keep the given height.
  it.each([
    [70, 15, { width: 70, height: 15 }, { width: 105, height: 15, marginLeft: 5 }],
    [undefined, 15, { flex: 1, height: 15 }, { flex: 1, height: 15, marginLeft: 5 }],
  ])('caller card with width %p', (width, height, first, second) => {
    renderThemed(<Skeleton isPhoneContact width={width} height={height} />);
    const colour = getTheme(false).colors.bGDisabled;
    expect(styleOf('skeleton-phone-contact-bar-1')).toMatchObject({
      ...first,
      backgroundColor: colour,
    });
    expect(styleOf('skeleton-phone-contact-bar-2')).toMatchObject(second);
    // `toMatchObject` passes over keys it wasn't given, so the absence of a width needs its own
    // check.
    if (width === undefined) expect(styleOf('skeleton-phone-contact-bar-1').width).toBeUndefined();
  });
});
