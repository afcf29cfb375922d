/*
 * Runs the start-up checks on iOS against simulated preferences, device, permissions and consent.
 * It covers the Android-only checks, which must do nothing here, and the two iOS guides, whose
 * outcome depends on a stored skip count and the device's state. The simulators and preferences
 * are shared by the whole file, so they are reset before each test.
 */
import {
  askConsents,
  checkCallDirectoryGuide,
  checkNumberOfLaunch,
  checkPermissions,
  checkPermissionsOnStart,
  checkSiriGuide,
  SIRI_GUIDE_DELAY_MS,
} from '@/shell/mainChecks';
import { consentSim } from '@/platform/consent.web';
import { device } from '@/platform/device/simDevice';
import { permissionsSim } from '@/platform/permissions.web';
import { prefs } from '@/platform/prefs.web';

jest.mock('@/data/api/requests', () => ({ apiGetVersion: jest.fn() }));

beforeEach(async () => {
  await prefs.clearAll();
  device.reset();
  permissionsSim.reset();
  consentSim.reset();
});

it('runs no Android permission check on iOS', async () => {
  // A denied permission would fail the gate on Android, so undefined shows that the statuses play
  // no part here.
  permissionsSim.setStatuses({ 'android.permission.READ_SMS': 'denied' });
  await expect(checkPermissionsOnStart()).resolves.toBeUndefined();
  await expect(checkPermissions()).resolves.toBeUndefined();
});

it('never offers the default-app role on iOS', async () => {
  device.update({ callScreeningRole: false });
  // This makes the next start the third one, where Android offers the role if it isn't held. On
  // iOS the count still moves on to 3, but no offer follows.
  await prefs.set('launches', '2');
  await expect(checkNumberOfLaunch()).resolves.toBe(false);
  expect(await prefs.get('launches')).toBe('3');
});

it('shows the tracking pre-prompt while tracking is undecided', async () => {
  consentSim.update({ trackingStatus: 'notDetermined' });
  await askConsents();
  expect(consentSim.state.prePromptsShown).toBe(1);
});

describe('call-directory guide', () => {
  // A pass means the guide need not be shown. The extension being on is enough; otherwise two
  // skips end the asking. An unreadable count is treated as no skips, so 'x' fails like a first
  // visit.
  it.each([
    ['never skipped, extension on', undefined, true, true],
    ['never skipped, extension off', undefined, false, false],
    ['skipped once, extension off', '1', false, false],
    ['skipped twice, extension off', '2', false, true],
    ['an unreadable count, extension off', 'x', false, false],
  ])('%s', async (_case, skips, enabled, passed) => {
    if (skips) await prefs.set('iosPermissionScreenSkipCount', skips);
    device.update({ callDirectoryEnabled: enabled });
    await expect(checkCallDirectoryGuide()).resolves.toBe(passed);
  });
});

describe('Siri guide', () => {
  // This hook runs after the file's outer one, so the asynchronous resets there still run on real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function decideAfter(ms: number) {
    // The check can settle with undefined, so 'pending' is needed to tell an unsettled promise
    // from that result.
    let decided: boolean | undefined | 'pending' = 'pending';
    // Not awaited: the promise can't settle until the clock is advanced below, so awaiting it here
    // would hang.
    void checkSiriGuide().then((value) => {
      decided = value;
    });
    await jest.advanceTimersByTimeAsync(ms);
    return decided;
  }

  it('decides only 3000 ms after the check', async () => {
    expect(SIRI_GUIDE_DELAY_MS).toBe(3000);
    let decided: boolean | undefined | 'pending' = 'pending';
    void checkSiriGuide().then((value) => {
      decided = value;
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(decided).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(decided).toBe(true);
  });

  // There are three outcomes: false when caller identification already works, true while the guide
  // may still be shown, and undefined once the stored count has reached 2 or more.
  it.each([
    ['caller identification active', undefined, 'ok', false],
    ['skipped once', '1', undefined, true],
    ['skipped twice', '2', undefined, undefined],
    ['set up', '3', undefined, undefined],
  ])('%s', async (_case, skips, callerId, shown) => {
    if (skips) await prefs.set('siriGuideSkipCount', skips);
    if (callerId) await device.activateSiriCallerId();
    await expect(decideAfter(SIRI_GUIDE_DELAY_MS)).resolves.toBe(shown);
  });
});
