import {
  getBrand,
  getDeviceId,
  getDeviceName,
  getModel,
  getSystemName,
  getSystemVersion,
  getUniqueId,
  getVersion,
} from 'react-native-device-info';

import type { DeviceInfoFacility } from './deviceInfo.types';

export type { DeviceInfoFacility } from './deviceInfo.types';

// Named imports, so that the library's other getters leave the bundle.
export const deviceInfo: DeviceInfoFacility = {
  getVersion,
  getBrand,
  getModel,
  getDeviceName,
  getDeviceId,
  getSystemName,
  getSystemVersion,
  getUniqueId,
};
