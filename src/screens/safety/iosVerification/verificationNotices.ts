import { Answer } from '@/data/api/requests';
import { formatMessage } from '@/data/intl';
import { notify } from '@/data/notices';
import { showAlert } from '@/platform/alert';

/** The backend accepted the number or the code. */
export const isAccepted = (reply: { result?: unknown } | undefined) => reply?.result === Answer.OK;

/** A number the backend refused, or a request that failed. */
export function showInvalidNumberToast() {
  notify({
    kind: 'error',
    text1: formatMessage('safety.iosPhoneConfirmation.toast'),
    position: 'top',
    offset: 55,
    visibilityTime: 3000,
  });
}

/** A code the backend refused, or a request that failed; the button only closes it. */
export function showInvalidCodeAlert() {
  showAlert(
    formatMessage('safety.iosPhoneConfirmation.alert.title'),
    formatMessage('safety.iosPhoneConfirmation.alert.description'),
    [{ text: formatMessage('safety.iosPhoneConfirmation.alert.button') }],
  );
}
