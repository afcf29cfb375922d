/*
 * Drives the ad settings screen through its three ways of saving consent: moving one switch,
 * applying as is, and accepting everything. Each test signs a user in on the simulated backend,
 * renders the screen on top of a route named Before, and then compares the PUT requests, the
 * logged events, the cached user or the current route. The failing cases queue a 500 answer before
 * the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToggleSwitch } from '@/kit/inputs/ToggleSwitch';

import { setupBackend } from '@/test/backend';
import { AdSettings } from '../AdSettings';
import {
  ALL_ACCEPTED,
  cachedUser,
  consentEvents,
  renderConsentScreen,
  signedInUser,
} from './consentHarness';

const sim = setupBackend();
/**
 * Reads the value prop of the switch component itself, since the state wanted here is what the
 * screen passes down. If no switch has the id, the read of props throws and the test fails.
 */
const switchOn = (testID: string) =>
  screen
    .UNSAFE_getAllByType(ToggleSwitch)
    .find((node) => node.props.testID === `user-ad-settings-${testID}`)!.props.value;
/**
 * Presses the label beside the switch, which must move the switch just as well.
 */
const flip = (testID: string) =>
  fireEvent.press(screen.getByTestId(`user-ad-settings-${testID}-label`));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits 50 ms of real time inside act. It serves checks that something did not happen, for which
 * there is no change that waitFor could wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('marketing settings', () => {
  it('saves a channel switch as it moves, reading an absent field as off', async () => {
    await signedInUser(sim, { communicationEmailEnabled: undefined });
    renderConsentScreen('DefaultAppQuestions', AdSettings);
    expect(switchOn('email')).toBe(false);
    flip('email');
    await waitFor(() => expect(switchOn('email')).toBe(true));
    await waitFor(() => expect(sim.requestsTo('/user', 'PUT')).toHaveLength(1));
    // The body holds just the field that moved; the other consents are not sent again.
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      communicationEmailEnabled: true,
    });
    expect(consentEvents()).toEqual([
      {
        name: 'Mark_Permissions_changed',
        params: { value: { communicationEmailEnabled: 'true' }, page: 'DefaultAppQuestions' },
      },
    ]);
  });

  it('moves a switch back when the save fails', async () => {
    await signedInUser(sim, { communicationSmsEnabled: true });
    await sim.fault('500', '/user', 'PUT');
    renderConsentScreen('DefaultAppQuestions', AdSettings);
    flip('text-message');
    await waitFor(() => expect(sim.requestsTo('/user', 'PUT')).toHaveLength(1));
    // The request being recorded does not mean its failure has reached the screen, so the switch
    // is read after a pause.
    await settle();
    expect(switchOn('text-message')).toBe(true);
    // The cached user must hold the old value too, or other readers of the cache would see a
    // consent the server refused to store.
    expect(cachedUser()?.communicationSmsEnabled).toBe(true);
  });

  it('applies without a request and goes back', async () => {
    await signedInUser(sim);
    const view = renderConsentScreen('DefaultAppQuestions', AdSettings);
    press('user-ad-settings-apply-button');
    await settle();
    expect(sim.requestsTo('/user', 'PUT')).toHaveLength(0);
    expect(consentEvents()).toEqual([
      { name: 'Mark_Permissions_approved', params: { page: 'DefaultAppQuestions' } },
    ]);
    expect(view.currentRoute()).toBe('Before');
  });

  it('accepts all six fields and goes back once they are saved', async () => {
    await signedInUser(sim);
    const view = renderConsentScreen('DefaultAppQuestions', AdSettings);
    await settle();
    press('user-ad-settings-submit-button');
    await waitFor(() => expect(view.currentRoute()).toBe('Before'));
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual(ALL_ACCEPTED);
    const [changed] = consentEvents();
    // Comparing entries instead of the object pins the order of the keys as well, which toEqual on
    // an object would ignore.
    expect(Object.entries(changed.params?.value as object)).toEqual([
      ['Mark_perm_email', 'true'],
      ['Mark_perm_SMS', 'true'],
      ['Mark_perm_push', 'true'],
      ['Mark_perm_3rd_party_target', 'true'],
      ['Mark_perm_target', 'true'],
      ['Mark_perm_acquisition', 'true'],
    ]);
  });

  it('stays open when accepting all fails', async () => {
    await signedInUser(sim);
    await sim.fault('500', '/user', 'PUT');
    const view = renderConsentScreen('DefaultAppQuestions', AdSettings);
    await settle();
    press('user-ad-settings-submit-button');
    await waitFor(() => expect(sim.requestsTo('/user', 'PUT')).toHaveLength(1));
    await settle();
    // Leaving the screen depends on a successful save, so after the 500 the route is unchanged.
    expect(view.currentRoute()).toBe('DefaultAppQuestions');
    expect(cachedUser()?.communicationEmailEnabled).toBe(false);
  });
});
