/*
 * Runs the start-up checks on Android against simulated preferences, device, permissions and
 * consent, comparing both their results and what they leave stored. The returned booleans don't
 * share one meaning: the permission and push checks give true when nothing has to be asked, while
 * the launch and version checks give true when something should be shown. The store-review rule
 * takes the user, the configuration and the time as arguments, so it needs no simulator. Stored
 * state is shared by the tests and is cleared before each one.
 */
import { apiGetVersion } from '@/data/api/requests';
import { MILLISECONDS_PER_DAY } from '@/data/constants';
import type { ConfigRecord, UserRecord } from '@/data/types';
import {
  askConsents,
  checkCallDirectoryGuide,
  checkClipboardNumber,
  checkNumberOfLaunch,
  checkPermissions,
  checkPermissionsOnStart,
  checkPushNotificationStatus,
  checkSiriGuide,
  checkVersion,
  compareVersions,
  decideStoreReview,
  handleSearchFailed,
  parseVersion,
  Permissions,
  storeReviewShownPatch,
} from '@/shell/mainChecks';
import { consentSim } from '@/platform/consent.web';
import { device } from '@/platform/device/simDevice';
import { deviceInfo } from '@/platform/deviceInfo';
import { NOTIFICATIONS_PERMISSION, permissionsSim } from '@/platform/permissions.web';
import { prefs, snapshotPrefs } from '@/platform/prefs.web';

// The factory replaces the whole module, so the version check gets its reply from the mock and
// sends no request.
jest.mock('@/data/api/requests', () => ({ apiGetVersion: jest.fn() }));
const mockGetVersion = apiGetVersion as jest.Mock;

/**
 * A fixed current time, handed to the checks that count days, so the limits can be tested exactly
 * without depending on the real clock.
 */
const NOW = Date.UTC(2026, 11, 1, 12);

