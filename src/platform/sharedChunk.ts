/**
 * Loads the code that the browser build's later chunks share before the first of them; a phone
 * has all its code in one bundle (sharedChunk.web.ts).
 */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

/** Starts downloading the chunks a signed-in start draws with; a phone has them at once. */
export function preloadSignedInChunks(): void {}
