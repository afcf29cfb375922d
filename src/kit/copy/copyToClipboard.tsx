import * as Clipboard from 'expo-clipboard';
import type { IntlShape } from 'react-intl';

import { showToast } from '@/kit/toast/showToast';

/** Replaces the clipboard's text with `value` and confirms it with a toast. */
export function copyToClipboard(
  value: string,
  intl: IntlShape,
  messageId = 'toasts.copyToClipboard',
): void {
  Clipboard.setStringAsync(value).catch((error: unknown) => {
    console.warn('Copy to clipboard failed', error);
  });
  showToast({
    kind: 'success',
    text1: intl.formatMessage({ id: messageId }),
    position: 'bottom',
    offset: 55,
    visibilityTime: 1000,
  });
}
