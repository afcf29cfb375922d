import { formatPhoneNumber } from '@/data/format';

/** The shortest and longest own number, counted in the digits of its canonical form. */
export const OWN_NUMBER_MIN_DIGITS = 8;
export const OWN_NUMBER_MAX_DIGITS = 15;

/** What an edit of the own-number field keeps: digits and "+". */
export const keepNumberCharacters = (text: string) => text.replace(/[^0-9+]/g, '');

/**
 * An own number is valid on its canonical form: one optional leading "+" and 8 to 15 digits,
 * however the stored number was written (blanks, dashes, "00", "+358").
 */
export function isValidOwnNumber(text: string): boolean {
  const canonical = formatPhoneNumber(text);
  if (!/^\+?\d+$/.test(canonical)) return false;
  const digits = canonical.replace('+', '').length;
  return digits >= OWN_NUMBER_MIN_DIGITS && digits <= OWN_NUMBER_MAX_DIGITS;
}
