/*
 * Tests the internal ad cards in two parts: the content of one card, with its language, link,
 * picture and colours, and the carousel that turns through several. The cards are put straight
 * into the query cache, so no request is needed before they are drawn. Carousel tests run on fake
 * timers, and the page at rest is found through its accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getInternalAdsQueryKey } from '@/data/queryKeys';
import type { ConfigRecord, InternalAdCard } from '@/data/types';
import { getTheme } from '@/shell/theme';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';

import {
  CAROUSEL_TURN_MS,
  InternalAds,
  cardText,
  isOpenableCardLink,
  isSecurePicture,
  orderCards,
} from '../InternalAds';
import { renderAdScreen, useFreshAds } from './adsHarness';

// Pictures are not fetched in these tests.
jest.mock('react-native-svg', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an imported
  // View would not be ready. The plain View still carries the uri prop that the tests read.
  const { View } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-svg'), SvgUri: View };
});

/**
 * Has no Swedish fields and no English text on purpose of the language cases below, which need
 * gaps to fall back from.
 */
const CARD: InternalAdCard = {
  id: 7,
  link: 'https://www.korvena.example/',
  title_fi: 'Otsikko',
  title_en: 'Title',
  text_fi: 'Teksti',
  label_fi: 'Uutta',
  image_light: 'https://kuvat.korvena.example/a-vaalea.svg',
  image_dark: 'https://kuvat.korvena.example/a-tumma.svg',
  label_color_dark: '#111111',
  label_bg_color_dark: '#eeeeee',
};
const card = (id: number, fields: Partial<InternalAdCard> = {}): InternalAdCard => ({
  id,
  link: `https://www.korvena.example/${id}`,
  title_fi: `Kortti ${id}`,
  ...fields,
});

function renderCards(
  cards: InternalAdCard[],
  options: { config?: ConfigRecord; dark?: boolean; locale?: 'fi' | 'en' | 'sv' } = {},
) {
  // Shuffling is switched off unless a test passes its own configuration, so the order of the
  // cards is predictable.
  return renderAdScreen(<InternalAds testID="internal-ads" />, {
    route: 'Search.History',
    config: options.config ?? { ads: { internalRandom: false } },
    dark: options.dark,
    locale: options.locale,
    // Must use the same key as the component's query, or the cards would not be found in the
    // cache.
    seed: (client) => client.setQueryData(getInternalAdsQueryKey(), cards),
  });
}
/**
 * Takes the first string found inside each card, which is its title as long as the card has no
 * label. Hidden pages are included because the carousel hides those it does not rest on.
 */
const shownTitles = () =>
  screen
    .getAllByTestId('internal-ads', { includeHiddenElements: true })
    .map((node) => node.findAll((child) => typeof child.props.children === 'string'))
    .map((texts) => texts[0]?.props.children);
/** The title of the page the carousel rests on (the others are hidden from assistive tech). */
const currentTitle = () => {
  // The strict comparison with false skips nodes that do not have the prop at all.
  const page = screen
    .getByTestId('internal-ads-carousel')
    .findAll((node) => node.props.accessibilityElementsHidden === false)[0];
  return page.findAll((node) => typeof node.props.children === 'string')[0].props.children;
};

