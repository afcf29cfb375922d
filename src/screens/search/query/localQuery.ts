import { useSyncExternalStore } from 'react';

// The texts of the calls and messages tabs' search bars, by the bar's root route. The bar
// and its autocomplete screen sit in different branches of the tab's stack, so the text is
// kept here rather than in either of them.
const texts = new Map<string, string>();
const listeners = new Set<() => void>();

export function setLocalText(rootRoute: string, text: string) {
  if ((texts.get(rootRoute) ?? '') === text) return;
  texts.set(rootRoute, text);
  listeners.forEach((listener) => listener());
}

export const getLocalText = (rootRoute: string) => texts.get(rootRoute) ?? '';

export function useLocalText(rootRoute: string): string {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => getLocalText(rootRoute),
  );
}

/** Empties every bar's text; for tests. */
export function resetLocalTexts() {
  texts.clear();
  listeners.forEach((listener) => listener());
}
