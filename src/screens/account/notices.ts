import { showToast } from '@/kit/toast/showToast';
import { failureTextId, isUnanswered } from '@/data/api/failures';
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

/**
 * Tells why a request failed: a lost connection, the refusal `refusedId` names when the
 * backend refused what was sent, or the service failing, never the user's mistake.
 */
export function toastFailure(
  error: unknown,
  refusedId: string,
  position: 'top' | 'bottom' = 'top',
  visibilityTime = 3000,
) {
  if (toastIfUnanswered(error, position)) return;
  toast('error', failureTextId(error, refusedId), { position, visibilityTime });
}
