/*
 * Checks that the preference store keeps text by key, clears one key or all, and gives undefined
 * for a key never written.
 */
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

describe('shared preference store', () => {
  beforeEach(async () => {
    await prefs.setName('korvenacaller');
    await prefs.clearAll();
  });

  it('keeps text values and clears one key or all', async () => {
    await prefs.set('token', 'abc');
    await prefs.set('launches', '2');
    expect(await prefs.get('token')).toBe('abc');
    await prefs.clear('token');
    expect(await prefs.get('token')).toBeUndefined();
    // The whole store is compared, so a cleared key must be gone, not left empty.
    expect(snapshotPrefs()).toEqual({ launches: '2' });
    await prefs.clearAll();
    expect(snapshotPrefs()).toEqual({});
  });

  it('gives nothing for a key never written', async () => {
    expect(await prefs.get('absent')).toBeUndefined();
  });
});
