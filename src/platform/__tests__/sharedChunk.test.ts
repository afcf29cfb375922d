// The browser's loading of the code that later chunks share, on a stand-in page.

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  /**
   * A Jest mock, so a test can see that a failed script was taken off the page.
   */
  remove: () => void;
}

/**
 * Puts a minimal `document` on the global object and returns the list that collects what is
 * appended to the head. A null argument stands for a page without that meta tag.
 */
function fakePage(meta: string | null, signedInMeta: string | null = null) {
  const added: FakeScript[] = [];
  const named: Record<string, string | null> = {
    'meta[name="korvena-shared-chunk"]': meta,
    'meta[name="korvena-signed-in-chunks"]': signedInMeta,
  };
  const page = {
    querySelector: (selector: string) =>
      named[selector]
        ? { getAttribute: (name: string) => (name === 'content' ? named[selector] : null) }
        : null,
    // Nothing is fetched for this element, so a test ends a load itself by calling `onload` or
    // `onerror`.
    createElement: () => ({ src: '', remove: jest.fn() }) as FakeScript,
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  Object.defineProperty(global, 'document', { value: page, configurable: true });
  return added;
}

/**
 * Loads the module in a registry of its own, so a load begun or finished in one test is not
 * remembered in the next.
 */
function freshModule(): typeof import('../sharedChunk.web') {
  let loaded: typeof import('../sharedChunk.web') | undefined;
  jest.isolateModules(() => {
    loaded = require('../sharedChunk.web') as typeof import('../sharedChunk.web');
  });
  return loaded!;
}
const freshLoader = () => freshModule().loadSharedChunk;

afterEach(() => {
  Reflect.deleteProperty(global, 'document');
});

describe('loadSharedChunk', () => {
  it('adds the named script once and resolves when it has run', async () => {
    const added = fakePage('/_expo/static/js/web/__common-abc.js');
    const load = freshLoader();
    const first = load();
    // Asked before `onload` has fired, so this call must join the pending load; the call after it
    // has fired covers a finished one.
    const second = load();
    expect(added.map((script) => script.src)).toEqual(['/_expo/static/js/web/__common-abc.js']);
    added[0].onload?.();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await load();
    expect(added).toHaveLength(1);
  });

  it('needs nothing when the page names no shared chunk (a phone, the development server)', async () => {
    const added = fakePage(null);
    // The first call loads a fresh module, the second runs its loader.
    await expect(freshLoader()()).resolves.toBeUndefined();
    expect(added).toHaveLength(0);
  });

  it('tries again after a failed load', async () => {
    const added = fakePage('/shared.js');
    const load = freshLoader();
    const failed = load();
    added[0].onerror?.();
    await expect(failed).rejects.toThrow('/shared.js');
    expect(added[0].remove).toHaveBeenCalled();
    // The rejected load must not be remembered, or this call would fail again without adding a
    // second script.
    const retried = load();
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await expect(retried).resolves.toBeUndefined();
  });
});

describe('preloadSignedInChunks', () => {
  it('asks for every chunk of the signed-in start at once, and only once', () => {
    const added = fakePage('/c.js', '/c.js /MainWithHosts-1.js /Glyphs-2.js');
    const { preloadSignedInChunks } = freshModule();
    preloadSignedInChunks();
    preloadSignedInChunks();
    // The space-separated content gives three addresses. The arrays must match in length too, so a
    // second round of preloads from the repeated call would fail here.
    expect(added).toEqual(
      ['/c.js', '/MainWithHosts-1.js', '/Glyphs-2.js'].map((href) =>
        expect.objectContaining({ rel: 'preload', as: 'script', href }),
      ),
    );
  });

  it('asks for nothing where the page names no chunks', () => {
    const added = fakePage(null);
    freshModule().preloadSignedInChunks();
    expect(added).toHaveLength(0);
  });
});
