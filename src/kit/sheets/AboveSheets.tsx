import { useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import React from 'react';

/** Draws its content in the sheet host, above the sheets that are open. */
export function AboveSheets({ children }: { children: React.ReactNode }) {
  const { hostName } = useBottomSheetModalInternal();
  return <Portal hostName={hostName}>{children}</Portal>;
}
