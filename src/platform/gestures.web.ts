// The browser needs no gesture set-up before the first screen; the signed-in app loads the
// library with its own chunk.
export {};
