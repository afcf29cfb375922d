/*
 * Checks which permission rows are drawn for given statuses and what pressing one asks of the
 * simulated platform. Statuses come in through a context provider, while presses are read back
 * from the device and permission simulators. These two simulators are shared by the tests, so both
 * are reset before each one, and a simulator setting such as a blocked permission has to be made
 * after that reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { PermissionsStatusContext, type PermissionsStatus } from '@/shell/contexts';
import { device } from '@/platform/device/simDevice';
import { AndroidPermission, permissionsSim } from '@/platform/permissions.web';
import { en } from '@/translations';

import { PermissionRows } from '../PermissionRows';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';

const GRANTED = ALL_PERMISSIONS_GRANTED;

/**
 * The modify callback does nothing, so the drawn statuses stay as passed even when a press grants
 * something in the simulator.
 */
function draw(status: PermissionsStatus | null, isSettings = false) {
  return renderKit(
    <PermissionsStatusContext.Provider
      value={{ permissionsStatus: status, modifyPermissionsStatus: () => {} }}
    >
      <PermissionRows isSettings={isSettings} />
    </PermissionsStatusContext.Provider>,
  );
}

beforeAll(loadIconFont);
beforeEach(() => {
  device.reset();
  permissionsSim.reset();
});

describe('PermissionRows', () => {
  // Three ways for isSomethingMissing to give false: null returns early, full statuses pass each
  // rule, and no rule reads writeContacts.
  it.each<[string, PermissionsStatus | null]>([
    ['no statuses yet', null],
    ['everything granted', GRANTED],
    ['only writing contacts refused', { ...GRANTED, writeContacts: false }],
  ])('with %s draws nothing on the status card and the all-good box in settings', (_, status) => {
    const view = draw(status);
    expect(screen.queryByTestId('permission-rows-missing')).toBeNull();
    expect(screen.queryByTestId('permission-rows-ok')).toBeNull();
    view.unmount();
    // The same statuses are drawn again, so the box that now appears comes from the isSettings
    // flag alone.
    draw(status, true);
    expect(screen.getByText(en['permissionOk.title'])).toBeTruthy();
  });

  it('lists only the missing permissions on the status card, each with its fix', async () => {
    // Row 4 needs both message statuses, so refusing receiveSms alone is enough to list it; row 3
    // reads readContacts, which is still granted.
    draw({ ...GRANTED, readCallLog: false, receiveSms: false });
    expect(screen.getByText(en['permissionWarning.title'])).toBeTruthy();
    expect(screen.getByText(en['permissionWarning.item.1'])).toBeTruthy();
    expect(screen.getByText(en['permissionWarning.item.4'])).toBeTruthy();
    expect(screen.queryByText(en['permissionWarning.item.3'])).toBeNull();

    fireEvent.press(screen.getByTestId('permission-link-permissionWarning.item.4'));
    // The empty async act lets the promise steps started by the press settle before the
    // simulator's record is read.
    await act(async () => {});
    // Both message permissions are requested though only one is missing, because the fix of row 4
    // carries the pair in this order.
    expect(permissionsSim.requests).toEqual([
      AndroidPermission.RECEIVE_SMS,
      AndroidPermission.READ_SMS,
    ]);
    expect(permissionsSim.settingsOpened).toBe(0);
  });

  it('opens the system settings when a permission was refused for good', async () => {
    // The drawn status can only say "not granted"; it is the simulator's "blocked" that makes the
    // press end in the settings instead of a request.
    permissionsSim.setStatuses({ [AndroidPermission.READ_CALL_LOG]: 'blocked' });
    draw({ ...GRANTED, readCallLog: false });
    fireEvent.press(screen.getByTestId('permission-link-permissionWarning.item.1'));
    await act(async () => {});
    expect(permissionsSim.settingsOpened).toBe(1);
  });

  // Android 10 and older ask for READ_PHONE_STATE on the call-management row, 11 and later for
  // READ_PHONE_NUMBERS; the other phone key never holds the error up.
  it.each<[number, Partial<PermissionsStatus>, boolean, string]>([
    [29, { readPhoneNumbers: false }, false, AndroidPermission.READ_PHONE_STATE],
    [29, { readPhoneState: false }, true, AndroidPermission.READ_PHONE_STATE],
    [30, { readPhoneState: false }, false, AndroidPermission.READ_PHONE_NUMBERS],
    [30, { readPhoneNumbers: false }, true, AndroidPermission.READ_PHONE_NUMBERS],
  ])(
    'at API level %i with %j: missing %s, the row asks for %s',
    async (level, refused, missing, asked) => {
      // The level picks the key that row 2 reads: 29 > 29 is false, so it is readPhoneState, and
      // 30 > 29 is true, so it is readPhoneNumbers.
      permissionsSim.setAndroidApiLevel(level);
      draw({ ...GRANTED, ...refused }, true);
      expect(
        screen.queryByTestId(missing ? 'permission-rows-missing' : 'permission-rows-ok'),
      ).toBeTruthy();
      // Where the refused key is the one this level ignores, the all-good box is the whole check,
      // and the asked column goes unused.
      if (!missing) return;
      fireEvent.press(screen.getByTestId('permission-row-permissionWarning.item.2'));
      await act(async () => {});
      expect(permissionsSim.requests).toEqual([asked]);
    },
  );

  it('fixes battery optimisation and the caller-ID role through the native part', async () => {
    // Rows 5 and 6 have fixes of their own kinds rather than runtime permissions, so the calls
    // show up on the device simulator, in the order of the presses.
    draw({ ...GRANTED, batteryOptimization: false, defaultAppStatus: false });
    fireEvent.press(screen.getByTestId('permission-link-permissionWarning.item.5'));
    fireEvent.press(screen.getByTestId('permission-link-permissionWarning.item.6'));
    await act(async () => {});
    expect(device.state.calls.map((c) => c.method)).toEqual([
      'openBatteryOptimization',
      'RequestCallScreeningAppStatus',
    ]);
    expect(device.state).toMatchObject({
      batteryOptimizationExempt: true,
      callScreeningRole: true,
    });
  });

  it('in settings shows every row, and a granted one does nothing when pressed', async () => {
    draw({ ...GRANTED, readContacts: false }, true);
    expect(screen.getByText(en['safety.settings.error.title'])).toBeTruthy();
    expect(screen.getByText(en['permission.needHelp'])).toBeTruthy();
    // Row 1 is granted and row 3 is not. Pressing both and finding READ_CONTACTS as the single
    // request shows that the granted row asked for nothing.
    fireEvent.press(screen.getByTestId('permission-row-permissionWarning.item.1'));
    fireEvent.press(screen.getByTestId('permission-row-permissionWarning.item.3'));
    await act(async () => {});
    expect(permissionsSim.requests).toEqual([AndroidPermission.READ_CONTACTS]);
  });
});
