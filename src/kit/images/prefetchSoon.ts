/** Runs the prefetch now: a phone reads the pictures from the app's own files. */
export function prefetchSoon(prefetch: () => void) {
  prefetch();
}
