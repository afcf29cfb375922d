/*
 * Exercises the signed-in devices screen from the profile menu down to the simulated server's
 * session table. Most tests open the list, press a sign-out button and compare three views of the
 * outcome: the cards on screen, the sessions the server still holds and the events logged. Several
 * inject a fault or lose an answer first, to show that the screen follows what the server holds
 * and not merely whether the request returned. Each signed-in run is expected to start with three
 * sessions: this device, "Tabletti" and "Työpuhelin".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { showToast } from '@/kit/toast/showToast';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { en } from '@/translations';

import { remainingDevicesTextId } from '../activeDevices/deviceTexts';
import { eventsNamed, renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile({ tutorialSeen: true });
/**
 * Reads the server's table afresh on each call, so assertions made after a sign-out see the
 * current sessions.
 */
const sessions = () => [...sim.backend.state.sessions.values()].filter((s) => s.userId === '1001');

// The last digit is 4 minus the number of devices, kept between 0 and 3: three devices give 1, six
// give 0. An unknown count and zero both give the same text as one device.
it.each([
  [undefined, 'activeDevices.description.1.3'],
  [0, 'activeDevices.description.1.3'],
  [1, 'activeDevices.description.1.3'],
  [2, 'activeDevices.description.1.2'],
  [3, 'activeDevices.description.1.1'],
  [4, 'activeDevices.description.1.0'],
  [6, 'activeDevices.description.1.0'],
])('%p devices listed: %s', (count, id) => {
  expect(remainingDevicesTextId(count)).toBe(id);
});

async function openDevices() {
  const view = await renderProfile();
  fireEvent.press(screen.getByTestId('settings-menu-button-devices'));
  await screen.findByTestId('screen-ActiveDevicesScreen');
  return view;
}

/**
 * The session id is looked up immediately, so call this while the session still exists. The card
 * is a function because it must be queried again after the list changes; a stored element could
 * not show that it has gone.
 */
const cardOf = (name: string) => {
  const id = sessions().find((s) => s.device === name)!.id;
  return { card: () => screen.queryByTestId(`device-${id}`), logout: `device-${id}-logout` };
};

