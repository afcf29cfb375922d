import { failureTextId, isRefusal, isUnanswered } from '@/data/api/failures';
import { Answer } from '@/data/api/requests';
import { formatMessage } from '@/data/intl';
import { notify } from '@/data/notices';
import { showAlert } from '@/platform/alert';

/** The backend accepted the number or the code. */
export const isAccepted = (reply: { result?: unknown } | undefined) => reply?.result === Answer.OK;

/** A number the backend refused. */
export function showInvalidNumberToast() {
  notify({
    kind: 'error',
    text1: formatMessage('safety.iosPhoneConfirmation.toast'),
    position: 'top',
    offset: 55,
    visibilityTime: 3000,
  });
}

/** A code the backend refused; the button only closes it. */
export function showInvalidCodeAlert() {
  showAlert(
    formatMessage('safety.iosPhoneConfirmation.alert.title'),
    formatMessage('safety.iosPhoneConfirmation.alert.description'),
    [{ text: formatMessage('safety.iosPhoneConfirmation.alert.button') }],
  );
}

/**
 * A request that failed: the backend's refusal of what was sent reads as `refused` does; a lost
 * connection or a failing service is told as such, never as the user's mistake.
 */
export function showRequestFailure(error: unknown, refused: () => void) {
  if (isRefusal(error)) {
    refused();
    return;
  }
  notify({
    kind: 'error',
    text1: formatMessage(failureTextId(error, 'login.error.service')),
    ...(isUnanswered(error) && { text2: formatMessage('common.noInternetConnection.prompt') }),
    position: 'top',
    offset: 55,
    visibilityTime: 3000,
  });
}
