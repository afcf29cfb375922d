// The signed-in app as the chooser shows it. Phones carry it in the one bundle; the browser
// build loads it apart from the first screen (signedIn.web.tsx).
export { MainNavigator } from './MainNavigator';

/** Starts loading the signed-in app ahead of its first use; nothing to do on a phone. */
export function preloadMainNavigator() {}
