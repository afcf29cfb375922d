/*
 * Follows the deletion of an account on iOS from the profile menu through the confirmation alert
 * to the simulated server. Each test opens the screen with openDelete, and those that get as far
 * as the alert raise it with confirmDelete and answer it themselves. The outcome is read from the
 * cached user, which becomes null on signing out, and from the server's users, the requests, the
 * events and the toasts. Alerts are cleared before each test, so the latest one belongs to the
 * test that is running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/kit/toast/showToast';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { clearAlerts, pressAlertButton, shownAlerts } from '@/platform/alert.web';
import { snapshotPrefs } from '@/platform/prefs.web';
import { en } from '@/translations';

import { eventsNamed, renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile({ tutorialSeen: true });
const deletes = () => sim.requestsTo('/user', 'DELETE');

beforeEach(() => {
  clearAlerts();
});

/**
 * Walks from the profile through the account screen to the deletion screen, waiting for each, so
 * nothing has been sent when it returns.
 */
async function openDelete() {
  await renderProfile({ permissionsStatus: null });
  fireEvent.press(screen.getByTestId('user-menu-button-account'));
  fireEvent.press(await screen.findByTestId('row-delete-account'));
  await screen.findByTestId('screen-DeleteAccount');
}

/**
 * Raises the alert and checks its texts, but does not answer it. The caller has to press accept or
 * deny. The accept button comes first in the list.
 */
const confirmDelete = () => {
  fireEvent.press(screen.getByTestId('button-delete-account'));
  expect(shownAlerts().at(-1)).toMatchObject({
    title: en['userSettings.deleteAccount.alert.title'],
    message: en['userSettings.deleteAccount.alert.description'],
    buttons: [
      { text: en['userSettings.deleteAccount.button.alert.accept'] },
      { text: en['userSettings.deleteAccount.button.alert.deny'] },
    ],
  });
};

it('sends nothing when the confirmation is cancelled', async () => {
  await openDelete();
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.deny']);
  await settle();
  expect(deletes()).toHaveLength(0);
  expect(eventsNamed('Delete_account')).toHaveLength(0);
});

it('deletes the account once, and signs the phone out at once', async () => {
  // Keeps the first deletion running long enough for the second confirmation to fall within it.
  await sim.fault('slow', '/user', 'DELETE', 1, 300);
  await openDelete();
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.accept']);
  // A second confirmation while the first runs is not sent.
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.accept']);
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
  expect(deletes()).toHaveLength(1);
  expect(eventsNamed('Delete_account')).toHaveLength(1);
  // The preferences are emptied as well, so nothing of the account stays on the phone there.
  expect(snapshotPrefs()).toEqual({});
  expect(sim.backend.state.users.has('1001')).toBe(false);
  // Signed out by the answer itself, not by a later refused read.
  expect(
    sim.requests.filter((r) => r.method === 'GET' && r.url.pathname === '/api/user'),
  ).toHaveLength(1);
});

it('stays on the screen and says so when the deletion fails; confirming again sends it again', async () => {
  // Only the first deletion is refused, so the second confirmation below can succeed.
  await sim.fault('500', '/user', 'DELETE', 1);
  await openDelete();
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.accept']);
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1: en['userSettings.deleteAccount.error'] }),
    ),
  );
  expect(screen.getByTestId('screen-DeleteAccount')).toBeTruthy();
  // A failed deletion leaves the user signed in with the record intact, and the event is held back
  // until a deletion succeeds.
  expect(queryClient.getQueryData(getUserQueryKey())).toMatchObject({ userId: 1001 });
  expect(eventsNamed('Delete_account')).toHaveLength(0);

  // The guard against a second request must be released by the failure, or this confirmation would
  // send nothing.
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.accept']);
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
  // One refused request and one that went through make two.
  expect(deletes()).toHaveLength(2);
  expect(sim.backend.state.users.has('1001')).toBe(false);
});

it('reads the account back when the answer was lost, and signs out when it is gone', async () => {
  await openDelete();
  // The server deletes the account but the answer never arrives, so the app has to read the
  // account to learn what happened.
  sim.loseAnswer('DELETE', '/user');
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.accept']);
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
  expect(sim.backend.state.users.has('1001')).toBe(false);
  // An account found gone counts as a normal deletion: it is logged once, no error is shown and
  // the DELETE is not repeated.
  expect(eventsNamed('Delete_account')).toHaveLength(1);
  expect(showToast).not.toHaveBeenCalled();
  expect(deletes()).toHaveLength(1);
});

it('says the deletion failed when the account read back is still there', async () => {
  // The request is dropped and the account survives. The read back finds it, which turns the
  // unclear result into a failure.
  await sim.fault('drop', '/user', 'DELETE');
  await openDelete();
  confirmDelete();
  pressAlertButton(en['userSettings.deleteAccount.button.alert.accept']);
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1: en['userSettings.deleteAccount.error'] }),
    ),
  );
  expect(sim.backend.state.users.has('1001')).toBe(true);
  expect(queryClient.getQueryData(getUserQueryKey())).toMatchObject({ userId: 1001 });
  expect(eventsNamed('Delete_account')).toHaveLength(0);
});

it('goes back to the account without sending anything from the keep button', async () => {
  await openDelete();
  fireEvent.press(screen.getByTestId('button-keep-account'));
  await screen.findByTestId('screen-UserSettingsScreen');
  // Keeping the account leaves the screen without raising the alert or sending a request.
  expect(deletes()).toHaveLength(0);
});
