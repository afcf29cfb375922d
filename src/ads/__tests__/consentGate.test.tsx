/*
 * Drives the first-login consent gate through accepting, failing saves, policy links and edited
 * choices, and checks the requests, the cached user, the toast and the consent events. The tests
 * enter through openGate, which lays chosen fields over the sample record and waits for the accept
 * button. A save goes in two steps, the consents to /user and then hasLoggedIn to /user/data, so a
 * cached hasLoggedIn of true marks the end of both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { config } from '@/config';
import { device } from '@/platform/device/simDevice';
import { messages } from '@/translations';

import { setupBackend } from '@/test/backend';
import { AdvRequestNavigator } from '../AdvRequestNavigator';
import {
  ALL_ACCEPTED,
  cachedUser,
  consentEvents,
  renderConsentScreen,
  signedInUser,
} from './consentHarness';

const sim = setupBackend();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The values are mixed on purpose for the tests, so a field sent as stored differs from one that
 * was simply accepted. The undefined one is dropped when signedInUser copies the record through
 * JSON, so the cached user has no push field, and applying unchanged choices sends it as false.
 */
const FIRST_LOGIN = {
  hasLoggedIn: false,
  appAdvertisingAccepted: true,
  marketingTargetingAccepted: false,
  communicationSmsEnabled: true,
  communicationPushmsgEnabled: undefined,
};
/**
 * Paths of the PUT requests in the order they were made, without the prefix: "/api/user/data"
 * becomes "/user/data".
 */
const saves = () =>
  sim.requests
    .filter(({ method }) => method === 'PUT')
    .map(({ url }) => url.pathname.replace('/api', ''));

async function openGate(fields: object = FIRST_LOGIN) {
  await signedInUser(sim, fields);
  const view = renderConsentScreen('Gate', AdvRequestNavigator);
  // A press on a disabled button is ignored, so the helper returns only once the button can be
  // used.
  await waitFor(() => expect(screen.getByTestId('adv-request-accept-button')).toBeEnabled());
  return view;
}

describe('the first-login consent gate', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));

  it('accepts everything, then records the first login, logging nothing', async () => {
    await openGate();
    expect(screen.getByText(messages.en['advertisingRequest.row.1'])).toBeTruthy();
    press('adv-request-accept-button');
    await waitFor(() => expect(cachedUser()?.hasLoggedIn).toBe(true));
    expect(saves()).toEqual(['/user', '/user/data']);
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual(ALL_ACCEPTED);
    expect(await sim.bodyOf(sim.requestsTo('/user/data')[0])).toEqual({ hasLoggedIn: true });
    expect(consentEvents()).toEqual([]);
    expect(sim.backend.state.users.get('1001')!.record).toMatchObject({
      ...ALL_ACCEPTED,
      hasLoggedIn: true,
    });
  });

  // The last column shows where the sequence stops: a failed /user save means /user/data is not
  // tried, while a failed /user/data comes after the consents were already saved.
  it.each([
    ['the consents', '/user', ['/user']],
    ['the first login', '/user/data', ['/user', '/user/data']],
  ])('stays up with an error toast when saving %s fails', async (_what, failingPath, attempted) => {
    await openGate();
    await sim.fault('500', failingPath, 'PUT');
    press('adv-request-accept-button');
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: messages.en['advertisingRequest.error'] }),
    );
    expect(saves()).toEqual(attempted);
    expect(cachedUser()?.hasLoggedIn).toBe(false);
    // The button must work again after the failure, so the user can retry from the same screen.
    expect(screen.getByTestId('adv-request-accept-button')).toBeEnabled();
  });

  it('opens the privacy and cookie policies from their links', async () => {
    await openGate();
    fireEvent.press(screen.getByText(messages.en['signUp.privacy.statements.5']));
    fireEvent.press(screen.getByText(messages.en['signUp.privacy.statements.7']));
    expect(device.state.openedLinks).toEqual([config.privacyPolicyUrl, config.cookiePolicyUrl]);
    expect(saves()).toEqual([]);
  });

  it('sends every field as it stands when the choices are applied unchanged', async () => {
    await openGate();
    press('adv-request-edit-button');
    await screen.findByTestId('signup-ad-request-apply-button');
    press('signup-ad-request-apply-button');
    await waitFor(() => expect(cachedUser()?.hasLoggedIn).toBe(true));
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      appAdvertisingAccepted: true,
      marketingTargetingAccepted: false,
      marketingTrackingAccepted: false,
      communicationEmailEnabled: false,
      communicationSmsEnabled: true,
      communicationPushmsgEnabled: false,
    });
    // The event repeats the choices as strings: SMS is 'true' like the stored field, and push is
    // 'false' although the record had no value for it. No approved event goes with it on this
    // path.
    expect(consentEvents()).toEqual([
      {
        name: 'Mark_Permissions_changed',
        params: {
          page: 'DefaultAppQuestions',
          value: {
            Mark_perm_email: 'false',
            Mark_perm_SMS: 'true',
            Mark_perm_push: 'false',
            Mark_perm_3rd_party_target: 'true',
            Mark_perm_target: 'false',
            Mark_perm_acquisition: 'false',
          },
        },
      },
    ]);
  });

  it('sends what the switches say', async () => {
    await openGate();
    press('adv-request-edit-button');
    await screen.findByTestId('sing-up-displaying-targeted-advertising-label');
    // The two presses flip the starting values: targeting goes from false to true, text messages
    // from true to false. toMatchObject looks at these two fields alone.
    press('sing-up-displaying-targeted-advertising-label');
    press('sing-up-text-message-label');
    press('signup-ad-request-apply-button');
    await waitFor(() => expect(sim.requestsTo('/user', 'PUT')).toHaveLength(1));
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toMatchObject({
      marketingTargetingAccepted: true,
      communicationSmsEnabled: false,
    });
  });

  it('accepts everything from the edit screen, approved before changed', async () => {
    await openGate();
    press('adv-request-edit-button');
    await screen.findByTestId('signup-ad-request-submit-button');
    press('signup-ad-request-submit-button');
    await waitFor(() => expect(cachedUser()?.hasLoggedIn).toBe(true));
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual(ALL_ACCEPTED);
    expect(consentEvents().map(({ name }) => name)).toEqual([
      'Mark_Permissions_approved',
      'Mark_Permissions_changed',
    ]);
    // All six values of the changed event must read 'true', whatever their keys are.
    expect(Object.values(consentEvents()[1].params?.value as object)).toEqual(
      Array(6).fill('true'),
    );
  });
});
