import { IS_ANDROID } from '@/data/constants';
import { native } from '@/platform/native';

/** The display form of a number: the phone's own on Android, as it is on iOS. */
export function formatNumber(number?: string | null): string {
  const text = number ?? '';
  return IS_ANDROID ? (native.Caller?.formatNumber(text) ?? text) : text;
}
