import { native } from '@/platform/native';

import { IS_ANDROID } from './constants';

/** The display form of a number: the native part's on Android, the text itself elsewhere. */
export function formatNumber(number?: string | null): string {
  const text = number ?? '';
  if (!IS_ANDROID) return text;
  return native.Caller?.formatNumber(text) ?? text;
}