beforeEach(async () => {
  await prefs.clearAll();
  device.reset();
  permissionsSim.reset();
  consentSim.reset();
  // Also removes the reply set by the previous test, which clearing the recorded calls alone would
  // leave in place.
  mockGetVersion.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('Android permissions', () => {
  // The order matters as well as the content, since toEqual compares arrays position by position.
  it('lists the runtime permissions in the order they are asked', () => {
    expect(Permissions).toEqual([
      'android.permission.READ_CALL_LOG',
      'android.permission.READ_PHONE_STATE',
      'android.permission.READ_PHONE_NUMBERS',
      'android.permission.READ_CONTACTS',
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.WRITE_CONTACTS',
    ]);
  });

  // Only 'denied' holds the gate among the permission statuses: a blocked or unavailable
  // permission passes. The battery exemption is a separate condition that fails the gate even with
  // everything granted.
  it.each([
    ['everything granted', {}, true, true],
    ['one permission denied', { 'android.permission.READ_SMS': 'denied' }, true, false],
    ['one permission blocked', { 'android.permission.READ_SMS': 'blocked' }, true, true],
    [
      'a permission the device lacks',
      { 'android.permission.READ_PHONE_NUMBERS': 'unavailable' },
      true,
      true,
    ],
    ['battery optimisation on for the app', {}, false, false],
  ] as const)('gate with %s', async (_case, statuses, batteryExempt, passed) => {
    permissionsSim.setStatuses(statuses);
    device.update({ batteryOptimizationExempt: batteryExempt });
    await expect(checkPermissionsOnStart()).resolves.toBe(passed);
  });

  // Unlike the gate, the record makes no difference between denied and blocked: both give false.
  // The battery field follows the exemption, so false means the app is not exempt.
  it('builds the status record from the statuses and the native part', async () => {
    permissionsSim.setStatuses({
      'android.permission.WRITE_CONTACTS': 'denied',
      'android.permission.READ_SMS': 'blocked',
    });
    device.update({ batteryOptimizationExempt: false, callScreeningRole: true });
    await expect(checkPermissions()).resolves.toEqual({
      batteryOptimization: false,
      defaultAppStatus: true,
      readSms: false,
      receiveSms: true,
      readContacts: true,
      readCallLog: true,
      readPhoneNumbers: true,
      readPhoneState: true,
      writeContacts: false,
    });
  });
});

describe('push guide offer', () => {
  // Preferences hold text, so the time is written as a string of milliseconds, as the check itself
  // stores it.
  const daysAgo = (days: number) => String(NOW - days * MILLISECONDS_PER_DAY);

  // The columns give the stored offer count and time, the permission status, the result, and the
  // count and time expected afterwards. After 13 days nothing changes; at exactly 14 the count
  // goes from 1 to 2 and the time becomes NOW. Three offers are the limit, however long ago the
  // last one was. A first start writes both values even when notifications are already allowed,
  // and an unreadable count starts again from zero.
  it.each([
    ['first start, undecided', undefined, undefined, 'denied', false, '1', String(NOW)],
    ['first start, allowed', undefined, undefined, 'granted', true, '1', String(NOW)],
    ['13 days after an offer', '1', daysAgo(13), 'denied', true, '1', daysAgo(13)],
    ['14 days after an offer', '1', daysAgo(14), 'denied', false, '2', String(NOW)],
    ['third offer', '2', daysAgo(30), 'denied', false, '3', String(NOW)],
    ['after three offers', '3', daysAgo(300), 'denied', true, '3', daysAgo(300)],
    ['an unreadable count', 'x', undefined, 'denied', false, '1', String(NOW)],
  ])('%s', async (_case, offers, lastSeen, status, passed, storedOffers, storedTime) => {
    // A missing value leaves the key unset, so the first-start cases run with nothing stored.
    if (offers) await prefs.set('iosNotificationScreenSkipped', offers);
    if (lastSeen) await prefs.set('iosNotificationScreenLastSeen', lastSeen);
    permissionsSim.setStatuses({ [NOTIFICATIONS_PERMISSION]: status as 'denied' | 'granted' });
    await expect(checkPushNotificationStatus(NOW)).resolves.toBe(passed);
    expect(snapshotPrefs()).toMatchObject({
      iosNotificationScreenSkipped: storedOffers,
      iosNotificationScreenLastSeen: storedTime,
    });
  });
});

it('leaves the iOS guides alone on Android', async () => {
  await expect(checkCallDirectoryGuide()).resolves.toBeUndefined();
  await expect(checkSiriGuide()).resolves.toBeUndefined();
});

describe('consent prompts', () => {
  // The last two columns count the pre-prompts and banners shown. An undecided tracking status
  // brings up the pre-prompt alone, and a due banner appears without it.
  it.each([
    ['nothing due', 'n/a', false, 0, 0],
    ['the banner due', 'n/a', true, 0, 1],
    ['tracking undecided', 'notDetermined', false, 1, 0],
  ])('%s', async (_case, trackingStatus, bannerDue, prePrompts, banners) => {
    consentSim.update({ trackingStatus, bannerDue });
    await askConsents();
    expect(consentSim.state.prePromptsShown).toBe(prePrompts);
    expect(consentSim.state.bannersShown).toBe(banners);
  });
});

describe('launch count and the default-app offer', () => {
  // The stored count stops at 3, so the offer has to depend on the step from 2 to 3 and not on the
  // value alone. Otherwise the fourth and fifth starts, which also end with 3, would offer the
  // role again.
  it('counts to three and offers the role only at the third start', async () => {
    device.update({ callScreeningRole: false });
    const offers: boolean[] = [];
    const stored: (string | undefined)[] = [];
    for (let start = 0; start < 5; start += 1) {
      offers.push(await checkNumberOfLaunch());
      stored.push(await prefs.get('launches'));
    }
    expect(stored).toEqual(['1', '2', '3', '3', '3']);
    expect(offers).toEqual([false, false, true, false, false]);
  });

  it('offers nothing at the third start while the app holds the role', async () => {
    // Puts the app at its third start, leaving the held role as the only reason for no offer; the
    // reset device already holds it.
    await prefs.set('launches', '2');
    await expect(checkNumberOfLaunch()).resolves.toBe(false);
  });

  it('treats a failing native call as no offer', async () => {
    await prefs.set('launches', '2');
    // Keeps the expected warning out of the test output and lets the last line confirm that the
    // failure was logged, not silently dropped.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { native } = jest.requireActual('@/platform/native');
    jest.spyOn(native.DefaultApps, 'isCallScreeningAppStatus').mockImplementation(() => {
      throw new Error('no module');
    });
    await expect(checkNumberOfLaunch()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('clipboard offer', () => {
  it('offers a number once until the clipboard has held something else', async () => {
    // The same number twice in a row is offered once. The third read finds no number and clears
    // what was remembered, so the fourth read offers the first number again. A different number is
    // offered at once, with no empty read in between.
    const clipboard = ['040 123 4567', '040 123 4567', undefined, '040 123 4567', '050 765 4321'];
    const offered: (string | undefined)[] = [];
    const stored: (string | undefined)[] = [];
    for (const number of clipboard) {
      offered.push(await checkClipboardNumber(async () => number));
      stored.push(await prefs.get('previousClipboard'));
    }
    expect(offered).toEqual(['040 123 4567', undefined, undefined, '040 123 4567', '050 765 4321']);
    expect(stored).toEqual(['040 123 4567', '040 123 4567', '', '040 123 4567', '050 765 4321']);
  });
});

describe('minimum version', () => {
  // Parts are compared as numbers, so 10 is above 9 where a text comparison would put it below.
  // Missing parts count as zero: '1.0' equals '1.0.0' and is below '1.0.1'.
  it.each([
    ['10.0.0', '9.0.0', 1],
    ['9.0.0', '10.0.0', -1],
    ['1.2.10', '1.2.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is part of the contract; the size of the difference may vary.
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });

  // One bad part makes the whole text unreadable: '1.x' is not read as 1. A value that isn't text,
  // such as the number 10, is refused too.
  it.each([['abc'], ['1.x'], [''], ['1..2'], [undefined], [10]])('cannot read %p', (text) => {
    expect(parseVersion(text)).toBeUndefined();
  });

  // The sheet needs two readable versions and an app strictly below the minimum; equal versions
  // pass. An unreadable or missing version on either side gives false, so a bad reply can't lock
  // users out.
  it.each([
    ['10.0.0', { minVersion: '9.0.0' }, false],
    ['9.0.0', { minVersion: '10.0.0' }, true],
    ['1.0.0', { minVersion: '1.0.0' }, false],
    ['1.0.0', { minVersion: '1.0.1' }, true],
    ['1.0.0', { minVersion: 'soon' }, false],
    ['1.0.0', {}, false],
    ['1.0.0', undefined, false],
    ['dev', { minVersion: '1.0.0' }, false],
  ])('app %s with reply %p: sheet %p', async (app, reply, outdated) => {
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue(app);
    mockGetVersion.mockResolvedValue(reply);
    await expect(checkVersion()).resolves.toBe(outdated);
  });

  it('raises nothing when the request fails', async () => {
    // The error must not leave the check: a start without a connection counts as up to date.
    mockGetVersion.mockRejectedValue(new Error('offline'));
    await expect(checkVersion()).resolves.toBe(false);
  });
});

// Reading the note also removes it, so a single failure is reported once and the second call finds
// nothing.
it('reports a failed identification once and clears the note', async () => {
  await device.failIdentification();
  await expect(handleSearchFailed()).resolves.toBe(true);
  expect(snapshotPrefs().callerIdFailed).toBeUndefined();
  await expect(handleSearchFailed()).resolves.toBe(false);
});

describe('store-review rule', () => {
  // In the cases below a score of 9 qualifies, 5 starts are needed, and after 2 closings the next
  // prompt waits 30 days.
  const nps: ConfigRecord['nps'] = {
    minimumRating: 9,
    appSessionsForReview: 5,
    maxClosedRatings: 2,
    ratingWaitTime: 30,
  };
  // The time of the last prompt is kept as ISO text, the form storeReviewShownPatch writes.
  const ago = (days: number) => new Date(NOW - days * MILLISECONDS_PER_DAY).toISOString();
  const userWith = (rating: UserRecord['rating']): UserRecord => ({ rating });

  // The score is decisive first, then the starts, then the closings. With 4 starts the step only
  // counts the fifth; the prompt comes when the rule is next asked with 5 stored. With 1 closing
  // it may prompt at once. With 2 closings a prompt from a day ago blocks it, while one from
  // exactly 30 days ago allows it again and asks for a reset.
  it.each([
    ['no survey score', {}, { kind: 'none' }],
    ['a score below the minimum', { npsRating: 8, appStartCount: 5 }, { kind: 'none' }],
    [
      'the first counted start',
      { npsRating: 9 },
      { kind: 'countStart', patch: { rating: { appStartCount: 1 } } },
    ],
    [
      'starts below the sessions',
      { npsRating: 10, appStartCount: 4 },
      { kind: 'countStart', patch: { rating: { appStartCount: 5 } } },
    ],
    [
      'starts reached, no prompts yet',
      { npsRating: 9, appStartCount: 5 },
      { kind: 'prompt', reset: false },
    ],
    [
      'starts above the sessions',
      { npsRating: 9, appStartCount: 7, closingCount: 1 },
      { kind: 'prompt', reset: false },
    ],
    [
      'prompts used up, asked a day ago',
      { npsRating: 9, appStartCount: 5, closingCount: 2, ratingAsked: ago(1) },
      { kind: 'none' },
    ],
    [
      'prompts used up, asked thirty days ago',
      { npsRating: 9, appStartCount: 5, closingCount: 2, ratingAsked: ago(30) },
      { kind: 'prompt', reset: true },
    ],
  ])('%s', (_case, rating, step) => {
    expect(decideStoreReview(userWith(rating), nps, NOW)).toEqual(step);
  });

  it('does nothing without the configuration section', () => {
    expect(decideStoreReview(userWith({ npsRating: 10 }), undefined, NOW)).toEqual({
      kind: 'none',
    });
  });

  // Without a reset the closings go up by one, a missing count being zero: 1 becomes 2, and none
  // becomes 1. With a reset the count goes to 0, not 1, so the prompt just shown is not counted in
  // the new round.
  it.each([
    [false, { closingCount: 1 }, 2],
    [false, {}, 1],
    [true, { closingCount: 2 }, 0],
  ])('a shown prompt with reset %p counts closings', (reset, rating, closingCount) => {
    expect(storeReviewShownPatch(userWith(rating), reset, NOW)).toEqual({
      rating: { ratingAsked: new Date(NOW).toISOString(), closingCount },
    });
  });
});
