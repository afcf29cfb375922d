import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { MILLISECONDS_PER_DAY } from '@/data/constants';
import type { ConfigRecord, UserRecord } from '@/data/types';
import { prefs } from '@/platform/prefs';

/** Preference that a contact card sets while it has armed the rating survey. */
export const TRIGGER_NPS_KEY = 'triggerNPS';

type NpsSettings = ConfigRecord['nps'];

function daysSince(value: unknown, now: number): number | undefined {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = parseISO(value);
  else if (typeof value === 'number') date = new Date(value);
  else return undefined;
  if (!isValid(date)) return undefined;
  // Whole days, halves up.
  return Math.floor((now - date.getTime()) / MILLISECONDS_PER_DAY + 0.5);
}

/** Whether enough time has passed since the date; no date at all always passes. */
function waitedLongEnough(date: unknown, waitDays: number | undefined, now: number): boolean {
  if (date === undefined || date === null || date === '') return true;
  const days = daysSince(date, now);
  return days !== undefined && days > (waitDays ?? 0);
}

/**
 * Whether the rating survey may show now: a fresh random draw against `nps.chance`, then the
 * waiting times since the last refused and the last answered survey.
 */
export function shouldShowNPS(
  user: UserRecord | null | undefined,
  nps: NpsSettings | null | undefined,
  { random = Math.random, now = Date.now() }: { random?: () => number; now?: number } = {},
): boolean {
  const draw = random();
  if (!nps || draw > (nps.chance ?? Infinity)) return false;
  const rating = user?.rating;
  return (
    waitedLongEnough(rating?.npsRefused, nps.waitTimeAfterRefusal, now) &&
    waitedLongEnough(rating?.npsAsked, nps.waitTimeAfterSuccess, now)
  );
}

/** Where a card stands in the search stack: it arms only as the stack's second screen. */
export function armsSurvey(card: { hasNumber: boolean; index: number }): boolean {
  return card.hasNumber && card.index === 1;
}

const ignore = () => {};

/** On focus: arms the survey for an arming card, disarms it for any other. */
export function setSurveyArmed(armed: boolean): void {
  prefs.set(TRIGGER_NPS_KEY, armed ? 'true' : 'false').catch(ignore);
}

/**
 * When an arming card leaves (or its number changes) and when an armed tab gains focus: asks
 * `shouldShowNPS`, raises the survey when it agrees, and disarms whatever the answer.
 */
export function askArmedSurvey(
  user: UserRecord | null | undefined,
  config: ConfigRecord | null | undefined,
  showSurvey: (visible: boolean) => void,
): void {
  if (shouldShowNPS(user, config?.nps)) showSurvey(true);
  setSurveyArmed(false);
}

/** For the tabs: asks only when a card left the survey armed. */
export async function askIfSurveyArmed(
  user: UserRecord | null | undefined,
  config: ConfigRecord | null | undefined,
  showSurvey: (visible: boolean) => void,
): Promise<void> {
  let armed: string | undefined;
  try {
    armed = await prefs.get(TRIGGER_NPS_KEY);
  } catch {
    return;
  }
  if (armed === 'true') askArmedSurvey(user, config, showSurvey);
}
