import type { SystemBarsService } from './systemBars';

export type { SystemBarsService } from './systemBars';

// The browser has no system bars; the stand-in keeps what the app last asked for.
interface SystemBarsSimState {
  navigationBar: { color: string; buttons: 'light' | 'dark' } | undefined;
  statusBar: { color: string; text: 'light' | 'dark' } | undefined;
  applied: boolean[];
}

const fresh = (): SystemBarsSimState => ({
  navigationBar: undefined,
  statusBar: undefined,
  applied: [],
});
let state = fresh();

export const systemBars: SystemBarsService = {
  apply: (dark) => {
    state.applied.push(dark);
    state.navigationBar = { color: dark ? 'black' : 'white', buttons: dark ? 'light' : 'dark' };
    state.statusBar = { color: dark ? 'black' : 'white', text: dark ? 'light' : 'dark' };
  },
};

/** Controls of the stand-in, for tests. */
export const systemBarsSim = {
  reset() {
    state = fresh();
  },
  get state(): Readonly<SystemBarsSimState> {
    return state;
  },
};
