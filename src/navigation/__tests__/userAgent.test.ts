/*
 * Checks the pure builder with fixed parts first, then the setter that reads the simulated phone
 * and installs the result as a default header. The expected digests are computed here with Node's
 * own crypto, so they do not lean on the code under test. The header belongs to the shared HTTP
 * client and is removed after each test.
 */
import { createHash } from 'node:crypto';

import { config } from '@/config';
import { getDefaultHeader, removeDefaultHeader } from '@/data/api/httpClient';

import { buildUserAgent, setUserAgent } from '../userAgent';

const parts = {
  version: '2.3.1',
  model: 'SM-A546B',
  deviceId: 's5e8835',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'a1b2c3d4e5f60789',
};
const digest = (text: string) => createHash('md5').update(text).digest('hex');

describe('User-Agent', () => {
  afterEach(() => removeDefaultHeader('User-Agent'));

  it.each([
    [false, '[ANDROID]'],
    [true, '[IOS]'],
  ])('joins the eight fields with "/" (iOS %p ends in %p)', (ios, ending) => {
    expect(buildUserAgent(parts, 'abcdefghij', ios)).toBe(
      `Caller/2.3.1/SM-A546B/s5e8835/Android/14/${digest('abcdefghija1b2c3d4e5f60789')}/${ending}`,
    );
  });

  it('puts the salt before the unique id and gives 32 lower-case hex digits', () => {
    // Counting from zero, index 6 is the digest: Caller, version, model, device id, system name
    // and system version come before it.
    const field = buildUserAgent(parts, 'SALTSALTSA', false).split('/')[6];
    expect(field).toMatch(/^[0-9a-f]{32}$/);
    expect(field).toBe(digest(`SALTSALTSA${parts.uniqueId}`));
    expect(field).not.toBe(digest(`${parts.uniqueId}SALTSALTSA`));
  });

  it('sets the default header from the simulated Android phone', async () => {
    const userAgent = await setUserAgent();
    expect(getDefaultHeader('User-Agent')).toBe(userAgent);
    expect(userAgent).toBe(
      `Caller/1.0.0/Pixel 8/shiba/Android/15/${digest(`${config.userAgentSalt}sim-android-5f3c9a1e`)}/[ANDROID]`,
    );
  });
});
