// The moment the app's first screen is drawn (the splash goes). Work that screen does not need
// waits for it, so that it does not hold the first drawing back.

type Work = () => void;

let shown = false;
let waiting: Work[] = [];

// A background tab draws no frames; the timer lets the work run there all the same.
const HIDDEN_PAGE_FALLBACK_MS = 500;

/** Runs the work once the frame after now has been drawn. */
function afterNextFrame(work: Work) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(once, 0));
  }
  setTimeout(once, HIDDEN_PAGE_FALLBACK_MS);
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
