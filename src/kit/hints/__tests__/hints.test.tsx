/*
 * Runs the hint tour against the stored `hintsIds` list, covering order, acknowledgement, use
 * without a provider and tooltip placement. Elements get no real frame under Jest, so
 * `measureInWindow` is replaced and answers from `frames`, and layout events are fired by hand. A
 * tour test first fills prefs or `frames`, then draws, then settles, because the stored list is
 * read asynchronously. `getTooltipPosition` is also checked on its own as plain arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { renderThemed } from '@/test/render';
import { en } from '@/translations';
import { prefs } from '@/platform/prefs';

import { HintsProvider, useHints, type Hint, type HintsContextValue } from '../HintsProvider';
import { InteractiveHints } from '../InteractiveHints';
import { getTooltipPosition } from '../placement';

/**
 * The array order differs from `order` on purpose: the tour has to run tabs, search, profile,
 * which a provider that ignored `order` would not do.
 */
const hints: Hint[] = [
  { id: 'search', order: 2, title: 'Search', text: 'Type a name' },
  { id: 'tabs', order: 1, title: 'Tabs', text: 'Switch views' },
  { id: 'profile', order: 3, title: 'Profile', text: 'Your account' },
];

type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * Window frames by test id as x, y, width, height; an element without an entry measures as 20,
 * 100, 120, 40.
 */
let frames: Record<string, [number, number, number, number]> = {};

