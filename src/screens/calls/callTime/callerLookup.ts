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
 * The directory's answer for the number of a call, with the stored token on the request.
 * Null, the unlisted view, when there is no number or no token, when the lookup fails, and
 * for a 401, which during a call leaves the sign-in alone.
 */
export async function lookUpCallTimeCaller(number: string): Promise<ContactRecord | null> {
  if (!number) return null;
  const token = await storedToken();
  if (!token) return null;
  try {
    return await apiGetContact(number, { token });
  } catch {
    // The request maker has logged the failure.
    return null;
  }
}

/** One lookup per number; `searching` until its answer. An answer after unmount is dropped. */
export function useCallTimeCaller(phoneNumber: string | undefined, withColor: boolean) {
  const number = phoneNumber ?? '';
  const [answered, setAnswered] = useState<{ number: string; answer: ContactRecord | null }>();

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
  const current = answered?.number === number ? answered : undefined;
  return {
    contact: current?.answer ? { ...initial, ...current.answer } : initial,
    searching: !current,
  };
}

export type CallTimeLine = { text: string } | { id: string };

/** The name and number lines of the call display. */
export function callDisplayLines(
  contact: CallTimeCaller,
  searching: boolean,
): { first: string; second?: CallTimeLine; showNumber: boolean } {
  const { name, ownerName } = contact;
  const first = name || contact.phoneNumber || '';
  let second: CallTimeLine | undefined;
  if (ownerName || !name) {
    if (searching) second = { id: 'callerId.loading' };
    else if (!name) second = { id: 'callerId.unlisted' };
    else second = { text: ownerName ?? '' };
  }
  return { first, second, showNumber: !!name };
}
