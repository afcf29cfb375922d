import { useEffect, useMemo, useState } from 'react';

import { apiGetContact } from '@/data/api/requests';
import { TOKEN_PREF_KEY } from '@/data/auth';
import { colorForText } from '@/data/logEntries';
import type { ContactRecord } from '@/data/types';
import { prefs } from '@/platform/prefs';

/** The caller a call-time screen shows: the number, laid over with the lookup's answer. */
export interface CallTimeCaller {
  phoneNumber?: string;
  color?: string;
  name?: string | null;
  ownerName?: string | null;
  pictureUrl?: string | null;
  [field: string]: unknown;
}

async function storedToken(): Promise<string | undefined> {
  try {
    return (await prefs.get(TOKEN_PREF_KEY)) || undefined;
  } catch (error) {
    console.warn('The login token could not be read', error);
    return undefined;
  }
}

/**
 * The directory's answer for the number of a call: a record, or null for a number nobody lists.
 * `failed` when there is nothing to ask with (no number, no stored token) or the lookup fails,
 * times out or is refused: then nothing is known of the caller. A 401 leaves the sign-in alone.
 */
export type CallTimeAnswer = { record: ContactRecord | null } | { failed: true };

export async function lookUpCallTimeCaller(number: string): Promise<CallTimeAnswer> {
  if (!number) return { failed: true };
  const token = await storedToken();
  if (!token) return { failed: true };
  try {
    return { record: await apiGetContact(number, { token }) };
  } catch {
    // The request maker has logged the failure.
    return { failed: true };
  }
}

/**
 * One lookup per number; `searching` until the answer for that very number, `failed` when
 * the caller could not be identified. An answer after unmount, or for a number before, is
 * dropped.
 */
export function useCallTimeCaller(phoneNumber: string | undefined, withColor: boolean) {
  const number = phoneNumber ?? '';
  const [answered, setAnswered] = useState<{ number: string; answer: CallTimeAnswer }>();

  useEffect(() => {
    let live = true;
    void lookUpCallTimeCaller(number).then((answer) => {
      if (live) setAnswered({ number, answer });
    });
    return () => {
      live = false;
    };
  }, [number]);

  const initial = useMemo<CallTimeCaller>(
    () =>
      withColor ? { phoneNumber: number, color: colorForText(number) } : { phoneNumber: number },
    [number, withColor],
  );
  const answer = answered?.number === number ? answered.answer : undefined;
  const record = answer && 'record' in answer ? answer.record : null;
  return {
    contact: record ? { ...initial, ...record } : initial,
    searching: !answer,
    failed: !!answer && 'failed' in answer,
  };
}

export type CallTimeLine = { text: string } | { id: string };

/**
 * The name and number lines of the call display. "Unknown number" only for an answer that
 * lists nobody: a caller who could not be looked up is said to be unidentified, never unknown.
 */
export function callDisplayLines(
  contact: CallTimeCaller,
  searching: boolean,
  failed = false,
): { first: string; second?: CallTimeLine; showNumber: boolean } {
  const { name, ownerName } = contact;
  const first = name || contact.phoneNumber || '';
  let second: CallTimeLine | undefined;
  if (ownerName || !name) {
    if (searching) second = { id: 'callerId.loading' };
    else if (failed) second = { id: 'callerId.notIdentified' };
    else if (!name) second = { id: 'callerId.unlisted' };
    else second = { text: ownerName ?? '' };
  }
  return { first, second, showNumber: !!name };
}
