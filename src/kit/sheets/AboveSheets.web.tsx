import React, { createElement } from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

// Drawn inside an open sheet only, so the sheets' library is in by then (BottomSheet.web.tsx).
const library = laterChunk(
  () => import('./librarySheets'),
  (module) => module.AboveSheets,
);

/** Draws its content in the sheet host, above the sheets that are open. */
export function AboveSheets({ children }: { children: React.ReactNode }) {
  const Loaded = useLaterChunk(library);
  return Loaded ? createElement(Loaded, null, children) : null;
}
