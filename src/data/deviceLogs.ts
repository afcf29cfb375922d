import type { QueryClient } from '@tanstack/react-query';

import { IS_REPORTING_ENABLED, TagType } from '@/data/constants';
import { formatMessageAddress, getCountryCode } from '@/data/format';
import {
  addDeletedCall,
  buildCallLog,
  colorForText,
  DELETED_CALLS_KEY,
  randomKey,
  sortNewestFirst,
} from '@/data/logEntries';
import { queryClient } from '@/data/queryClient';
import { getCallLogQueryKey } from '@/data/queryKeys';
import type { CallLogEntry, MessageLogEntry } from '@/data/types';
import { native, type NativeSmsRow } from '@/platform/native';
import { prefs } from '@/platform/prefs';

export { buildCallLog, createCall, DELETED_CALLS_KEY } from '@/data/logEntries';

/** The device call log, newest first, without the calls deleted in the app. */
export async function getCallLog(): Promise<CallLogEntry[]> {
  if (!native.CallLog) throw new Error('The CallLog native module is missing');
  const rows = await native.CallLog.getCallLog();
  const deleted = await prefs.get(DELETED_CALLS_KEY);
  return buildCallLog(rows ?? [], deleted);
}

export function createMessage(
  row: NativeSmsRow,
  reported?: ReadonlySet<string> | null,
): MessageLogEntry {
  const { address, ...rest } = row;
  const messageAddress = formatMessageAddress(address);
  const entry: MessageLogEntry = {
    ...rest,
    messageAddress,
    key: randomKey(),
    color: colorForText(messageAddress),
    timestamp: row.date,
    date: row.date ? new Date(row.date) : undefined,
    country: getCountryCode(row.number),
  };
  if (IS_REPORTING_ENABLED && row.body && reported?.has(row.body)) {
    entry.tagType = TagType.ScamAttempt;
  }
  return entry;
}

/** The device SMS log, newest first; `reported` are the texts the user reported. */
export async function getMessageLog(
  reported?: readonly { content?: string | null }[] | null,
): Promise<MessageLogEntry[]> {
  if (!native.SMS) throw new Error('The SMS native module is missing');
  const rows = await native.SMS.getSMSMessages(null);
  const texts = new Set<string>();
  for (const item of reported ?? []) if (item?.content) texts.add(item.content);
  return sortNewestFirst(rows ?? []).map((row) => createMessage(row, texts));
}

// Deletions write one after another, so quick successive ones all reach the record.
let deletions: Promise<unknown> = Promise.resolve();

/**
 * Hides a call (and the earlier calls of its number) from the calls list. `callId` is the
 * row's number as the device log gives it, or the text of its time when it has none. Gives
 * false, after logging it, when the record could not be written: the call stays listed.
 */
export function deleteCallFromCallLog(
  callId: string,
  timestamp: number,
  client: QueryClient = queryClient,
): Promise<boolean> {
  const write = async () => {
    const text = await prefs.get(DELETED_CALLS_KEY);
    await prefs.set(DELETED_CALLS_KEY, addDeletedCall(text, callId, timestamp));
  };
  const done = deletions.then(write).then(
    async () => {
      await client.invalidateQueries({ queryKey: getCallLogQueryKey() });
      return true;
    },
    (error: unknown) => {
      console.error(`Deleting a call from the list failed: ${String(error)}`);
      return false;
    },
  );
  deletions = done;
  return done;
}
