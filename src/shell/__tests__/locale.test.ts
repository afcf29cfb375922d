/*
 * Checks that on Android the app language comes from the native locale's language part, with
 * English as the fallback.
 */
import { device } from '@/platform/device/simDevice';
import { native } from '@/platform/native';

import { getAvailableLocale } from '../locale';

describe('device language on Android', () => {
  afterAll(() => device.reset());

  // Underscore and hyphen both separate the parts, and case is ignored. Only the first part
  // counts: 'se_FI' is Northern Sami, not Swedish, so it gives English.
  it.each([
    ['fi_FI', 'fi'],
    ['sv_FI', 'sv'],
    ['en_GB', 'en'],
    ['fi', 'fi'],
    ['fi-FI', 'fi'],
    ['sv-FI', 'sv'],
    ['FI_fi', 'fi'],
    ['de_DE', 'en'],
    ['se_FI', 'en'],
    ['', 'en'],
  ])('native locale %p gives %p', (deviceLocale, expected) => {
    device.update({ deviceLocale });
    expect(getAvailableLocale()).toBe(expected);
  });

  it('gives English when the native module fails', () => {
    const spy = jest.spyOn(native.Locale!, 'getDeviceLocale').mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getAvailableLocale()).toBe('en');
    spy.mockRestore();
  });
});
