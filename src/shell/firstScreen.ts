// The moment the app's first screen is drawn (the splash goes). Work that screen does not need
// waits for it, so that it does not hold the first drawing back.

type Work = () => void;

let shown = false;
let waiting: Work[] = [];

// A background tab draws no frames and a busy page is never idle; the timer lets the work run
// there all the same.
const FALLBACK_MS = 1000;

/**
 * Runs the work once the frame after now has been drawn and the page has nothing else to do
 * (a screen that comes with the first one, such as the tabs, is drawn first).
 */
function afterNextFrame(work: Work) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(once);
      else setTimeout(once, 0);
    });
  }
  setTimeout(once, FALLBACK_MS);
}

/** Tells that the first screen is on its way to the screen; later calls change nothing. */
export function markFirstScreenShown() {
  if (shown) return;
  shown = true;
  const queued = waiting;
  waiting = [];
  afterNextFrame(() => queued.forEach((work) => work()));
}

/** Runs the work after the first screen has been drawn (soon, when it already has). */
export function afterFirstScreen(work: Work) {
  if (shown) afterNextFrame(work);
  else waiting.push(work);
}

/** For tests: back to before the first screen. */
export function resetFirstScreen() {
  shown = false;
  waiting = [];
}
