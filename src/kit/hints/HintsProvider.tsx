/*
 * Offers the current hint's id and a function to acknowledge it through a context. On mount the
 * stored ids filter the sorted list; after that an index walks along it, and each step appends one
 * id to the store. Refs mirror the list and index, so `nextHint` keeps one identity and still sees
 * current values.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { prefs } from '@/platform/prefs';

export interface Hint {
  id: string;
  order: number;
  title: string;
  text: string;
}

export interface HintsContextValue {
  currentHintId: string | null;
  nextHint: () => void;
}

export const HINTS_KEY = 'hintsIds';

export const HintsContext = createContext<HintsContextValue>({
  currentHintId: null,
  nextHint: () => {},
});

export const useHints = () => useContext(HintsContext);

/**
 * Absent text, broken JSON and anything but an array give null. Entries become strings, so a
 * stored [1] matches the hint id '1'.
 */
function parseIds(stored: string | undefined): string[] | null {
  if (!stored) return null;
  try {
    const ids: unknown = JSON.parse(stored);
    return Array.isArray(ids) ? ids.map(String) : null;
  } catch {
    return null;
  }
}

export interface HintsProviderProps {
  hints: Hint[];
  children?: React.ReactNode;
}

/** Holds the ordered hints and remembers the acknowledged ones in the preference store. */
export function HintsProvider({ hints, children }: HintsProviderProps) {
  // The initializer runs once, so a later `hints` prop does not alter the list. Copying first
  // keeps `sort` from reordering the caller's array.
  const [list, setList] = useState(() => [...hints].sort((a, b) => a.order - b.order));
  const [index, setIndex] = useState(0);
  // No hint is current until the acknowledged ones are known, so none flashes up again.
  const [loaded, setLoaded] = useState(false);
  const listRef = useRef(list);
  const indexRef = useRef(0);
  // Acknowledgements are written one after another, so a quick second one cannot lose the first.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    listRef.current = list;
  }, [list]);

  useEffect(() => {
    let active = true;
    prefs
      .get(HINTS_KEY)
      .then((stored) => {
        const seen = parseIds(stored);
        if (!active) return;
        if (seen) setList((current) => current.filter((hint) => !seen.includes(hint.id)));
      })
      .catch(() => {})
      .finally(() => {
        // Reached after a failed read too, so hints still appear then, unfiltered.
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, []);

  const nextHint = useCallback(() => {
    const hint = listRef.current[indexRef.current];
    if (!hint) return;
    // The ref moves at once, so two calls before the next render acknowledge two different hints.
    indexRef.current += 1;
    setIndex(indexRef.current);
    writes.current = writes.current
      .then(async () => {
        const ids = parseIds(await prefs.get(HINTS_KEY)) ?? [];
        ids.push(hint.id);
        await prefs.set(HINTS_KEY, JSON.stringify(ids));
      })
      .catch(() => {});
  }, []);

  const currentHintId = loaded ? (list[index]?.id ?? null) : null;
  const value = useMemo(() => ({ currentHintId, nextHint }), [currentHintId, nextHint]);
  return <HintsContext.Provider value={value}>{children}</HintsContext.Provider>;
}
