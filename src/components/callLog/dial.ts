import { Linking } from 'react-native';

import { analytics } from '@/data/analytics';

function open(url: string) {
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open', url, error));
}

/** Opens the dialler with the number as stored; `page` is the route it is opened from. */
export function callNumber(number: string, page: string | undefined) {
  analytics.logEvent('Call_contact', { page });
  open(`tel:${number}`);
}

/** Opens the SMS composer with the number as its only recipient. */
export function textNumber(number: string, page: string | undefined) {
  analytics.logEvent('Send_SMS', { page });
  open(`sms:${number}`);
}
