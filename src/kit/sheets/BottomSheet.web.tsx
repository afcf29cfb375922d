import React, { useId, useLayoutEffect, useSyncExternalStore } from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import type { BottomSheetProps } from './librarySheets';

// The browser loads the bottom-sheet library, and the animation and gesture libraries under it,
// apart: once the first screen is drawn, or at once when a sheet is to open. The sheets are
// drawn by the sheet layer, which stands where a phone's root holds the library's host; a sheet
// is closed until the library is in, and a closed sheet draws nothing with the library either.

const library = laterChunk(
  () => import('./librarySheets'),
  (module) => module,
);

interface Entry {
  id: string;
  props: BottomSheetProps;
}

let entries: Entry[] = [];
const listeners = new Set<() => void>();

function put(id: string, props: BottomSheetProps) {
  const at = entries.findIndex((entry) => entry.id === id);
  entries =
    at === -1
      ? [...entries, { id, props }]
      : entries.map((entry) => (entry.id === id ? { id, props } : entry));
  listeners.forEach((listener) => listener());
}

function drop(id: string) {
  entries = entries.filter((entry) => entry.id !== id);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A modal sheet over a dimmed backdrop, shown while `visible` is true (in the sheet layer). */
export function BottomSheet(props: BottomSheetProps) {
  const id = useId();
  useLaterChunk(library, Boolean(props.visible));
  useLayoutEffect(() => put(id, props));
  useLayoutEffect(() => () => drop(id), [id]);
  return null;
}

/** Draws the sheets, inside the library's host, once the library is in. */
export function SheetLayer() {
  const loaded = useLaterChunk(library, false);
  const shown = useSyncExternalStore(subscribe, () => entries);
  if (!loaded) return null;
  const { SheetHost, BottomSheet: Sheet } = loaded;
  return (
    <SheetHost>
      {shown.map(({ id, props }) => (
        <Sheet key={id} {...props} />
      ))}
    </SheetHost>
  );
}
