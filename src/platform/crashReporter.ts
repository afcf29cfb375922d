/*
 * Forwards crash logs, user id, attributes and errors to Firebase Crashlytics, looking up the
 * default instance on each call.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter.types';

export type { CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  log: (message) => log(getCrashlytics(), message),
  // Awaiting without returning drops the library's result, keeping the promise void.
  setUserId: async (id) => {
    await setUserId(getCrashlytics(), id);
  },
  setAttribute: async (name, value) => {
    await setAttribute(getCrashlytics(), name, value);
  },
  recordError: (error, name) => recordError(getCrashlytics(), error, name),
};
