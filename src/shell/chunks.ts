import { loadSharedChunk } from '@/platform/sharedChunk';

/**
 * Every chunk the browser build loads after its start comes in through here, after the code
 * the later chunks share (an `import()` anywhere else would miss that code); a part of the app
 * loads through `lazyComponent`, which tries a failed load again. `alone`: a chunk of data that
 * needs none of the shared code (a catalogue).
 */
export async function loadChunk<T>(
  load: () => Promise<T>,
  { alone = false }: { alone?: boolean } = {},
): Promise<T> {
  if (!alone) await loadSharedChunk();
  return load();
}
