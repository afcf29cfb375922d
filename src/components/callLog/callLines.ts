import type { IntlShape } from 'react-intl';

import { ContactType, IS_IOS } from '@/data/constants';
import { formatDate, formatPhoneNumber, getCallerNumber, type DateValue } from '@/data/format';

import { displayNameOf, getCallerStatus, type CallerEntry } from './callerStatus';

/** The two text lines of a call row, first rule that holds; swapped on iOS. */
export function callLines(
  call: CallerEntry,
  intl: Pick<IntlShape, 'formatMessage'>,
): [string, string] {
  const text = (id: string) => intl.formatMessage({ id });
  const { hasNumber, isBlocked } = getCallerStatus(call);
  const name = displayNameOf(call);
  const raw = getCallerNumber(call) ?? '';
  const number = IS_IOS ? formatPhoneNumber(raw) : raw;
  const country = call.country ? text(call.country) : '';

  let lines: [string, string];
  if (call.contactType === ContactType.Spam) lines = [text('callLog.frequent'), number];
  else if (!name && !call.country && !isBlocked && hasNumber) {
    // Before the directory was asked (offline), the number is not known to be unlisted.
    lines = call.notLookedUp ? [number, ''] : [text('callLog.unlisted'), number];
  } else if (!hasNumber) {
    lines = [text('callLog.noCallerId.firstLine'), text('callLog.noCallerId.secondLine')];
  } else if (isBlocked) lines = [text('callLog.blocked'), country || raw];
  else if (call.country) lines = [name || raw, country];
  else lines = [name, raw];
  return IS_IOS ? [lines[1], lines[0]] : lines;
}

/**
 * The row's date as right-aligned lines, one per word ("yesterday" over the time). The iOS
 * server list keeps UTC times, so they move by the device's current offset first.
 */
export function callDateLines(
  date: DateValue,
  intl: Pick<IntlShape, 'formatDate' | 'formatTime' | 'formatMessage'>,
): string[] {
  if (!date) return [];
  let time = new Date(date instanceof Date ? date.getTime() : date);
  if (IS_IOS) time = new Date(time.getTime() - new Date().getTimezoneOffset() * 60000);
  const text = formatDate(time, intl);
  // The word for yesterday stays one line, even where it is two words ("I går").
  const yesterday = intl.formatMessage({ id: 'dates.yesterday' });
  if (text.startsWith(`${yesterday} `)) {
    return [yesterday, ...text.slice(yesterday.length).split(' ').filter(Boolean)];
  }
  return text.split(' ').filter(Boolean);
}
