/*
 * Exercises the account gates against a simulated backend, device and permission store: the
 * business welcome, the Android permission request and the call-directory hook. The two screens
 * are rendered logged out and their buttons pressed; the outcome is then read from the query
 * cache, the recorded requests and native calls, or the callback that lifts the gate. The
 * permission store is reset before each test, so its recorded requests can be compared whole.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { permissions, permissionsSim } from '@/platform/permissions.web';
import { Permissions } from '@/shell/mainChecks';
import { setupBackend } from '@/test/backend';
import { renderLoggedOut, settle } from '@/test/loggedOut';

import { CorporateUser } from '../CorporateUser';
import { RequestingPermissionsScreen } from '../RequestingPermissionsScreen';
import { useCallDirectoryStatus } from '../useCallDirectoryStatus';

const sim = setupBackend();
beforeEach(() => permissionsSim.reset());

/**
 * Waits for the work a press starts; a test that looks at the state in between fires the press
 * itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('business welcome', () => {
  async function open() {
    await sim.signIn();
    // Seeded after signing in and before rendering, so the screen finds a user who is not yet
    // welcomed.
    queryClient.setQueryData<UserRecord>(getUserQueryKey(), {
      userId: 1001,
      licenses: { noAds: true },
      corporateUserWelcomed: false,
    });
    renderLoggedOut(<CorporateUser />);
    await settle();
  }
  const welcomed = () =>
    queryClient.getQueryData<UserRecord>(getUserQueryKey())?.corporateUserWelcomed;

  it('stores the welcome once and at once, which lifts its gate', async () => {
    await open();
    expect(screen.getByTestId('gate-app-name')).toHaveTextContent('Korvena Caller');
    // With no wait between them, the second press lands while the first is still being stored; the
    // single request below shows that it is ignored.
    fireEvent.press(screen.getByTestId('corporate-user-button'));
    fireEvent.press(screen.getByTestId('corporate-user-button'));
    // Read before settling, so the cache must change without waiting for the backend's answer.
    expect(welcomed()).toBe(true);
    await settle();
    expect(sim.requestsTo('/user/data')).toHaveLength(1);
    expect(await sim.bodyOf(sim.requestsTo('/user/data')[0])).toEqual({
      corporateUserWelcomed: true,
    });
  });

  it('shows the welcome again when storing it fails', async () => {
    await open();
    await sim.fault('500', '/user/data');
    await press('corporate-user-button');
    // The press sets the flag to true at once, so false here means the failed request put it back.
    expect(welcomed()).toBe(false);
  });
});

describe('permission request (Android)', () => {
  function open() {
    const lift = jest.fn();
    renderLoggedOut(
      <RequestingPermissionsScreen Permissions={Permissions} setIsPermissionReceived={lift} />,
    );
    return lift;
  }
  // Keeps the order of the calls and drops other native methods, so they cannot disturb the
  // comparison.
  const nativeSteps = () =>
    device.state.calls
      .map((call) => call.method)
      .filter((method) =>
        ['RequestCallScreeningAppStatus', 'openBatteryOptimization'].includes(method),
      );

  it.each(['grant', 'deny'] as const)(
    'asks for every permission, then the role, then the battery setting, and lifts when the user answers %s',
    async (answer) => {
      // Starting from denied makes the granted statuses at the end the result of the answer.
      permissionsSim.setStatuses(Object.fromEntries(Permissions.map((p) => [p, 'denied'])));
      device.prompts.answer('permissions', answer);
      const lift = open();
      await press('request-permission-button');
      expect(getLoggedEvents()).toEqual([{ name: 'Permissions_approved' }]);
      expect(permissionsSim.requests).toEqual(Permissions);
      expect(nativeSteps()).toEqual(['RequestCallScreeningAppStatus', 'openBatteryOptimization']);
      // Holds for both answers: refusing the permissions does not keep the user at the gate.
      expect(lift).toHaveBeenCalledWith(true);
      const statuses = await permissions.check(Permissions);
      // The set folds equal statuses together, so one member means that the permissions all ended
      // alike.
      expect(new Set(Object.values(statuses))).toEqual(
        new Set([answer === 'grant' ? 'granted' : 'denied']),
      );
    },
  );

  it('stays with a warning when a step fails, and can ask again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call only, so the second press reaches the simulation again.
    jest.spyOn(permissions, 'requestMany').mockRejectedValueOnce(new Error('no activity'));
    const lift = open();
    await press('request-permission-button');
    expect(warn).toHaveBeenCalled();
    expect(lift).not.toHaveBeenCalled();
    // The request for permissions comes first, so its failure must leave the role and battery
    // steps unasked.
    expect(nativeSteps()).toEqual([]);
    await press('request-permission-button');
    expect(lift).toHaveBeenCalledWith(true);
  });

  it('lifts at once on cancel, asking nothing', async () => {
    const lift = open();
    await press('request-permission-cancel');
    expect(lift).toHaveBeenCalledWith(true);
    expect(permissionsSim.requests).toEqual([]);
    expect(nativeSteps()).toEqual([]);
    expect(getLoggedEvents()).toEqual([]);
  });
});

it('never asks for the call-directory status on Android', async () => {
  // The device has the extension on, so false cannot be its answer.
  device.update({ callDirectoryEnabled: true });
  const { result } = renderHook(() => useCallDirectoryStatus());
  // Lets pending promises finish, so a late status would show in the result.
  await act(async () => {});
  expect(result.current).toBe(false);
});