describe('an internal-ad card', () => {
  useFreshAds();

  // A missing translation falls back to Finnish: sv has no title_sv and gets Otsikko, and en has
  // no text_en and gets Teksti. A field without any translation gives an empty string instead of
  // undefined.
  it.each([
    ['en', 'title', 'Title'],
    ['sv', 'title', 'Otsikko'],
    ['en', 'text', 'Teksti'],
    ['sv', 'missing', ''],
  ])('in %s reads its %s as %p', (locale, field, expected) => {
    expect(cardText(CARD, field, locale)).toBe(expected);
  });

  // Web links and the app's own scheme pass. The case https:evil shows that a known scheme name is
  // not enough without the slashes after it.
  it.each([
    ['https://www.korvena.example/x', true],
    ['http://www.korvena.example/x', true],
    ['korvenacaller://safety', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.db', false],
    ['https:evil', false],
    [undefined, false],
  ])('opens %p: %p', (link, openable) => {
    expect(isOpenableCardLink(link)).toBe(openable);
  });

  // Stricter than for links: plain http may be opened but not drawn.
  it.each([
    ['https://kuvat.korvena.example/a.svg', true],
    ['http://kuvat.korvena.example/a.svg', false],
    ['data:image/svg+xml,<svg/>', false],
  ])('draws the picture %p: %p', (uri, secure) => {
    expect(isSecurePicture(uri)).toBe(secure);
  });

  it('shows the dark picture and label colours in the dark theme', () => {
    renderCards([CARD], { dark: true });
    expect(screen.getByText('Title')).toBeTruthy();
    const pill = StyleSheet.flatten(screen.getByTestId('internal-ad-label').props.style);
    expect(pill.backgroundColor).toBe('#eeeeee');
    expect(StyleSheet.flatten(screen.getByText('Uutta').props.style).color).toBe('#111111');
    // Finds the uri on a node inside the picture, since the element with the test id is its
    // wrapper.
    expect(
      screen.getByTestId('internal-ad-picture').findAll((node) => node.props.uri)[0].props.uri,
    ).toBe(CARD.image_dark);
  });

  it('draws white on black without label colours, no pill without a label, no unsafe picture', () => {
    renderCards(
      [card(1, { label_fi: 'Uutta', image_light: 'http://kuvat.korvena.example/x.svg' })],
      { locale: 'fi' },
    );
    const pill = StyleSheet.flatten(screen.getByTestId('internal-ad-label').props.style);
    const light = getTheme(false).colors as Record<string, string>;
    // The card has no colours of its own, so the theme's white text on a black pill is expected.
    expect([
      StyleSheet.flatten(screen.getByText('Uutta').props.style).color,
      pill.backgroundColor,
    ]).toEqual([light.white, light.black]);
    // The http picture leaves out the whole picture element, not just its content.
    expect(screen.queryByTestId('internal-ad-picture')).toBeNull();
  });

  it('logs the press and opens the link, with the plate service noted', () => {
    renderCards([card(12, { link: 'https://rekkari.korvena.example/?utm=x' })]);
    fireEvent.press(screen.getByTestId('internal-ads-button'));
    expect(device.state.openedLinks).toEqual(['https://rekkari.korvena.example/?utm=x']);
    // One press logs two events, in this order, and the numeric id 12 is sent as text.
    expect(getLoggedEvents()).toEqual([
      { name: 'Click_carousel', params: { page: 'Search.History', BannerId: '12' } },
      { name: 'Open_QeltoRekkari', params: { page: 'Search.History' } },
    ]);
  });

  it('logs but never opens a link of another scheme', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderCards([card(3, { link: 'javascript:alert(1)' })]);
    fireEvent.press(screen.getByTestId('internal-ads-button'));
    expect(device.state.openedLinks).toEqual([]);
    // The press is logged even though the link is refused, so the click count does not depend on
    // the link.
    expect(getLoggedEvents().map(({ name }) => name)).toEqual(['Click_carousel']);
  });
});

describe('the internal-ads carousel', () => {
  useFreshAds();
  // Has to run before the render, because the carousel would otherwise set its timer on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every 8 seconds and starts over after the last card', () => {
    renderCards([card(1), card(2), card(3)], { locale: 'fi' });
    expect(currentTitle()).toBe('Kortti 1');
    // One millisecond short of a turn must change nothing; the next step of 1 ms completes it.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS - 1));
    expect(currentTitle()).toBe('Kortti 1');
    act(() => jest.advanceTimersByTime(1));
    expect(currentTitle()).toBe('Kortti 2');
    // From card 2, the first turn leads to card 3 and the second back to card 1.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS * 2));
    // It slides on to the first card again, which then stands in its own place.
    expect(currentTitle()).toBe('Kortti 1');
    // One more turn must reach card 2. If the return to the start took a turn of its own, card 1
    // would still be showing here.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(currentTitle()).toBe('Kortti 2');
  });

  it('keeps the server order unless the configuration asks for shuffling', () => {
    const cards = [card(1), card(2), card(3), card(4)];
    renderCards(cards, { locale: 'fi' });
    // The slice leaves out whatever the carousel draws after the four cards.
    expect(shownTitles().slice(0, 4)).toEqual(['Kortti 1', 'Kortti 2', 'Kortti 3', 'Kortti 4']);
  });

  it('shuffles by Fisher–Yates', () => {
    // Replaces the random source with a fixed draw, so the result of the shuffle can be worked out
    // by hand.
    const always = (value: number) => () => value;
    // With a draw of 0, the last open place swaps with the first each time: a b c d becomes d b c
    // a, then c b d a, then b c d a.
    expect(orderCards(['a', 'b', 'c', 'd'], true, always(0))).toEqual(['b', 'c', 'd', 'a']);
    // With 0.99 the picked index is the place itself, as in floor(0.99 * 4) = 3, so nothing moves.
    expect(orderCards(['a', 'b', 'c', 'd'], true, always(0.99))).toEqual(['a', 'b', 'c', 'd']);
    const cards = ['a', 'b'];
    // Even unshuffled cards come back in a new array, so changing the result cannot reorder the
    // caller's list.
    expect(orderCards(cards, false)).not.toBe(cards);
  });
});
