import type { UserRecord } from '@/data/types';

// The rating survey's rules: its steps, the follow-up question of a score, what a close does
// at each step and the answer it sends.

export const NpsStep = { Score: 0, Question: 1, FreeText: 2, Thanks: 3 } as const;
export type NpsStep = (typeof NpsStep)[keyof typeof NpsStep];

/** No score chosen yet: the slider at its starting point. */
export const NO_SCORE = -1;

/** The score of a raw slider position: 0 is none, 1 to 11 the scores 0 to 10. */
export const scoreOf = (raw: number) => raw - 1;

export function questionFor(score: number): string {
  if (score >= 9) return 'nps.modal.question.3';
  if (score >= 7) return 'nps.modal.question.2';
  return 'nps.modal.question.1';
}

/** What closing the survey does at a step: a refusal at the score, an answer until thanks. */
export function closeAction(step: NpsStep): 'refuse' | 'answer' | 'none' {
  if (step === NpsStep.Score) return 'refuse';
  if (step === NpsStep.Thanks) return 'none';
  return 'answer';
}

export interface NpsAnswer {
  rating: number;
  freeText?: string;
  userId: string | number;
  subscriptionType: string;
}

/** The answer to post, or nothing when the user record cannot carry one. */
export function answerFor(
  user: UserRecord | null | undefined,
  score: number,
  text?: string,
): NpsAnswer | undefined {
  const userId = user?.userId;
  const subscriptionType = user?.subscription?.type;
  if (userId === undefined || userId === null || userId === '' || !subscriptionType) {
    return undefined;
  }
  const freeText = text?.trim();
  return { rating: score, ...(freeText ? { freeText } : {}), userId, subscriptionType };
}
