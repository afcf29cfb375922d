import type { ContactType } from '@/data/constants';
import { getCallerNumber } from '@/data/format';
import type { CallerRecord } from '@/data/types';

/** Any entry that stands for a caller: a log row, a record, or a row laid over its record. */
export type CallerEntry = CallerRecord & {
  number?: string | null;
  messageAddress?: string;
  phoneBookName?: string | null;
  country?: string;
  contactType?: ContactType;
  type?: string;
  body?: string;
  date?: Date | string | number;
  timestamp?: number | null;
};

export interface CallerStatus {
  hasNumber: boolean;
  isListed: boolean;
  isBlocked: boolean;
}

export function getCallerStatus(entry?: CallerEntry | null): CallerStatus {
  const hasNumber = !!getCallerNumber(entry);
  const id = entry?.id;
  return {
    hasNumber,
    isListed: hasNumber && id !== undefined && id !== null && id !== '',
    isBlocked: !!entry?.blocked,
  };
}

/** A message entry carries the field, even empty; call rows and records never do. */
export const isMessageEntry = (entry?: CallerEntry | null) => !!entry && 'messageAddress' in entry;

/** The phone-book name when non-empty, else the directory name. */
export const displayNameOf = (entry?: CallerEntry | null) =>
  entry?.phoneBookName || entry?.name || '';
