/*
 * Checks the picture registry in two ways: as the loaded object and as the text of its source
 * file, parsed into rows of key and file name. The rows tie keys to real files on disk, which the
 * loaded modules alone would not show. Later cases pin chosen aliases, keys that must stay absent
 * and the light and dark pairing, and the last block checks the preload with a mocked image cache.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Image } from 'expo-image';

import { imageRegistry, preloadImages } from '../imageRegistry';

const SOURCE = path.join(__dirname, '..', 'imageRegistry.ts');
/**
 * Four levels up from this folder is the project root, the same place the registry's own relative
 * paths lead to.
 */
const IMAGES = path.resolve(__dirname, '../../../../assets/images');

// Key and file as written in the table, so the test sees the files on disk, not module ids.
const table = [
  ...fs
    .readFileSync(SOURCE, 'utf8')
    .matchAll(/^\s*'?([^':]+)'?: require\('\.\.\/\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm),
].map(([, key, file]) => ({ key, file }));
const fileOf = Object.fromEntries(table.map(({ key, file }) => [key, file]));

describe('imageRegistry', () => {
  // Adding or removing a picture means updating these counts. With 344 keys on 297 files, 47 keys
  // are aliases of a file already named.
  it('holds 344 keys naming 297 picture files, every key parsed from the table', () => {
    expect(Object.keys(imageRegistry)).toHaveLength(344);
    // Order counts too. An entry wrapped over two lines or written with other quotes escapes the
    // pattern, and a key written twice gives two rows but one property; either makes the lists
    // differ.
    expect(table.map((row) => row.key)).toEqual(Object.keys(imageRegistry));
    expect(new Set(table.map((row) => row.file)).size).toBe(297);
    // Distinct modules must match distinct files; if the test setup turned every picture into one
    // stub, the identity checks below would prove nothing.
    expect(new Set(Object.values(imageRegistry)).size).toBe(297);
  });

  it('names only PNG files that exist in the image folder', () => {
    const missing = table.filter(({ file }) => !fs.existsSync(path.join(IMAGES, file)));
    expect(missing).toEqual([]);
    // These bytes open every PNG file, so a JPEG merely renamed to .png passes the existence check
    // but fails here.
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    for (const file of new Set(table.map((row) => row.file))) {
      const head = fs.readFileSync(path.join(IMAGES, file)).subarray(0, 4);
      // The file name sits on both sides so that a failure says which picture is wrong.
      expect({ file, png: head.equals(signature) }).toEqual({ file, png: true });
    }
  });

  // Many rows pin pairs that the key does not suggest, such as "icon-callerid-person-light", which
  // uses the neutral-dark file. Tidying those names would change the picture.
  it.each([
    ['icon-block-dark-inactive', 'icons/block-dark-inactive.png'],
    ['icon-block-light-inactive', 'icons/block-light-inactive.png'],
    ['icon-tabphone-dark-inactive-notification', 'icons/tabphone-dark-inactive-notification.png'],
    ['icon-callerid-hidden-light-large', 'icons/CallerID/callerid-hidden-light-large.png'],
    ['icon-callerid-sms-unknown-alt-dark', 'icons/CallerID/callerid-sms-unknown-alt-dark.png'],
    ['icon-callerid-person-light', 'icons/CallerID/callerid-neutral-dark.png'],
    ['icon-callerid-person-dark', 'icons/CallerID/callerid-neutral-light.png'],
    ['icon-callerid-090909-dark', 'icons/CallerID/callerid-090909.png'],
    ['icon-call-directory-guide-3-ios-dark', 'icons/call-directory-guide-3-ios.png'],
    ['icon-like-dark', 'icons/like-light.png'],
    ['icon-warning-dark', 'icons/icon-warning-light.png'],
    ['icon-search-car-light', 'icons/car-search.png'],
    ['icon-permission-success-dark', 'icons/check-mark-green.png'],
    ['icon-permission-denied-light', 'icons/denied-mark-red.png'],
    ['icon-safety-error-light', 'icons/safety-error.png'],
    ['icon-safety-partial-dark', 'icons/safety-partial-dark.png'],
    ['icon-installing-dark', 'icons/profile-dark.png'],
    ['icon-general-light', 'icons/settings-light.png'],
    ['icon-account-dark', 'icons/contact-dark.png'],
    ['icon-blocking-light', 'icons/block-light.png'],
    ['icon-callerid-dark', 'icons/business-dark.png'],
    ['gradientDark', 'gradient-dark.png'],
    ['indicator', 'nps-indicator-light.png'],
    ['paid-advert-dark', 'icons/paid-advert-dark.png'],
    ['contact-person', 'contact/person.png'],
    ['toast-error', 'icons/block-small-dark.png'],
    ['toast-success', 'icons/success-white.png'],
    ['toast-settings-success', 'icons/check-mark-green.png'],
    ['menu-shield-gray', 'menu/shield-gray.png'],
    ['menu-save-contact', 'menu/save-contact.png'],
    ['ad-duri-duzuvid', 'ads/duri-duzuvid.png'],
  ])('%s is the picture %s', (key, file) => {
    expect(fileOf[key]).toBe(file);
  });

  it('shares one module between keys that name the same file', () => {
    expect(imageRegistry['icon-callerid-person-light']).toBe(
      imageRegistry['icon-callerid-neutral-dark'],
    );
    expect(imageRegistry['toast-error']).toBe(imageRegistry['icon-block-small-dark']);
    expect(imageRegistry['icon-blocking-dark']).toBe(imageRegistry['icon-block-dark']);
  });

  // ImageIcon draws an empty square for a missing key, so adding one of these would change what
  // appears on screen.
  it.each([
    'icon-chat-dark',
    'icon-advertising-dark-inactive',
    'icon-installing-light-inactive',
    'icon-blocking-dark-inactive',
    'icon-callerid-person-light-inactive',
    'icon-phone-light-inactive',
    'icon-callerid-person-light-large',
    'icon-block-light-inactive-notification',
  ])('has no key %s', (key) => {
    expect(imageRegistry[key]).toBeUndefined();
  });

  it('gives every name its light key, and all but "chat" a dark one', () => {
    // Theme and anything after it are cut off: "icon-callerid-hidden-light-large" becomes
    // "callerid-hidden". A key without a theme would pass through whole and fail the light check
    // below.
    const names = new Set(
      Object.keys(imageRegistry)
        .filter((key) => key.startsWith('icon-'))
        .map((key) => key.replace(/^icon-(.+)-(light|dark).*$/, '$1')),
    );
    expect(names.size).toBe(121);
    for (const name of names) {
      expect(imageRegistry[`icon-${name}-light`]).toBeDefined();
      if (name !== 'chat') expect(imageRegistry[`icon-${name}-dark`]).toBeDefined();
    }
  });
});

describe('preloadImages', () => {
  it('hands one address per key to the image cache in a single call, not waiting', async () => {
    // The promise runs its executor at once, so this placeholder is replaced by the real reject
    // before preloadImages is called.
    let fail: (reason: Error) => void = () => undefined;
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockReturnValue(new Promise<boolean>((_, reject) => (fail = reject)));
    expect(preloadImages()).toBeUndefined();
    expect(prefetch).toHaveBeenCalledTimes(1);
    const [addresses] = prefetch.mock.calls[0];
    // The count follows keys, not files, so a shared picture is handed over more than once.
    expect(addresses).toHaveLength(344);
    expect((addresses as string[]).every((a) => typeof a === 'string' && a.length > 0)).toBe(true);
    // A failed preload is dropped rather than surfacing as an unhandled rejection.
    fail(new Error('offline'));
    // Promise callbacks run before setImmediate, so the rejection has been handled by the time the
    // test ends.
    await new Promise((resolve) => setImmediate(resolve));
    prefetch.mockRestore();
  });
});
