import { formatPhoneNumber } from '@/data/format';

/** A number whose canonical form holds this many digits or more is refused as too long. */
export const TOO_MANY_DIGITS = 20;

/** The field's text as kept: no whitespace anywhere. */
export const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** How many digits the canonical form of a number holds. */
export const canonicalDigits = (text: string) => formatPhoneNumber(text).replace(/\D/g, '').length;

export interface ManualBlockState {
  /** The button can be pressed: a well-formed number with digits, not on the list yet. */
  canSave: boolean;
  /** A press stops at the length error instead of blocking. */
  tooLong: boolean;
}

/**
 * What the manual-block form allows for a typed number (whitespace already removed). Only
 * digits and "+" are well formed, and a number needs at least one digit in its canonical form.
 */
export function checkManualBlock(number: string, isBlocked: boolean): ManualBlockState {
  const digits = canonicalDigits(number);
  return {
    canSave: !isBlocked && /^[0-9+]*$/.test(number) && digits > 0,
    tooLong: digits >= TOO_MANY_DIGITS,
  };
}
