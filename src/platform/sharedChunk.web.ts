import type {
  loadSharedChunk as Contract,
  preloadSignedInChunks as PreloadContract,
} from './sharedChunk';

// The bundler puts the modules that several later chunks share into one chunk and has the page
// load it at start, though the first screen runs none of it. The web build moves it out of the
// page and names it in this meta tag (scripts/buildWeb.ts); it loads once, before the first
// later chunk.
export const SHARED_CHUNK_META = 'korvena-shared-chunk';
// The chunks a signed-in start draws its first tab with (the shared one among them), named by
// the web build in this meta tag.
export const SIGNED_IN_CHUNKS_META = 'korvena-signed-in-chunks';

let loading: Promise<void> | undefined;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

export const loadSharedChunk: typeof Contract = () => {
  if (loading) return loading;
  const src =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  loading = src
    ? addScript(src).catch((error: unknown) => {
        // The next later chunk tries again.
        loading = undefined;
        throw error;
      })
    : Promise.resolve();
  return loading;
};

let preloaded = false;

/**
 * Starts downloading every chunk the signed-in start draws with, side by side, so that none
 * waits for another to arrive; each still runs when it is loaded (the shared one first).
 */
export const preloadSignedInChunks: typeof PreloadContract = () => {
  if (preloaded || typeof document === 'undefined') return;
  preloaded = true;
  const names = document
    .querySelector(`meta[name="${SIGNED_IN_CHUNKS_META}"]`)
    ?.getAttribute('content');
  for (const href of names?.split(/\s+/).filter(Boolean) ?? []) {
    // The page asks for them itself when it finds a stored token (scripts/buildWeb.ts).
    if (document.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
};
