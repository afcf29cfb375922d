// A browser sends its own User-Agent and refuses (with a console error) to let a page
// replace it; the tests, which run outside a browser, may.
export const canSetUserAgent = typeof document === 'undefined';
