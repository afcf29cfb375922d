/*
 * Covers the main profile screen: its menu rows, the name, the links to two services, the tutorial
 * flag and signing out. The tests press real rows and compare the screen opened, the logged events
 * and the requests that reached the simulated backend. The tutorial flag is saved when the screen
 * gets focus, so merely rendering the profile can already send a request. This is why the saves
 * are counted by what their body holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { snapshotPrefs } from '@/platform/prefs.web';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';

import { PLATE_SERVICE_PROFILE_URL, TAXI_APP_LINK } from '../main/TaxiMenu';
import { eventsNamed, renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile();
/**
 * Other saves use the same path, so only bodies that set the profile flag to true are counted.
 */
const tutorialSaves = async () => {
  const bodies = await Promise.all(sim.requestsTo('/user/data', 'PUT').map((r) => sim.bodyOf(r)));
  return bodies.filter((body) => body?.tutorial?.profile === true);
};

describe('profile menus', () => {
  it.each([
    ['user-menu-button-account', 'Open_account', 'screen-UserSettingsScreen'],
    ['user-menu-button-update-contacts', 'Update_address_book', 'screen-UpdatingContactsScreen'],
    ['settings-menu-button-general', 'Open_settings', 'screen-CommonSettingsScreen'],
    ['settings-menu-button-blocking', 'Manage_blocking', 'screen-SafetyCallersView'],
    ['settings-menu-button-devices', 'Manage_devices', 'screen-ActiveDevicesScreen'],
    ['settings-menu-button-support', 'Open_FAQ', 'screen-SupportMain'],
  ])('%s logs %s and opens its screen inside the profile', async (row, event, shown) => {
    await renderProfile();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(eventsNamed(event)).toEqual([{ name: event, params: undefined }]);
  });

  it('shows the name from the record, a blank where names are missing', async () => {
    await renderProfile();
    expect(screen.getByTestId('user-menu-name')).toHaveTextContent('Demo Käyttäjä');
    act(() => {
      // Changes only the cached record, so the screen has to follow the cache without a new read
      // from the server.
      queryClient.setQueryData(getUserQueryKey(), (user: object) => ({
        ...user,
        firstName: undefined,
        lastName: undefined,
      }));
    });
    await settle();
    // Read from the prop itself, so that the exact single blank is compared; a text matcher could
    // trim it away.
    expect(screen.getByTestId('user-menu-name').props.children).toBe(' ');
  });

  it('opens the two services after logging their event with the page', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('banner-rekkari'));
    fireEvent.press(screen.getByTestId('banner-taksi'));
    expect(getLoggedEvents().filter((e) => e.name.startsWith('Open_Qelto'))).toEqual([
      { name: 'Open_QeltoRekkari', params: { page: 'Main' } },
      { name: 'Open_QeltoTaksi', params: { page: 'Main' } },
    ]);
    // The links are listed in the order of the presses, each opened once.
    expect(device.state.openedLinks).toEqual([PLATE_SERVICE_PROFILE_URL, TAXI_APP_LINK]);
    expect(PLATE_SERVICE_PROFILE_URL).toMatch(
      /\?utm_source=Caller&utm_medium=referral&utm_campaign=Caller_profile$/,
    );
    expect(TAXI_APP_LINK).toMatch(/\/Caller$/);
  });
});

describe('the profile tutorial flag', () => {
  it('is saved on the first focus only, and tried again at the next focus after a failure', async () => {
    // Must come before rendering, because the first focus already sends the save.
    await sim.fault('500', '/user/data', 'PUT');
    const { navigation } = await renderProfile();
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    // The failed save put the old record back; nothing is sent until the screen is shown again.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<{ tutorial?: object }>(getUserQueryKey())?.tutorial,
      ).not.toMatchObject({ profile: true }),
    );
    await settle(100);
    // Still one request after waiting: a failed save is not repeated on its own while the screen
    // stays open.
    expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1);

    // Leaves and returns twice. The first return repeats the failed save and succeeds, and the
    // second finds the flag set and sends nothing: one failed save and one good one give the two
    // expected below.
    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(screen.getByTestId('settings-menu-button-general'));
      await screen.findByTestId('screen-CommonSettingsScreen');
      act(() => navigation.current?.goBack());
      await screen.findByTestId('screen-Main');
      await settle();
    }
    expect(await tutorialSaves()).toHaveLength(2);
    expect(sim.backend.state.users.get('1001')!.record.tutorial).toMatchObject({ profile: true });
  });
});

describe('signing out', () => {
  it('sends one request however often it is pressed, and forgets the account', async () => {
    await renderProfile();
    const button = screen.getByTestId('button-logout');
    // Both presses come without a wait between them, so the second falls while the first request
    // is still running.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
    expect(sim.requestsTo('/user/logout', 'POST')).toHaveLength(1);
    // Signing out empties the preferences along with the cached user.
    expect(snapshotPrefs()).toEqual({});
    expect(eventsNamed('Log_out')).toHaveLength(1);
  });
});
