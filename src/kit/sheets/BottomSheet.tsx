import type { ReactNode } from 'react';

export { BottomSheet, type BottomSheetProps } from './librarySheets';

/**
 * Where the browser draws the sheets (BottomSheet.web.tsx); on a phone the main root holds the
 * library's host from the start (src/navigation/rootHosts.tsx), so it draws nothing.
 */
export function SheetLayer(): ReactNode {
  return null;
}
