import type { SplashService } from './splash';

export type { SplashService } from './splash';

// The browser has no splash screen; the stand-in records what was asked of it.
interface SplashSimState {
  visible: boolean;
  preventAutoHideCalls: number;
  hideCalls: number;
}

const fresh = (): SplashSimState => ({ visible: true, preventAutoHideCalls: 0, hideCalls: 0 });
let state = fresh();

export const splash: SplashService = {
  preventAutoHide: async () => {
    state.preventAutoHideCalls += 1;
  },
  hide: () => {
    state.hideCalls += 1;
    state.visible = false;
  },
};

/** Controls of the stand-in, for tests. */
export const splashSim = {
  reset() {
    state = fresh();
  },
  get state(): Readonly<SplashSimState> {
    return state;
  },
};
