import { getCallerNumber } from '@/data/format';
import type { ContactRecord } from '@/data/types';

type Numbers = Pick<ContactRecord, 'mobile' | 'phone' | 'queriedPhoneNumber'> & {
  number?: unknown;
};

/** The card's own number: what its block action, its block row and the survey arming concern. */
export const cardNumber = (contact: Numbers): string => contact.mobile || contact.phone || '';

/** What the menu's copy row copies, unformatted. */
export const copiedNumber = (contact: Numbers): string => contact.phone || contact.mobile || '';

/** The basic card: the number line, the number its Call button dials and its SMS recipient. */
export function basicCardNumbers(contact: Numbers) {
  return {
    line: getCallerNumber(contact) || '',
    call: contact.phone || contact.mobile || '',
    sms: contact.mobile || '',
  };
}

/** The paid card: the number its phone row shows, and the one both of its buttons use. */
export function paidCardNumbers(contact: Numbers) {
  const number = getCallerNumber(contact) || '';
  return { shown: contact.phone || contact.mobile || '', call: number, sms: number };
}
