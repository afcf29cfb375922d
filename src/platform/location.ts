/*
 * Answers a position request from the system's last known position if that is recent enough,
 * otherwise from a new reading raced against a timer, and rethrows failures as `PositionError`.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  type LocationObject,
} from 'expo-location';

import { PositionError, type LocationService } from './location.types';

export * from './location.types';

const toPosition = (l: LocationObject) => ({
  coords: {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    accuracy: l.coords.accuracy,
  },
  timestamp: l.timestamp,
});

export const location: LocationService = {
  async getCurrentPosition({ highAccuracy, timeout, maximumAge }) {
    const accuracy = highAccuracy ? Accuracy.High : Accuracy.Balanced;
    try {
      // Runs before the timer exists, so `timeout` limits only the new reading; with `maximumAge`
      // 60000, a position 30 seconds old serves.
      const known = await getLastKnownPositionAsync({ maxAge: maximumAge });
      if (known) return toPosition(known);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new PositionError('TIMEOUT', `no position in ${timeout} ms`)),
          timeout,
        );
      });
      try {
        return toPosition(await Promise.race([getCurrentPositionAsync({ accuracy }), late]));
      } finally {
        clearTimeout(timer);
      }
    } catch (error) {
      // The timeout is thrown inside this same try; without this check it would be relabelled
      // UNAVAILABLE.
      if (error instanceof PositionError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      // Only the message's wording separates a refusal from other failures.
      const denied = /permission/i.test(message);
      throw new PositionError(denied ? 'PERMISSION_DENIED' : 'UNAVAILABLE', message);
    }
  },
};
