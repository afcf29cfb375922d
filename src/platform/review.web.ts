import type { ReviewService } from './review';

export type { ReviewService } from './review';

// The browser has no store: the prompt "shows" and is counted; tests change the answers.
interface ReviewSimState {
  available: boolean;
  shown: boolean;
  fails: boolean;
  requests: number;
}

const fresh = (): ReviewSimState => ({ available: true, shown: true, fails: false, requests: 0 });
let state = fresh();

export const review: ReviewService = {
  isAvailable: async () => state.available,
  requestReview: async () => {
    state.requests += 1;
    if (state.fails) throw new Error('In-app review unavailable');
    return state.shown;
  },
};

/** Controls of the stand-in, for tests. */
export const reviewSim = {
  reset() {
    state = fresh();
  },
  get state(): Readonly<ReviewSimState> {
    return state;
  },
  update(change: Partial<ReviewSimState>) {
    Object.assign(state, change);
  },
};
