// Phones have no development pages; the browser build registers them (devRoots.web.tsx).
export function registerDevRoots() {}
