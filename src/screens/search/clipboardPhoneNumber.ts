/*
 * Offers a copied number only to a user with the setting on; a text with letters, a short one and
 * a failed read all give `undefined`.
 */
import * as Clipboard from 'expo-clipboard';

import { formatNumber } from '@/data/formatNumber';
import type { UserRecord } from '@/data/types';

const LETTER = /[a-zA-ZåäöüÅÄÖÜ]/;
const MIN_NUMBER_LENGTH = 7;

/** The phone number on the clipboard in display form, or nothing; never fails. */
export async function getClipboardPhoneNumber(
  user: UserRecord | null | undefined,
): Promise<string | undefined> {
  if (!user?.settings?.clipboardSearch) return undefined;
  try {
    const text = await Clipboard.getStringAsync();
    if (!text || LETTER.test(text)) return undefined;
    // `040-123 4567` becomes `0401234567`, ten characters; a `+` counts towards the seven.
    const number = text.replace(/[^0-9+]/g, '');
    return number.length >= MIN_NUMBER_LENGTH ? formatNumber(number) : undefined;
  } catch {
    return undefined;
  }
}
