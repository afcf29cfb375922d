/** What the app reads about the phone it runs on. */
export interface DeviceInfoFacility {
  /** The application's version text, such as "1.4.2". */
  getVersion(): string;
  getBrand(): string;
  getModel(): string;
  /** The user-visible name of the device. */
  getDeviceName(): Promise<string>;
  /** The hardware model identifier (board or machine name). */
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** An id that stays the same for this app on this device. */
  getUniqueId(): Promise<string>;
}
