import type { IntlShape } from 'react-intl';

import { analytics } from '@/data/analytics';
import { formatPhoneNumber } from '@/data/format';
import { formatNumber } from '@/data/formatNumber';
import { showAlert } from '@/platform/alert';

export interface BlockActionArgs {
  route?: { name: string };
  isBlocked: boolean;
  intl: IntlShape;
  phoneNumber?: string | null;
  unBlockCaller: (number: string) => void;
  blockCaller: (number: string) => void;
  onClose?: () => void;
  /** The block list could not be read: the number may be blocked or not. */
  isUnknown?: boolean;
  /** Reads the block list again. */
  retry?: () => void;
}

/**
 * The one block action: a block waits for confirmation, an unblock happens at once. While the
 * block state is unknown neither may start (either could be the wrong one): the list is read
 * again instead.
 */
export function handleBlockUnBlockPhoneNumber({
  route,
  isBlocked,
  intl,
  phoneNumber,
  unBlockCaller,
  blockCaller,
  onClose,
  isUnknown = false,
  retry,
}: BlockActionArgs) {
  const number = formatPhoneNumber(phoneNumber);
  if (!number) return;
  if (isUnknown) {
    retry?.();
    return;
  }
  if (isBlocked) {
    unBlockCaller(number);
    onClose?.();
    return;
  }
  const page = route?.name;
  analytics.logEvent('Block', { page });
  showAlert(
    intl.formatMessage({ id: 'blocking.alert.title' }),
    intl.formatMessage({ id: 'contact.phone' }, { phone: formatNumber(number) }),
    [
      { text: intl.formatMessage({ id: 'blocking.alert.cancel' }), style: 'cancel' },
      {
        text: intl.formatMessage({ id: 'blocking.alert.block' }),
        style: 'default',
        onPress: () => {
          analytics.logEvent('Block_confirm', { page });
          blockCaller(number);
          onClose?.();
        },
      },
    ],
  );
}
