/*
 * Works out the title, description and colour names of the caller card. It derives a few facts
 * from the entry, starts from a plain look and then runs through a fixed series of rules, so the
 * order of the blocks is the priority. Each rule assigns a complete record, and no field survives
 * from an earlier one.
 */
import type { IntlShape } from 'react-intl';

import {
  ContactType,
  IS_IOS,
  KORVENA_REKKARI,
  KORVENA_SERVICES,
  KORVENA_SERVICES_NO_SMS,
  KORVENA_TAKSI,
} from '@/data/constants';
import { getCallerNumber } from '@/data/format';

import { displayNameOf, getCallerStatus, isMessageEntry, type CallerEntry } from './callerStatus';

/**
 * Colours are held as names, not values. A missing textColor or description means that the winning
 * rule sets none.
 */
export interface CardStatus {
  title: string;
  description?: string;
  background: string;
  textColor?: string;
}

/**
 * One letter anywhere is enough, so a mixed sender matches and a purely numeric one does not.
 */
const LATIN_LETTER = /[a-z]/i;

/**
 * Only messages qualify. The match is exact and may come from the address, the number or the
 * displayed name.
 */
export function isServiceSender(entry: CallerEntry): boolean {
  if (!isMessageEntry(entry)) return false;
  const number = getCallerNumber(entry);
  return [entry.messageAddress, number, displayNameOf(entry)].some(
    (text) => !!text && KORVENA_SERVICES.includes(text),
  );
}

/** The caller card's look; every rule that holds replaces the record, so the last one wins. */
export function callerCardStatus(
  entry: CallerEntry,
  blocked: boolean,
  intl: Pick<IntlShape, 'formatMessage'>,
): CardStatus {
  const text = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);
  const isMessage = isMessageEntry(entry);
  const name = displayNameOf(entry);
  const number = getCallerNumber(entry) ?? '';
  const { hasNumber, isListed } = getCallerStatus(entry);
  // Empty for calls, so the lettered-sender rule below can never hold for them.
  const sender = isMessage ? (entry.messageAddress ?? '') : '';

  let status: CardStatus = {
    title: name,
    background:
      isMessage || (IS_IOS && entry.contactType === ContactType.Person)
        ? 'bGPrimary'
        : 'bGSecondary',
  };
  if (entry.country && !entry.phoneBookName) {
    status = { title: text('callLog.international'), background: 'bGInfo' };
  }
  if (entry.phoneBookName) {
    status = {
      title: entry.phoneBookName,
      description: text('callLog.inContact'),
      background: IS_IOS ? 'bGPrimary' : 'bGSuccess',
    };
  }
  if (blocked) {
    status = {
      title: name || text('callLog.unlisted'),
      description: text('callLog.blocked'),
      background: IS_IOS ? 'bGInput' : 'bGError',
      textColor: 'textError',
    };
  }
  // Comes after blocking, so a blocked caller without a number shows the no-number text and no
  // red.
  if (!hasNumber) {
    status = {
      title: text('callLog.noCallerId.firstLine'),
      description: text('callLog.noCallerId.description'),
      background: !isMessage && !IS_IOS ? 'bGAttention' : 'bGInput',
    };
  }
  if (entry.contactType === ContactType.Spam) {
    status = {
      title: text('callLog.frequent'),
      description: IS_IOS ? text('callLog.unlisted.description') : undefined,
      background: IS_IOS ? 'bGPrimary' : 'bGSpecial1',
    };
  }
  if (!name && !entry.country && !blocked && hasNumber) {
    const unlisted = isMessage
      ? 'callLog.unlisted.sms.description'
      : 'callLog.unlisted.description';
    // A listed number without a name gets the same title but no description, since calling it
    // unlisted would be untrue.
    status = {
      title: text('callLog.unlisted'),
      description: isListed ? undefined : text(unlisted),
      background: 'bGInput',
    };
  }
  if (LATIN_LETTER.test(sender)) {
    status = {
      title: sender,
      description: text('callLog.textSender.description'),
      background: 'bGPrimary',
    };
  }
  // Runs last because a service name with letters also meets the rule above.
  if (isServiceSender(entry)) {
    const title = name || sender || number;
    const description =
      title === KORVENA_TAKSI
        ? text('callLog.qeltotaksi.description')
        : title === KORVENA_REKKARI
          ? text('callLog.qeltorekkari.description')
          : KORVENA_SERVICES_NO_SMS.includes(title)
            ? text('callLog.090909.description.noSMS')
            : text('callLog.090909.description', { number });
    status = { title, description, background: 'bGPrimary' };
  }
  return status;
}
