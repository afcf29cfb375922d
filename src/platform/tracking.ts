import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingService, TrackingStatus } from './tracking.types';

export type * from './tracking.types';

// App Tracking Transparency exists on iOS only; "restricted" reads as denied.
function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return 'denied';
  return 'not-determined';
}

const available = () => Platform.OS === 'ios' && isAvailable();

export const tracking: TrackingService = {
  getStatus: async () =>
    available() ? statusOf(await getTrackingPermissionsAsync()) : 'unavailable',
  request: async () =>
    available() ? statusOf(await requestTrackingPermissionsAsync()) : 'unavailable',
};
