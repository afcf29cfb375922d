/*
 * Runs the permission calls against the simulated phone. `permissionsSim` sets the statuses and
 * the API level, `permissions` is then asked or told to request, and `device.prompts` supplies the
 * user's answer and records the prompts shown. This state lives in the modules and outlasts a
 * test, so both the device and the permission simulator are reset before each one.
 */
import { device } from '@/platform/device/simDevice';
import { AndroidPermission, permissions } from '@/platform/permissions';
import { permissionsSim } from '@/platform/permissions.web';

describe('permission stand-in', () => {
  beforeEach(() => {
    device.reset();
    permissionsSim.reset();
  });

  it('reads the simulated phone, where an unlisted permission counts as granted', async () => {
    // READ_CALL_LOG is left out of the statuses on purpose: the check below expects it as granted.
    permissionsSim.setStatuses({
      [AndroidPermission.READ_SMS]: 'denied',
      [AndroidPermission.READ_CONTACTS]: 'blocked',
    });
    expect(
      await permissions.check([
        AndroidPermission.READ_SMS,
        AndroidPermission.READ_CONTACTS,
        AndroidPermission.READ_CALL_LOG,
      ]),
    ).toEqual({
      [AndroidPermission.READ_SMS]: 'denied',
      [AndroidPermission.READ_CONTACTS]: 'blocked',
      [AndroidPermission.READ_CALL_LOG]: 'granted',
    });
  });

  it('grants what can still be asked and leaves a permission refused for good', async () => {
    permissionsSim.setStatuses({
      [AndroidPermission.READ_SMS]: 'denied',
      [AndroidPermission.READ_CONTACTS]: 'blocked',
      notifications: 'denied',
    });
    expect(
      await permissions.requestMany([AndroidPermission.READ_SMS, AndroidPermission.READ_CONTACTS]),
    ).toEqual({
      [AndroidPermission.READ_SMS]: 'granted',
      [AndroidPermission.READ_CONTACTS]: 'blocked',
    });
    // Still denied after the request above, which did not name notifications.
    expect(await permissions.checkNotifications()).toBe('denied');
    expect(await permissions.requestNotifications()).toBe('granted');
    expect(await permissions.checkNotifications()).toBe('granted');
  });

  it('shows a prompt only for what can be asked, and keeps the refusal of a user who denies', async () => {
    permissionsSim.setStatuses({
      [AndroidPermission.READ_SMS]: 'denied',
      [AndroidPermission.READ_CONTACTS]: 'blocked',
      notifications: 'denied',
    });
    // Sets the answer for the 'permissions' prompt alone; 'notifications' keeps its default, which
    // grants.
    device.prompts.answer('permissions', 'deny');
    expect(
      await permissions.requestMany([
        AndroidPermission.READ_SMS,
        AndroidPermission.READ_CONTACTS,
        AndroidPermission.READ_CALL_LOG,
      ]),
    ).toEqual({
      [AndroidPermission.READ_SMS]: 'denied',
      [AndroidPermission.READ_CONTACTS]: 'blocked',
      [AndroidPermission.READ_CALL_LOG]: 'granted',
    });
    // The notification prompt has its own answer.
    expect(await permissions.requestNotifications()).toBe('granted');
    // Three permissions went into one request, yet it leaves a single entry, followed by the one
    // for notifications.
    expect(device.prompts.shown).toEqual(['permissions', 'notifications']);
    device.reset();
    // The default answer is back after a reset, so a denial set in one test cannot leak into the
    // next.
    expect(device.prompts.answerOf('permissions')).toBe('grant');
  });

  // Columns are API level, current status and whether to ask. Levels 29 and 30 with the same
  // status pin the upper edge, 22 lies below the range, and the granted row shows that the level
  // alone is not enough.
  it.each([
    [29, 'denied', true],
    [29, 'granted', false],
    [30, 'denied', false],
    [22, 'denied', false],
  ] as const)(
    'display over other apps at API %p while %p is askable: %p',
    async (level, status, ask) => {
      permissionsSim.setAndroidApiLevel(level);
      permissionsSim.setStatuses({ 'android.permission.SYSTEM_ALERT_WINDOW': status });
      expect(await permissions.shouldRequestDisplayOverOtherApps()).toBe(ask);
    },
  );

  it('stops asking for display over other apps once granted', async () => {
    // Starts refused, so that the request has something to change; the outcome is read through the
    // same question as in the table above.
    permissionsSim.setAndroidApiLevel(28);
    permissionsSim.setStatuses({ 'android.permission.SYSTEM_ALERT_WINDOW': 'denied' });
    await permissions.requestDisplayOverOtherApps();
    expect(await permissions.shouldRequestDisplayOverOtherApps()).toBe(false);
  });
});
