import { startTransition, useEffect, useState } from 'react';

// The text typed into the blocked-numbers header, per open list (its route's key). It reaches the
// list through here rather than the route's parameters: a parameter change redraws every
// navigator on the way at once, which made each keystroke cost many times the filter itself.

const typed = new Map<string, string>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const blockedNumbersFilter = {
  /** The header's text changed. */
  set(routeKey: string, text: string) {
    typed.set(routeKey, text);
    listeners.forEach((listener) => listener());
  },
  /** The list's header went (the list was left): its filter goes with it. */
  forget(routeKey: string) {
    if (typed.delete(routeKey)) listeners.forEach((listener) => listener());
  },
};

/**
 * The text typed for the list of this route, nothing until something is typed. A keystroke only
 * notes the text: the list is redrawn with it in a transition, which gives way to the next one.
 */
export function useTypedFilter(routeKey: string): string | undefined {
  const [text, setText] = useState(() => typed.get(routeKey));
  useEffect(() => {
    const take = () => startTransition(() => setText(typed.get(routeKey)));
    take();
    return subscribe(take);
  }, [routeKey]);
  return text;
}
