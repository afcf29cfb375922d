import { afterFirstScreen } from '@/shell/firstScreen';

// In the browser every picture and font is a download: the prefetch waits until the first
// screen has been drawn, so that it does not compete with the scripts and fonts that screen
// needs.
export function prefetchSoon(prefetch: () => void) {
  afterFirstScreen(prefetch);
}
