import * as yup from 'yup';

import { CONSENT_EVENTS, CONSENT_FIELDS } from '@/ads/consentFields';
import { analytics } from '@/data/analytics';
import { formatPhoneNumber } from '@/data/format';
import type { UserRecord } from '@/data/types';

/** The field names of the account forms, in the order their errors are shown. */
export const NameFields = { FirstName: 'firstName', LastName: 'lastName' } as const;
export const EmailFields = { Email: 'email' } as const;
export const MobileFields = { Mobile: 'mobile' } as const;

type Message = (id: string) => string;

const filled = (value?: string) => !!value && value.trim().length > 0;

/** Both names are needed; blanks alone do not count, but the names are sent as typed. */
export const namesSchema = (message: Message) =>
  yup.object({
    firstName: yup
      .string()
      .default('')
      .test('filled', message('userSettings.firstName.error'), filled),
    lastName: yup
      .string()
      .default('')
      .test('filled', message('userSettings.lastName.error'), filled),
  });

export const emailSchema = (message: Message) =>
  yup.object({
    email: yup
      .string()
      .default('')
      .required(message('userSettings.email.error'))
      .email(message('userSettings.email.error')),
  });

// Digits with the usual separators; a "+" only in front.
const WRITTEN_NUMBER = /^\+?[\d\s()-]+$/;
const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

/**
 * The number as it is stored: the canonical form. The field draws "+358" in front of what is
 * typed, so a number without its own prefix ("0" or "+") is read as following it.
 */
export function canonicalMobile(typed: string): string {
  const canonical = formatPhoneNumber(typed);
  if (!canonical || canonical.startsWith('+') || canonical.startsWith('0')) return canonical;
  return formatPhoneNumber(`+358${canonical}`);
}

/** Whether a typed number can be saved: written with digits and separators only, and long enough. */
export function isValidMobile(typed: string): boolean {
  if (!WRITTEN_NUMBER.test(typed.trim())) return false;
  const digits = canonicalMobile(typed).replace('+', '');
  return digits.length >= MIN_DIGITS && digits.length <= MAX_DIGITS;
}

export const mobileSchema = (message: Message) =>
  yup.object({
    mobile: yup
      .string()
      .default('')
      .required(message('userSettings.phoneNumber.error'))
      .test('number', message('userSettings.phoneNumber.error'), (value) =>
        isValidMobile(value ?? ''),
      ),
  });

/** Reports the consent values the record holds, as they are; fields it lacks are left out. */
export function logStoredConsents(user: UserRecord | null | undefined, page: string) {
  if (!user) return;
  for (const field of CONSENT_FIELDS) {
    const value = user[field];
    if (value === undefined) continue;
    analytics.logEvent(CONSENT_EVENTS[field], { value, page });
  }
}