beforeEach(async () => {
  await prefs.clearAll();
  frames = {};
  // The spy sits on the shared prototype, so it answers for every `View`. It has to be a plain
  // function, since `this` is the measured view whose `testID` picks the frame.
  jest
    .spyOn(
      (View as unknown as { prototype: { measureInWindow: Measure } }).prototype,
      'measureInWindow',
    )
    .mockImplementation(function (this: { props: { testID?: string } }, cb) {
      cb(...(frames[this.props.testID ?? ''] ?? [20, 100, 120, 40]));
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so prefs reads and writes finish
 * first; `act` then applies the state updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `given` reaches only the provider; the elements drawn are those of `hints` in either case.
 */
async function drawTour(given: Hint[] = hints) {
  renderThemed(
    <IntlProvider locale="en" messages={en}>
      <HintsProvider hints={given}>
        {hints.map((hint) => (
          <InteractiveHints key={hint.id} hint={hint} testID={hint.id}>
            <Text>{`${hint.id} element`}</Text>
          </InteractiveHints>
        ))}
      </HintsProvider>
    </IntlProvider>,
  );
  for (const hint of hints) {
    fireEvent(screen.getByTestId(hint.id), 'layout', { nativeEvent: { layout: {} } });
  }
  await settle();
}

/**
 * Lists the hints in array order, not tour order, and would return several if more than one modal
 * were open.
 */
const shownHints = () => hints.filter((hint) => screen.queryByTestId(`${hint.id}-modal`));
const acknowledge = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${id}-continue`));
  await settle();
};
/**
 * Gives null when nothing has been stored, because the text 'null' is parsed in place of the
 * missing value.
 */
const stored = async () => JSON.parse((await prefs.get('hintsIds')) ?? 'null');

describe('interactive hints', () => {
  it('shows the hints one at a time in their order, storing each acknowledgement', async () => {
    await drawTour();
    expect(shownHints().map((hint) => hint.id)).toEqual(['tabs']);
    expect(screen.getByText('Switch views')).toBeTruthy();
    await acknowledge('tabs');
    expect(shownHints().map((hint) => hint.id)).toEqual(['search']);
    await acknowledge('search');
    await acknowledge('profile');
    expect(shownHints()).toEqual([]);
    expect(await stored()).toEqual(['tabs', 'search', 'profile']);
  });

  // The last row stores an id that is not in the tour: it must neither hide a hint nor count as
  // progress, so the tour still starts at tabs.
  it.each([
    [['tabs'], 'search'],
    [['tabs', 'search'], 'profile'],
    [['tabs', 'search', 'profile'], null],
    [['other'], 'tabs'],
  ])('with %j acknowledged the first hint shown is %p', async (ids, first) => {
    await prefs.set('hintsIds', JSON.stringify(ids));
    await drawTour();
    expect(shownHints().map((hint) => hint.id)).toEqual(first ? [first] : []);
  });

  it('shows no acknowledged hint while the stored list is still being read', async () => {
    await prefs.set('hintsIds', JSON.stringify(['tabs']));
    renderThemed(
      <IntlProvider locale="en" messages={en}>
        <HintsProvider hints={hints}>
          <InteractiveHints hint={hints[1]} testID="tabs">
            <Text>tabs element</Text>
          </InteractiveHints>
        </HintsProvider>
      </IntlProvider>,
    );
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: {} } });
    // Checked before settling, while the read is pending. Tabs comes first by `order`, so a
    // provider that treated an unread list as empty would flash it here.
    expect(screen.queryByTestId('tabs-modal')).toBeNull();
    await settle();
    expect(screen.queryByTestId('tabs-modal')).toBeNull();
  });

  it('keeps both acknowledgements of two quick calls', async () => {
    await prefs.set('hintsIds', JSON.stringify(['earlier']));
    let context: HintsContextValue | undefined;
    function Reader() {
      const value = useHints();
      // Without a dependency list the effect runs after each committed render, so `context` holds
      // the latest value once `act` returns.
      useEffect(() => {
        context = value;
      });
      return null;
    }
    renderThemed(
      <HintsProvider hints={[...hints, { id: 'news', order: 0, title: '', text: '' }]}>
        <Reader />
      </HintsProvider>,
    );
    await settle();
    expect(context?.currentHintId).toBe('news');
    // Both calls fall in one batch, with no render between them. Acknowledging from the rendered
    // value alone would store news twice; the second call has to see the first, giving news (order
    // 0), then tabs (order 1), and leaving search current.
    act(() => {
      context?.nextHint();
      context?.nextHint();
    });
    expect(context?.currentHintId).toBe('search');
    await settle();
    expect(await stored()).toEqual(['earlier', 'news', 'tabs']);
  });

  it('without a provider draws only the element, and acknowledging does nothing', () => {
    let context: HintsContextValue | undefined;
    function Reader() {
      context = useHints();
      return null;
    }
    renderThemed(
      <IntlProvider locale="en" messages={en}>
        <Reader />
        <InteractiveHints hint={hints[1]} testID="tabs">
          <Text>tabs element</Text>
        </InteractiveHints>
      </IntlProvider>,
    );
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: {} } });
    expect(screen.queryByTestId('tabs-modal')).toBeNull();
    expect(context?.currentHintId).toBeNull();
    expect(() => context?.nextHint()).not.toThrow();
  });

  // The side follows from the element's middle: 100 + 40 / 2 = 120 lies in the upper half of the
  // window, 1100 + 20 = 1120 in the lower half.
  it.each([
    // element frame (x, y, width, height), tooltip above, pointer turned down
    [[20, 100, 120, 40], false],
    [[20, 1100, 120, 40], true],
  ])('an element at %p gets the tooltip above it: %p', async (frame, above) => {
    frames.tabs = frame as [number, number, number, number];
    await drawTour();
    const [, y, , height] = frame;
    const tooltip = StyleSheet.flatten(screen.getByTestId('tabs-tooltip').props.style) as ViewStyle;
    const pointer = StyleSheet.flatten(screen.getByTestId('tabs-pointer').props.style) as ViewStyle;
    if (above) {
      // The tooltip's bottom edge lies 13 above the element, at 1087, and its top a further 182
      // up, at 905.
      expect(tooltip.top).toBe(y - 13 - 182);
      expect(pointer.top).toBe(y - 13);
      expect(pointer.transform).toEqual([{ rotate: '180deg' }]);
    } else {
      expect(tooltip.top).toBe(y + height + 13);
      expect(pointer.top).toBe(y + height - 2);
      expect(pointer.transform).toBeUndefined();
    }
    // 20 + 60 is the element's horizontal centre, so the pointer starts at 72.5 whichever side the
    // tooltip is on.
    expect(pointer.left).toBe(20 + 60 - 7.5);
  });
});

describe('getTooltipPosition', () => {
  const screenSize = { width: 360, height: 800 };
  // Row by row: centred at 180 - 100 = 80; -120.5 raised to the margin of 16; 199.5 lowered to 360
  // - 281 - 16 = 63; a middle of 620 beyond 400, so y is 600 - 13; and a tooltip too wide for both
  // margins, centred at (360 - 350) / 2 = 5.
  it.each([
    // element, tooltip width, expected point
    [{ x: 100, y: 100, width: 160, height: 40 }, 200, { x: 80, y: 153 }],
    [{ x: 0, y: 100, width: 40, height: 40 }, 281, { x: 16, y: 153 }],
    [{ x: 320, y: 100, width: 40, height: 40 }, 281, { x: 63, y: 153 }],
    [{ x: 100, y: 600, width: 160, height: 40 }, 200, { x: 80, y: 587 }],
    [{ x: 0, y: 100, width: 40, height: 40 }, 350, { x: 5, y: 153 }],
  ])('%p with a %p-wide tooltip goes to %p', (element, tooltipWidth, point) => {
    expect(getTooltipPosition(element, screenSize, tooltipWidth, true)).toEqual(point);
  });
});
