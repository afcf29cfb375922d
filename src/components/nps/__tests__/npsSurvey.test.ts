/*
 * Checks the survey's rules as plain functions, without rendering: which question a score gets,
 * what a close does at each step and when an answer can be built.
 */
import { answerFor, closeAction, NpsStep, questionFor } from '../npsSurvey';

// The rows sit on both sides of each boundary, 6 to 7 and 8 to 9, plus the two ends of the scale.
it.each([
  [0, 'nps.modal.question.1'],
  [6, 'nps.modal.question.1'],
  [7, 'nps.modal.question.2'],
  [8, 'nps.modal.question.2'],
  [9, 'nps.modal.question.3'],
  [10, 'nps.modal.question.3'],
])('score %i asks %s', (score, question) => {
  expect(questionFor(score)).toBe(question);
});

// The const assertion keeps the step values as literals, which closeAction's parameter type
// requires.
it.each([
  [NpsStep.Score, 'refuse'],
  [NpsStep.Question, 'answer'],
  [NpsStep.FreeText, 'answer'],
  [NpsStep.Thanks, 'none'],
] as const)('closing at step %i: %s', (step, action) => {
  expect(closeAction(step)).toBe(action);
});

describe('the answer', () => {
  const user = { userId: 7, subscription: { type: 'FREE' } };

  // toEqual treats an undefined property like an absent one, so the rows without text show that no
  // text is carried, not that the key is missing.
  it.each([
    ['the trimmed text', '  Hyvä sovellus \n', { freeText: 'Hyvä sovellus' }],
    ['no text of blanks only', '   ', {}],
    ['no text when none is sent', undefined, {}],
  ])('carries %s', (_label, text, extra) => {
    expect(answerFor(user, 8, text)).toEqual({
      rating: 8,
      userId: 7,
      subscriptionType: 'FREE',
      ...extra,
    });
  });

  it.each([
    ['no user id', { subscription: { type: 'FREE' } }],
    ['no account type', { userId: 7, subscription: {} }],
    ['no user record', undefined],
  ])('is not made with %s', (_label, record) => {
    expect(answerFor(record, 8, 'x')).toBeUndefined();
  });
});
