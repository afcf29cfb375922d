/*
 * Checks which clipboard texts are offered as a phone number, with the clipboard read mocked in
 * each test. Besides the rules for the text, it covers the user setting that has to be on before
 * anything is read, and a read that fails.
 */
import * as Clipboard from 'expo-clipboard';

import type { UserRecord } from '@/data/types';

import { getClipboardPhoneNumber } from '../../clipboardPhoneNumber';

const on = { settings: { clipboardSearch: true } } as UserRecord;

describe('getClipboardPhoneNumber', () => {
  afterEach(() => jest.restoreAllMocks());

  // The limit lies between six digits, refused, and seven, offered. An ASCII letter, ä or ü
  // refuses the whole text, while the Cyrillic letters are dropped and the digits after them still
  // count.
  it.each([
    ['a mobile number', '0401234567', '040 123 4567'],
    ['digits with blanks, brackets and hyphens', '(040) 123-45 67', '040 123 4567'],
    ['an international number', '+358 40 123 4567', '040 123 4567'],
    ['seven digits', '1234567', '1234567'],
    ['exactly six digits', '123 456', undefined],
    ['an ASCII letter', '040 123 456 7x', undefined],
    ['a Finnish letter', 'ä 0401234567', undefined],
    ['an ü', '0401234567ü', undefined],
    ['letters of another alphabet, dropped', 'тел 0401234567', '040 123 4567'],
    ['nothing', '', undefined],
  ])('offers %s as %j', async (_name, text, offered) => {
    jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue(text);
    await expect(getClipboardPhoneNumber(on)).resolves.toBe(offered);
  });

  it.each([
    ['no user', undefined],
    ['the setting off', { settings: { clipboardSearch: false } } as UserRecord],
    ['no settings', {} as UserRecord],
  ])('offers nothing and leaves the clipboard unread with %s', async (_name, user) => {
    // The mock holds a valid number, so an undefined result must come from the user check.
    const read = jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue('0401234567');
    await expect(getClipboardPhoneNumber(user)).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('offers nothing when the clipboard cannot be read', async () => {
    jest.spyOn(Clipboard, 'getStringAsync').mockRejectedValue(new Error('denied'));
    await expect(getClipboardPhoneNumber(on)).resolves.toBeUndefined();
  });
});
