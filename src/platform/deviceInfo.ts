/*
 * Forwards each reading of the phone's details to react-native-device-info, so callers depend on
 * the DeviceInfoFacility shape alone; the device name and unique id arrive as promises, the rest
 * at once.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoFacility } from './deviceInfo.types';

export type { DeviceInfoFacility } from './deviceInfo.types';

export const deviceInfo: DeviceInfoFacility = {
  getVersion: () => DeviceInfo.getVersion(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
};
