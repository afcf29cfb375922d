/*
 * Checks when the survey is shown and how the stored triggerNPS flag arms and disarms it. The
 * first group injects the random draw and the clock, so each outcome is fixed. The second goes
 * through the preference store, which is written asynchronously, and so has to wait before it
 * looks at the result.
 */
import { MILLISECONDS_PER_DAY } from '@/data/constants';
import type { ConfigRecord, UserRecord } from '@/data/types';
import { prefs } from '@/platform/prefs';

import {
  armsSurvey,
  askArmedSurvey,
  askIfSurveyArmed,
  setSurveyArmed,
  shouldShowNPS,
} from '../nps';

const NOW = Date.parse('2025-06-02T09:30:00.000Z');
const daysAgo = (days: number) => new Date(NOW - days * MILLISECONDS_PER_DAY).toISOString();
const NPS = { chance: 0.3, waitTimeAfterRefusal: 7, waitTimeAfterSuccess: 90 };
const user = (rating: UserRecord['rating']): UserRecord => ({ rating });
/**
 * The default draw of 0.1 is below the chance of 0.3, so in the date rows the dates alone decide.
 */
const ask = (u: UserRecord | null, nps: ConfigRecord['nps'] | null, draw = 0.1) =>
  shouldShowNPS(u, nps, { random: () => draw, now: NOW });

describe('shouldShowNPS', () => {
  // Ages are rounded to whole days and must exceed the wait: 7.4 days counts as 7 and is too soon,
  // 7.5 counts as 8 and passes. Both dates have to pass, so an answer 3 days old blocks in spite
  // of a refusal 60 days old. An unreadable date blocks, while a null one does not. A draw equal
  // to the chance passes.
  it.each<[string, UserRecord | null, ConfigRecord['nps'] | null, number, boolean]>([
    ['no dates and a winning draw', user({}), { ...NPS, chance: 1 }, 0.99, true],
    ['no survey settings', user({}), null, 0, false],
    ['a draw above the chance', user({}), NPS, 0.31, false],
    ['a draw equal to the chance', user({}), NPS, 0.3, true],
    ['settings without a chance', user({}), { waitTimeAfterRefusal: 7 }, 0.999, true],
    ['no user record', null, NPS, 0.1, true],
    ['a refusal 7.4 days ago (7 days)', user({ npsRefused: daysAgo(7.4) }), NPS, 0.1, false],
    ['a refusal 7.5 days ago (8 days)', user({ npsRefused: daysAgo(7.5) }), NPS, 0.1, true],
    ['an answer 90 days ago', user({ npsAsked: daysAgo(90) }), NPS, 0.1, false],
    ['an answer 91 days ago', user({ npsAsked: daysAgo(91) }), NPS, 0.1, true],
    [
      'an old refusal but a fresh answer',
      user({ npsRefused: daysAgo(60), npsAsked: daysAgo(3) }),
      NPS,
      0.1,
      false,
    ],
    ['a date that cannot be read', user({ npsRefused: 'eilen' }), NPS, 0.1, false],
    ['null dates', user({ npsRefused: null, npsAsked: null }), NPS, 0.1, true],
  ])('%s: %p', (_name, u, nps, draw, shown) => {
    expect(ask(u, nps, draw)).toBe(shown);
  });

  it('draws anew on every call', () => {
    const draws = [0.9, 0.1];
    const random = () => draws.shift()!;
    expect(shouldShowNPS(user({}), NPS, { random, now: NOW })).toBe(false);
    expect(shouldShowNPS(user({}), NPS, { random, now: NOW })).toBe(true);
  });
});

describe('arming the survey', () => {
  beforeEach(() => prefs.clearAll());
  const armed = () => prefs.get('triggerNPS');
  // setSurveyArmed and askArmedSurvey are not awaited, so a zero timeout lets their pending
  // promise work finish before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Both conditions are needed: a number, and index 1.
  it.each([
    [{ hasNumber: true, index: 1 }, true],
    [{ hasNumber: true, index: 2 }, false],
    [{ hasNumber: false, index: 1 }, false],
  ])('a card at %j arms: %p', (card, arms) => {
    expect(armsSurvey(card)).toBe(arms);
  });

  it('raises the survey only when asked and agreed, and disarms either way', async () => {
    // A random draw lies from 0 up to but not including 1, so a chance of 1 is sure to show the
    // survey and the later -1 is sure not to.
    const config = { nps: { chance: 1 } };
    const show = jest.fn();
    setSurveyArmed(true);
    await flush();
    expect(await armed()).toBe('true');
    askArmedSurvey(user({}), config, show);
    await flush();
    expect(show).toHaveBeenCalledWith(true);
    expect(await armed()).toBe('false');

    show.mockClear();
    askArmedSurvey(user({}), { nps: { chance: -1 } }, show);
    await flush();
    expect(show).not.toHaveBeenCalled();
    expect(await armed()).toBe('false');
  });

  it('asks on a tab only when a card left the survey armed', async () => {
    const show = jest.fn();
    const config = { nps: { chance: 1 } };
    // The store was just cleared, so the flag is absent and counts as not armed.
    await askIfSurveyArmed(user({}), config, show);
    expect(show).not.toHaveBeenCalled();
    await prefs.set('triggerNPS', 'true');
    await askIfSurveyArmed(user({}), config, show);
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    expect(await armed()).toBe('false');
  });
});
