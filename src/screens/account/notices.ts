import { showToast } from '@/kit/toast/showToast';
import { isUnanswered } from '@/data/api/failures';
import { formatMessage } from '@/data/intl';
import type { NoticeKind } from '@/data/notices';

// The toasts of the account screens: 55 points from the edge, as their forms place them.
const EDGE_OFFSET = 55;

export function toast(
  kind: NoticeKind,
  id: string,
  {
    position = 'top',
    visibilityTime = 3000,
  }: { position?: 'top' | 'bottom'; visibilityTime?: number } = {},
) {
  showToast({ kind, text1: formatMessage(id), position, offset: EDGE_OFFSET, visibilityTime });
}

/** Tells the user the connection was lost, when that is why a request failed; else nothing. */
export function toastIfUnanswered(error: unknown, position: 'top' | 'bottom' = 'top'): boolean {
  if (!isUnanswered(error)) return false;
  showToast({
    kind: 'error',
    text1: formatMessage('common.noInternetConnection'),
    text2: formatMessage('common.noInternetConnection.prompt'),
    position,
    offset: EDGE_OFFSET,
    visibilityTime: 3000,
  });
  return true;
}
