import type { ReactNode } from 'react';

import type { BottomSheetProps } from './librarySheets';

// What the browser's sheet layer draws (BottomSheet.web.tsx): the parts hand their properties
// here, as a phone's sheets hand theirs to the library's host.

export interface LayerEntry<P> {
  id: string;
  props: P;
}

export interface LayerStore<P> {
  put(id: string, props: P): void;
  drop(id: string): void;
  subscribe(listener: () => void): () => void;
  entries(): LayerEntry<P>[];
}

export function layerStore<P>(): LayerStore<P> {
  let entries: LayerEntry<P>[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    put(id, props) {
      const at = entries.findIndex((entry) => entry.id === id);
      entries =
        at === -1
          ? [...entries, { id, props }]
          : entries.map((entry) => (entry.id === id ? { id, props } : entry));
      changed();
    },
    drop(id) {
      if (!entries.some((entry) => entry.id === id)) return;
      entries = entries.filter((entry) => entry.id !== id);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    entries: () => entries,
  };
}

/** The sheets the layer draws, and the parts drawn above them (AboveSheets.web.tsx). */
export const layerSheets = layerStore<BottomSheetProps>();
export const layerAbove = layerStore<{ children: ReactNode }>();
