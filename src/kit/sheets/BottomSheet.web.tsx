import React, { useId, useLayoutEffect, useSyncExternalStore } from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import type { BottomSheetProps } from './librarySheets';
import { layerAbove, layerSheets } from './sheetLayerStore';

// The browser loads the bottom-sheet library, and the animation and gesture libraries under it,
// apart: once the first screen is drawn, or at once when a sheet is to open. The sheets are
// drawn by the sheet layer, which stands where a phone's root holds the library's host; a sheet
// is closed until the library is in, and a closed sheet draws nothing with the library either.

const library = laterChunk(
  () => import('./librarySheets'),
  (module) => module,
);

/** A modal sheet over a dimmed backdrop, shown while `visible` is true (in the sheet layer). */
export function BottomSheet(props: BottomSheetProps) {
  const id = useId();
  useLaterChunk(library, Boolean(props.visible));
  useLayoutEffect(() => layerSheets.put(id, props));
  useLayoutEffect(() => () => layerSheets.drop(id), [id]);
  return null;
}

/** Draws the sheets and what stands above them, inside the library's host, once it is in. */
export function SheetLayer() {
  const loaded = useLaterChunk(library, false);
  const sheets = useSyncExternalStore(layerSheets.subscribe, layerSheets.entries);
  const above = useSyncExternalStore(layerAbove.subscribe, layerAbove.entries);
  if (!loaded) return null;
  const { SheetHost, BottomSheet: Sheet, AboveSheets } = loaded;
  return (
    <SheetHost>
      {sheets.map(({ id, props }) => (
        <Sheet key={id} {...props} />
      ))}
      {above.map(({ id, props }) => (
        <AboveSheets key={id}>{props.children}</AboveSheets>
      ))}
    </SheetHost>
  );
}
