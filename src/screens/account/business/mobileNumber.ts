import { formatPhoneNumber } from '@/data/format';

// Digits with the separators people write; a "+" only at the front of the canonical form.
const WRITTEN_NUMBER = /^[\d\s\-().+]*$/;
const CANONICAL_MOBILE = /^\+?\d{8,15}$/;

/**
 * Whether a typed mobile number can be sent: written as a number, and its canonical form
 * holds 8 to 15 digits (the longest number a phone network carries).
 */
export function isValidMobile(text: string): boolean {
  return WRITTEN_NUMBER.test(text) && CANONICAL_MOBILE.test(formatPhoneNumber(text));
}