describe('the device list', () => {
  it('opened offline says so with a retry, never spinning, and lists the devices once online', async () => {
    await renderProfile();
    // The network goes only after the profile has rendered, so the device list is the one read
    // that has to start offline.
    onlineManager.setOnline(false);
    try {
      fireEvent.press(screen.getByTestId('settings-menu-button-devices'));
      expect(await screen.findByTestId('devices-error')).toHaveTextContent(
        en['common.noInternetConnection'],
        { exact: false },
      );
      expect(screen.queryByTestId('devices-loading')).toBeNull();
      onlineManager.setOnline(true);
      // Nothing presses retry here: the waiting read is expected to carry on by itself once the
      // network returns.
      expect(await screen.findByTestId(cardOf('Tabletti').logout)).toBeTruthy();
    } finally {
      // The online state is shared by the whole module, so a failed assertion must not leave the
      // later tests offline.
      onlineManager.setOnline(true);
    }
  });

  it('lists every signed-in device with its time, this one as in use now', async () => {
    await openDevices();
    expect(screen.getByTestId('devices-remaining')).toHaveTextContent(
      en['activeDevices.description.1.1'],
    );
    const tablet = cardOf('Tabletti').card()!;
    expect(tablet).toHaveTextContent(/Used Yesterday \d\d:\d\d/);
    // This device's session is found by elimination, as the one that is neither of the two named
    // devices.
    const own = sessions().find((s) => s.device !== 'Tabletti' && s.device !== 'Työpuhelin')!;
    expect(screen.getByTestId(`device-${own.id}`)).toHaveTextContent(
      `${en['activeDevices.useNow.date']}${en['activeDevices.useNow']}`,
      { exact: false },
    );
    expect(screen.getByTestId(`device-${own.id}`)).not.toHaveTextContent(/Used/);
  });

  it('signs another device out and shows the list without it', async () => {
    await openDevices();
    const tablet = cardOf('Tabletti');
    fireEvent.press(screen.getByTestId(tablet.logout));
    await waitFor(() => expect(tablet.card()).toBeNull());
    expect(sim.requestsTo('/user/logout')).toHaveLength(0);
    // One read opened the list and a second followed the sign-out, so the shorter list comes from
    // the server.
    expect(sim.requestsTo('/user/tokens', 'GET')).toHaveLength(2);
    expect(eventsNamed('Log_out_device')).toHaveLength(1);
    expect(screen.getByTestId('devices-remaining')).toHaveTextContent(
      en['activeDevices.description.1.2'],
    );
    // The cached user must survive, since signing out another device leaves this one signed in.
    expect(queryClient.getQueryData(getUserQueryKey())).toMatchObject({ userId: 1001 });
  });

  it('keeps the card and says so when signing a device out fails', async () => {
    // The trailing slash limits the fault to the address of a single session; the list itself is
    // read from /user/tokens and still loads, so there is a card to press.
    await sim.fault('500', '/user/tokens/');
    await openDevices();
    const tablet = cardOf('Tabletti');
    fireEvent.press(screen.getByTestId(tablet.logout));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', text1: en['activeDevices.logout.error'] }),
      ),
    );
    expect(tablet.card()).toBeTruthy();
    expect(eventsNamed('Log_out_device')).toHaveLength(0);
    expect(sessions()).toHaveLength(3);
  });

  it('reads the list back after a sign-out whose answer was lost, and shows what the server holds', async () => {
    await openDevices();
    const tablet = cardOf('Tabletti');
    const id = sessions().find((s) => s.device === 'Tabletti')!.id;
    // The server carries out the deletion but its reply never arrives. The request looks failed,
    // yet the session is gone, so success is expected: no error toast and one logged event.
    sim.loseAnswer('DELETE', `/user/tokens/${id}`);
    fireEvent.press(screen.getByTestId(tablet.logout));
    await waitFor(() => expect(tablet.card()).toBeNull());
    expect(showToast).not.toHaveBeenCalled();
    expect(eventsNamed('Log_out_device')).toHaveLength(1);
    expect(sessions()).toHaveLength(2);

    // A drop before the server did it: the list read back still holds the device.
    const phone = cardOf('Työpuhelin');
    await sim.fault('drop', '/user/tokens/', 'DELETE');
    fireEvent.press(screen.getByTestId(phone.logout));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', text1: en['activeDevices.logout.error'] }),
      ),
    );
    expect(phone.card()).toBeTruthy();
    // Still one, from the tablet: the dropped request left the phone's session in place, so it
    // must not be logged as a sign-out.
    expect(eventsNamed('Log_out_device')).toHaveLength(1);
  });

  it('sends one sign-out for two quick presses', async () => {
    await openDevices();
    const tablet = cardOf('Tabletti');
    fireEvent.press(screen.getByTestId(tablet.logout));
    // Pressed again without waiting, while the first request may still be running; exactly one
    // DELETE may leave.
    fireEvent.press(screen.getByTestId(tablet.logout));
    await waitFor(() => expect(tablet.card()).toBeNull());
    expect(sim.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('signs out here when the answer to signing out all devices was lost after the server did it', async () => {
    await openDevices();
    sim.loseAnswer('DELETE', '/user/tokens');
    fireEvent.press(screen.getByTestId('button-logout-all'));
    // A signed-out user is cached as null, so this wait ends only once the local sign-out has
    // happened as well.
    await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
    expect(sessions()).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('signs every device out with the bottom button, this one too', async () => {
    await openDevices();
    fireEvent.press(screen.getByTestId('button-logout-all'));
    await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
    expect(sessions()).toHaveLength(0);
    expect(eventsNamed('Log_out_all')).toHaveLength(1);
  });

  it('offers to try again when the list cannot be read, and logs the count it showed on leaving', async () => {
    await sim.fault('500', '/user/tokens', 'GET');
    const { navigation } = await openDevices();
    fireEvent.press(await screen.findByTestId('devices-error-retry'));
    await screen.findByTestId('devices-remaining');
    expect(screen.queryByTestId('devices-error')).toBeNull();
    // Leaving is triggered through the navigation object, outside fireEvent, so act is needed to
    // flush the resulting updates.
    act(() => navigation.current?.goBack());
    await settle();
    // Comparing the whole array requires a single event with the value 3; an extra one logged for
    // the failed first read would break it.
    expect(eventsNamed('device_count')).toEqual([{ name: 'device_count', params: { value: 3 } }]);
  });
});
