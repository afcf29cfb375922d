// The bundler's settings of every export: the app's web build and phone bundles, and the
// benchmark's baseline pages and bare app, which are built exactly as the app is.

/** Offline, with unused exports left out, so each script holds what its screens use. */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
