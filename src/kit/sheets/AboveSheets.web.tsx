import { useId, useLayoutEffect, type ReactNode } from 'react';

import { layerAbove } from './sheetLayerStore';

/**
 * Draws its content in the sheet host, above the sheets that are open: the browser's sheet
 * layer draws it there (BottomSheet.web.tsx), as the library's host would on a phone.
 */
export function AboveSheets({ children }: { children: ReactNode }) {
  const id = useId();
  useLayoutEffect(() => layerAbove.put(id, { children }));
  useLayoutEffect(() => () => layerAbove.drop(id), [id]);
  return null;
}
