import { showToast } from '@/kit/toast/showToast';
import { formatMessage } from '@/data/intl';

/** A change or a send that failed, told at the top of the screen. */
export function showFailureToast(textId: string) {
  showToast({ kind: 'error', text1: formatMessage(textId), position: 'top', visibilityTime: 3000 });
}
