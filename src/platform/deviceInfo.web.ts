/*
 * Answers the same DeviceInfoFacility questions from a fixed table instead of real hardware. The
 * platform picks one row of the table, and every reading except the app version comes from that
 * row.
 */
import type { DeviceInfoFacility } from './deviceInfo.types';
import { platformOS } from './os';

export type { DeviceInfoFacility } from './deviceInfo.types';

// The simulated phone: fixed values of an Android phone or an iPhone.
const PHONES = {
  android: {
    brand: 'Google',
    model: 'Pixel 8',
    deviceId: 'shiba',
    systemName: 'Android',
    systemVersion: '15',
    deviceName: 'Pixel 8',
    uniqueId: 'sim-android-5f3c9a1e',
  },
  ios: {
    brand: 'Apple',
    model: 'iPhone 15',
    deviceId: 'iPhone15,4',
    systemName: 'iOS',
    systemVersion: '18.2',
    deviceName: 'iPhone',
    uniqueId: 'SIM-IOS-7D2B4C90',
  },
} as const;

export const SIMULATED_APP_VERSION = '1.0.0';

/**
 * Chosen once, when the module loads, so a later change of platformOS would not switch the row; a
 * platform value needs its own key in PHONES.
 */
const phone = PHONES[platformOS];

export const deviceInfo: DeviceInfoFacility = {
  getVersion: () => SIMULATED_APP_VERSION,
  getBrand: () => phone.brand,
  getModel: () => phone.model,
  // Async only to match the promise the interface asks for; the value is already at hand.
  getDeviceName: async () => phone.deviceName,
  getDeviceId: () => phone.deviceId,
  getSystemName: () => phone.systemName,
  getSystemVersion: () => phone.systemVersion,
  getUniqueId: async () => phone.uniqueId,
};
