// What the simulated user answers the phone's own prompts (runtime permissions, the
// notification permission, tracking authorisation) on the web build and in tests. The
// stand-ins of src/platform read these answers; tests and the demo set them through
// `device.prompts` (`korvenaDevice.prompts` in the browser).

export type PromptAnswer = 'grant' | 'deny';
export type PromptKind = 'permissions' | 'notifications' | 'tracking';

const DEFAULT_ANSWERS: Record<PromptKind, PromptAnswer> = {
  permissions: 'grant',
  notifications: 'grant',
  tracking: 'grant',
};

let answers = { ...DEFAULT_ANSWERS };
const shown: PromptKind[] = [];

export const systemPrompts = {
  /** What the user answers every later prompt of that kind. */
  answer(kind: PromptKind, answer: PromptAnswer) {
    answers[kind] = answer;
  },
  answerOf(kind: PromptKind): PromptAnswer {
    return answers[kind];
  },
  /** The stand-ins note each prompt they show. */
  noteShown(kind: PromptKind) {
    shown.push(kind);
  },
  /** The prompts shown so far, oldest first. */
  get shown(): readonly PromptKind[] {
    return shown;
  },
  reset() {
    answers = { ...DEFAULT_ANSWERS };
    shown.length = 0;
  },
};
