import { formatPhoneNumber } from '@/data/format';

/** A typed number of this many characters or more (whitespace removed) is refused as too long. */
export const TOO_MANY_CHARACTERS = 20;
/** The digits a phone number holds in its canonical form, as the backend takes them. */
export const MIN_DIGITS = 3;
export const MAX_DIGITS = 15;

/** The field's text as kept: no whitespace anywhere. */
export const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** How many digits the canonical form of a number holds. */
export const canonicalDigits = (text: string) => formatPhoneNumber(text).replace(/\D/g, '').length;

export interface ManualBlockState {
  /** The button can be pressed: a well-formed number with enough digits, not on the list yet. */
  canSave: boolean;
  /** A press stops at the length error instead of blocking. */
  tooLong: boolean;
}

/**
 * What the manual-block form allows for a typed number (whitespace already removed). Only
 * digits with at most one "+", in front, are well formed. A number longer than any number can
 * be is refused with the length error rather than sent for the backend to refuse.
 */
export function checkManualBlock(number: string, isBlocked: boolean): ManualBlockState {
  const digits = canonicalDigits(number);
  return {
    canSave: !isBlocked && /^\+?\d*$/.test(number) && digits >= MIN_DIGITS,
    tooLong: number.length >= TOO_MANY_CHARACTERS || digits > MAX_DIGITS,
  };
}
