// In the browser every picture is a download: the prefetch waits until the first screen has
// been drawn, so that it does not compete with the scripts and fonts that screen needs.
const AFTER_FIRST_SCREEN_MS = 1500;

export function prefetchSoon(prefetch: () => void) {
  setTimeout(prefetch, AFTER_FIRST_SCREEN_MS);
}
