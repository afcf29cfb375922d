import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { useGetConfig } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import type { ConfigRecord } from '@/data/types';

import { AdView } from './AdView';
import { isAdsOn } from './adsOn';

export interface FirstAdRow {
  key: 'ad';
  ad: true;
}
export interface SecondAdRow {
  key: 'ad2';
  ad2: true;
}
export type AdRow = FirstAdRow | SecondAdRow;

const FIRST_AD: FirstAdRow = { key: 'ad', ad: true };
const SECOND_AD: SecondAdRow = { key: 'ad2', ad2: true };
const FIRST_AD_AFTER = 2;
const SECOND_AD_AFTER = 7;
const SECOND_AD_MIN_ITEMS = 9;

export function isAdRow(row: unknown): row is AdRow {
  if (!row || typeof row !== 'object') return false;
  const candidate = row as { key?: unknown; ad?: unknown; ad2?: unknown };
  return (
    (candidate.key === 'ad' && candidate.ad === true) ||
    (candidate.key === 'ad2' && candidate.ad2 === true)
  );
}

/**
 * A list's rows with its ad rows: the first after the second item (after the only one), unless
 * ads are off or the anchor shows; the second after the seventh item of lists longer than
 * eight. The lists hand over every loaded item, so the ads keep their places as pages arrive.
 */
export function itemsWithAd<T>(
  items: readonly T[] | null | undefined,
  noAds: boolean | null | undefined,
  anchorShown: boolean,
): (T | AdRow)[] | undefined {
  if (!items?.length) return undefined;
  if (noAds) return [...items];
  const rows: (T | AdRow)[] = [];
  items.forEach((item, index) => {
    rows.push(item);
    const count = index + 1;
    if (!anchorShown && count === Math.min(FIRST_AD_AFTER, items.length)) rows.push(FIRST_AD);
    if (count === SECOND_AD_AFTER && items.length >= SECOND_AD_MIN_ITEMS) rows.push(SECOND_AD);
  });
  return rows;
}

/** The chance of the anchor ad: anchor ÷ (anchor + large + small); 0 without weights. */
export function anchorChance(ads: ConfigRecord['ads']): number {
  const anchor = Number(ads?.anchor ?? 0);
  const total = anchor + Number(ads?.large ?? 0) + Number(ads?.small ?? 0);
  return total > 0 ? anchor / total : 0;
}

/**
 * Whether the screen shows the anchor ad below its list: drawn again each time the screen
 * gains focus (and while focused, when the weights or the user's ads change), only for a
 * user who sees ads; false until the first draw.
 */
export function useShowAnchorAd(random: () => number = Math.random): boolean {
  const [shown, setShown] = useState(false);
  const { data: config } = useGetConfig();
  const { data: user } = useGetUser();
  const ads = config?.ads;
  const adsOn = isAdsOn(user);
  useFocusEffect(
    useCallback(() => {
      if (!ads || !adsOn) return;
      setShown(random() < anchorChance(ads));
    }, [ads, adsOn, random]),
  );
  return shown;
}

/** The ad of an ad row. */
export function ListAdRow({ row }: { row: AdRow }) {
  return <AdView type={row.key === 'ad2' ? 'NATIVE_2' : 'NATIVE'} />;
}
