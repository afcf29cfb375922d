import type { TagType } from '../../../src/data/constants';
import type { CallerRecord } from '../../../src/data/types';
import type { ContactRecord, DirectoryEntry } from './types';

/** Report categories a user can tag a number with. */
export const TAG_TYPES: readonly string[] = [
  'sales-call',
  'sales-call-problematic',
  'disturbing-call',
  'scam-attempt',
  'unknown-numbers',
  'secret-numbers',
  'international-calls',
] satisfies readonly TagType[];

export const isTagType = (value: unknown): value is TagType =>
  typeof value === 'string' && TAG_TYPES.includes(value);

/** What a user has put on a number: a block and a report tag. */
export interface NumberMarks {
  blockTime?: string;
  tag?: { type: TagType; time: string };
}

const CALLER_FIELDS = [
  'id',
  'name',
  'mobile',
  'phone',
  'email',
  'contactType',
  'customerType',
  'ownerName',
  'ownerType',
  'companyName',
  'title',
  'businessUnitName',
  'office',
  'company',
  'address',
  'hasAddress',
  'hasMobile',
  'hasPhone',
  'hasPaidPackage',
  'photoUrl',
  'logoUrl',
  'descriptionContents',
  'tags',
] as const satisfies readonly (keyof ContactRecord)[];

/**
 * The record of one asked number. `number` holds the canonical number that was matched, so a
 * client keying replies by number finds a company asked by its landline even when it also
 * has a mobile.
 */
export function callerRecord(
  entry: DirectoryEntry | undefined,
  asked: string,
  canonical: string,
  marks: NumberMarks,
  full = false,
): CallerRecord {
  const listed: Partial<ContactRecord> = {};
  if (entry && full) Object.assign(listed, entry.record);
  else if (entry) {
    for (const field of CALLER_FIELDS) {
      if (entry.record[field] !== undefined)
        Object.assign(listed, { [field]: entry.record[field] });
    }
  }
  return {
    ...listed,
    number: canonical,
    queriedPhoneNumber: asked,
    blocked: !!marks.blockTime,
    ...(marks.blockTime && { blockTime: marks.blockTime }),
    ...(marks.tag && { tagType: marks.tag.type, tagTime: marks.tag.time }),
  };
}
