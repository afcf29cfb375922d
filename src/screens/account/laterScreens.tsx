// Phones and tests carry the later logged-out screens in the one bundle; the browser build loads
// them apart from the first screen (laterScreens.web.tsx).
export * from './loggedOutScreens';
