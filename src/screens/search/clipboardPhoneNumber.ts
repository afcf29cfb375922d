import * as Clipboard from 'expo-clipboard';

import type { UserRecord } from '@/data/types';
import { native } from '@/platform/native';

const LETTER = /[a-zA-ZåäöüÅÄÖÜ]/;
const MIN_NUMBER_LENGTH = 7;

/** The phone number on the clipboard in display form, or nothing; never fails. */
export async function getClipboardPhoneNumber(
  user: UserRecord | undefined,
): Promise<string | undefined> {
  if (!user?.settings?.clipboardSearch) return undefined;
  try {
    const text = await Clipboard.getStringAsync();
    if (!text || LETTER.test(text)) return undefined;
    const number = text.replace(/[^0-9+]/g, '');
    if (number.length < MIN_NUMBER_LENGTH) return undefined;
    return native.Caller?.formatNumber(number) ?? number;
  } catch {
    return undefined;
  }
}
