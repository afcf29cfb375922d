import DefaultPreference from 'react-native-default-preference';

import type { PreferenceStore } from './prefs.types';

// SharedPreferences on Android and the app group's UserDefaults on iOS, the store
// that the native part reads too.
export const prefs: PreferenceStore = {
  setName: async (name) => {
    await DefaultPreference.setName(name);
  },
  get: async (key) => (await DefaultPreference.get(key)) ?? undefined,
  // The native store answers asynchronously only.
  getAtOnce: () => undefined,
  set: async (key, value) => {
    await DefaultPreference.set(key, value);
  },
  clear: async (key) => {
    await DefaultPreference.clear(key);
  },
  clearAll: async () => {
    await DefaultPreference.clearAll();
  },
};
