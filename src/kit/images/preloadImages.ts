// A phone preloads every registered picture at start; the browser build loads the registry
// itself after the first screen (preloadImages.web.ts).
export { preloadImages } from './imageRegistry';
