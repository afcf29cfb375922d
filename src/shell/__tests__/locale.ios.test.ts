/*
 * Checks that on iOS the app language comes from the first preferred language tag, with its region
 * ignored and English for unsupported languages.
 */
import { getLocales } from 'expo-localization';

import { device } from '@/platform/device/simDevice';

import { getAvailableLocale } from '../locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('device language on iOS', () => {
  it.each([
    ['fi-FI', 'fi'],
    ['sv-FI', 'sv'],
    ['sv-SE', 'sv'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
  ])('first preferred language %p gives %p', (languageTag, expected) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[0]]);
    expect(getAvailableLocale()).toBe(expected);
  });

  it('ignores the Android native locale', () => {
    // The Finnish native locale is a decoy: with an empty preferred list the answer must still be
    // English.
    device.reset({ locale: 'fi_FI' });
    jest.mocked(getLocales).mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(getAvailableLocale()).toBe('en');
  });
});
