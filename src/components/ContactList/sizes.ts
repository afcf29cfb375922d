import { CONTACT_HEIGHT_MODIFIER } from '@/data/constants';

/** Height of the loading row and base of the row-size estimate. */
export const ITEM_HEIGHT = 102;
export const HISTORY_ITEM_HEIGHT = 100;
/** The list reports its end when less than this share of its height is left to scroll. */
export const END_THRESHOLD = 0.2;

const grown = (base: number, fontScale: number) =>
  base + Math.max(0, fontScale - 1) * CONTACT_HEIGHT_MODIFIER;

/** The estimated height of a result row at the device's text scale. */
export const rowEstimate = (fontScale: number) => grown(ITEM_HEIGHT, fontScale);
/** The fixed height of a history row at the device's text scale. */
export const historyRowHeight = (fontScale: number) => grown(HISTORY_ITEM_HEIGHT, fontScale);
