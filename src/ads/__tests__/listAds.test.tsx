/*
 * Pins down how a list gets its ad rows, when a user sees ads, and when the anchor ad appears. The
 * first two groups call plain functions on literal data. The anchor group needs a focused screen,
 * so it renders a probe that prints the hook's answer and feeds it a scripted random source, which
 * makes each draw predictable.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ConfigRecord, UserRecord } from '@/data/types';

import { isAdsOn } from '../adsOn';
import { isAdRow, itemsWithAd, useShowAnchorAd } from '../listAds';
import { AD_USER, renderAdScreen, useFreshAds } from './adsHarness';

/**
 * Numbered from 1, so items(2) is i1, i2 and the expected rows read as positions.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => `i${i + 1}`);
/**
 * Flattens ad rows to their keys so the tables can list plain strings; an undefined result stays
 * undefined.
 */
const keys = (rows: unknown[] | undefined) => rows?.map((row) => (isAdRow(row) ? row.key : row));

describe('ad rows of a list', () => {
  it.each([
    [1, false, ['i1', 'ad']],
    [2, false, ['i1', 'i2', 'ad']],
    [8, false, ['i1', 'i2', 'ad', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8']],
    [9, false, ['i1', 'i2', 'ad', 'i3', 'i4', 'i5', 'i6', 'i7', 'ad2', 'i8', 'i9']],
    [9, true, ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'ad2', 'i8', 'i9']],
    [2, true, ['i1', 'i2']],
  ])('%i items, anchor shown %p', (count, anchorShown, expected) => {
    // The second argument is the ads-off flag. The first ad follows item two, or a lone item, and
    // gives way to a shown anchor; the second follows item seven only from nine items on, anchor
    // or not.
    expect(keys(itemsWithAd(items(count), false, anchorShown))).toEqual(expected);
  });

  it('gives the items unchanged when ads are off, however long the list', () => {
    const list = items(30);
    const rows = itemsWithAd(list, true, false);
    expect(rows).toEqual(list);
    // Equal content in a new array: the caller's own list is not handed back.
    expect(rows).not.toBe(list);
  });

  it('gives nothing for an empty or missing list, not even an ad', () => {
    expect(itemsWithAd([], false, false)).toBeUndefined();
    expect(itemsWithAd(undefined, false, false)).toBeUndefined();
  });

  it('marks rows with their list keys', () => {
    const rows = itemsWithAd(items(9), false, false)!;
    expect(rows[2]).toEqual({ key: 'ad', ad: true });
    expect(rows[8]).toEqual({ key: 'ad2', ad2: true });
    // The key alone is not enough, so an item whose key happens to be "ad" is not taken for an ad
    // row.
    expect(isAdRow({ key: 'ad' })).toBe(false);
  });
});

describe('ads are on', () => {
  it.each([
    [{ subscription: { noAds: false }, licenses: { noAds: false } }, true],
    [{}, true],
    [{ subscription: { noAds: true } }, false],
    [{ licenses: { noAds: true } }, false],
    [null, false],
  ] as [UserRecord | null, boolean][])('for %j: %p', (user, on) => {
    expect(isAdsOn(user)).toBe(on);
  });
});

/**
 * The probe reads this variable when it renders, so each test must assign it before calling
 * renderAdScreen.
 */
let random = jest.fn(() => 0);
function AnchorProbe() {
  return <Text testID="anchor">{String(useShowAnchorAd(random))}</Text>;
}
/**
 * The probe prints text, hence the comparisons with 'true' and 'false' rather than booleans.
 */
const anchor = () => screen.getByTestId('anchor').props.children;

describe('the anchor ad', () => {
  useFreshAds();

  it('is drawn again at each focus with the chance of its weight', async () => {
    // anchor 1, large 1, small 2: a quarter.
    const draws = (random = jest.fn().mockReturnValueOnce(0.2).mockReturnValueOnce(0.3));
    // The first draw, 0.2, lies under 0.25 and shows the anchor; after the refocus 0.3 lies over
    // it.
    const view = renderAdScreen(<AnchorProbe />);
    expect(anchor()).toBe('true');
    await view.refocus();
    expect(anchor()).toBe('false');
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the account', { ...AD_USER, subscription: { noAds: true } }, ADS_WEIGHTS()],
    ['the business licence', { ...AD_USER, licenses: { noAds: true } }, ADS_WEIGHTS()],
    ['the configuration', AD_USER, {}],
  ] as [string, UserRecord, ConfigRecord][])(
    'is not drawn when %s has no ads',
    async (_case, user, config) => {
      // Zero would win any draw with a positive anchor weight, so a false answer must come from
      // the missing ads.
      const draws = (random = jest.fn(() => 0));
      const view = renderAdScreen(<AnchorProbe />, { user, config });
      await view.refocus();
      expect(anchor()).toBe('false');
      expect(draws).not.toHaveBeenCalled();
    },
  );

  it('never shows when the weights are missing or add up to nothing', () => {
    random = jest.fn(() => 0);
    // With a total of zero, even the lowest draw must not count as a hit.
    renderAdScreen(<AnchorProbe />, { config: { ads: { anchor: 0, large: 0, small: 0 } } });
    expect(anchor()).toBe('false');
  });
});

/**
 * A hoisted function, because the table above calls it while the tests are being collected; a
 * const down here would not be initialised yet.
 */
function ADS_WEIGHTS(): ConfigRecord {
  return { ads: { anchor: 1, large: 1, small: 2 } };
}
