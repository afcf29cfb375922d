/*
 * Opens the menu sheet of one logged call on the calls tab and follows its actions: block, save,
 * call and search, and how two of them behave offline. The openMenu helper renders the tab, waits
 * for the menu button, presses it and opens the sheet, so a test starts from an open menu. Results
 * are read from the requests the simulated backend received, the simulated device's state, the
 * recorded alerts and the search probe. Timeouts run on a fake clock that tick moves forward.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { openSheets } from '@/test/renderKit';
import { setupBackend } from '@/test/backend';
import { clearAlerts, pressAlertButton, shownAlerts } from '@/platform/alert.web';
import { device } from '@/platform/device/simDevice';
import { en } from '@/translations';

import { Phone } from '../Phone';
import { loadFonts, probe, quietSheets, renderTab } from '@/test/tabs';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;
const tick = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  clearAlerts();
  await sim.signIn();
  device.update({
    callLog: [
      { number: PERSON.number, date: Date.now() - 60000, type: '1', duration: 3, name: '' },
    ],
  });
  // Faked after the sign-in, which so runs on real time. The three named functions stay real, so
  // promise work and immediates finish by themselves while timeouts wait for tick.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Timers still pending belong to the fake clock, so they are run before the real one comes back,
  // inside act because they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openMenu(options = {}) {
  const view = renderTab(Phone, options);
  // Gives the list up to 20 steps of 100 ms, two seconds of fake time, and stops once the button
  // exists. If it does not appear, the getByTestId below throws.
  for (let i = 0; i < 20 && !screen.queryByTestId('button-show-menu'); i += 1) await tick(100);
  fireEvent.press(screen.getByTestId('button-show-menu'));
  openSheets();
  await tick();
  return view;
}

describe('phone menu', () => {
  it('blocks the number after the confirmation and closes', async () => {
    await openMenu();
    expect(screen.getByText(en['contact.phone'].replace('{phone}', PERSON.number))).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-menu-button-block'));
    expect(shownAlerts().at(-1)?.title).toBe(en['blocking.alert.title']);
    await act(async () => pressAlertButton(en['blocking.alert.block']));
    for (let i = 0; i < 20 && !sim.requestsTo('/user/block-number', 'POST').length; i += 1) {
      await tick(100);
    }
    expect(await sim.bodyOf(sim.requestsTo('/user/block-number', 'POST')[0])).toEqual({
      phoneNumber: PERSON.number,
    });
    await waitFor(() => expect(device.state.blocked.has(PERSON.number)).toBe(true));
    await tick(1000);
    expect(screen.queryByTestId('phone-menu-button-block')).toBeNull();
  });

  it('leaves the sheet open and sends nothing when the block is cancelled', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('phone-menu-button-block'));
    pressAlertButton(en['blocking.alert.cancel']);
    await tick();
    expect(screen.getByTestId('phone-menu-button-block')).toBeTruthy();
    expect(sim.requestsTo('/user/block-number', 'POST')).toHaveLength(0);
  });

  it('saves the number under the caller and calls it from its buttons', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('phone-menu-button-save'));
    await tick();
    // The contact form gets the international number: the first character is dropped and +358 put
    // in front, so 0401234567 would be expected as +358401234567. The call link further down keeps
    // the logged form.
    expect(device.state.contactForms).toEqual([
      expect.objectContaining({
        displayName: expect.stringContaining(PERSON.lastName!),
        phoneNumbers: [{ label: '', number: `+358${PERSON.number.slice(1)}` }],
      }),
    ]);
    await tick(1000);
    fireEvent.press(screen.getByTestId('button-show-menu'));
    openSheets();
    await tick();
    fireEvent.press(screen.getByTestId('phone-menu-call'));
    expect(device.state.openedLinks).toEqual([`tel:${PERSON.number}`]);
  });

  it('hands a search for the number to the search tab', async () => {
    const { routeNames } = await openMenu();
    fireEvent.press(screen.getByTestId('phone-menu-button-search-number'));
    await tick();
    expect(probe.query).toBe(PERSON.number);
    expect(routeNames()[0]).toBe('Search');
  });

  it('greys out search and block while offline', async () => {
    await openMenu({ networkAccess: false });
    fireEvent.press(screen.getByTestId('phone-menu-button-block'));
    fireEvent.press(screen.getByTestId('phone-menu-button-search-number'));
    // A block press that got through would have raised its confirmation, and a search press would
    // have filled the probe.
    expect(shownAlerts()).toHaveLength(0);
    expect(probe.query).toBe('');
  });
});
