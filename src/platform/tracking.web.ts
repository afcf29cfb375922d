import { systemPrompts } from './device/systemPrompts';
import { platformOS } from './os';
import type { TrackingService, TrackingStatus } from './tracking.types';

export type * from './tracking.types';

// The browser plays the phone's answer: authorised on iOS unless a test or the query
// parameter "tracking" (?platform=ios&tracking=denied) says otherwise; none on Android.
function fromQuery(): TrackingStatus | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const value = new URLSearchParams(window.location.search).get('tracking');
  return value === 'denied' || value === 'not-determined' || value === 'authorized'
    ? value
    : undefined;
}

const initial = (): TrackingStatus =>
  platformOS === 'ios' ? (fromQuery() ?? 'authorized') : 'unavailable';

let status: TrackingStatus = initial();
// Set by a test; otherwise the simulated user's answer (`device.prompts`) decides.
let answer: TrackingStatus | undefined;
let requests = 0;

export const tracking: TrackingService = {
  getStatus: async () => status,
  request: async () => {
    requests += 1;
    if (status !== 'not-determined') return status;
    systemPrompts.noteShown('tracking');
    status = answer ?? (systemPrompts.answerOf('tracking') === 'deny' ? 'denied' : 'authorized');
    return status;
  },
};

/** Controls of the stand-in, for tests. */
export const trackingSim = {
  reset() {
    status = initial();
    answer = undefined;
    requests = 0;
  },
  setStatus(next: TrackingStatus) {
    status = next;
  },
  /** What the user answers the next prompt. */
  setAnswer(next: TrackingStatus) {
    answer = next;
  },
  requests: () => requests,
};
