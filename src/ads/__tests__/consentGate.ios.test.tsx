/*
 * Runs the first-login consent gate with the tracking status set to denied and checks which fields
 * the save sends. Both tests start from a signed-in user whose record has appAdvertisingAccepted
 * true. One accepts at once, the other goes through the edit screen, and both read the body of the
 * first PUT to /user from the simulator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackingSim } from '@/platform/tracking.web';
import { messages } from '@/translations';

import { setupBackend } from '@/test/backend';
import { AdvRequestNavigator } from '../AdvRequestNavigator';
import { cachedUser, renderConsentScreen, signedInUser } from './consentHarness';

const sim = setupBackend();
afterEach(() => trackingSim.reset());

describe('the first-login consent gate with tracking denied', () => {
  beforeEach(async () => {
    // The status has to be set before the render, as the gate draws a different title for it;
    // waiting for that title keeps a test from pressing too early.
    trackingSim.setStatus('denied');
    await signedInUser(sim, { hasLoggedIn: false, appAdvertisingAccepted: true });
    renderConsentScreen('Gate', AdvRequestNavigator);
    await screen.findByText(messages.en['advertisingRequest.attDenied.title']);
  });

  it('asks only for the channels and leaves the advertising fields as they were', async () => {
    expect(screen.getByTestId('adv-request-illustration')).toBeTruthy();
    expect(screen.queryByTestId('adv-request-row-advertisingRequest.row.1')).toBeNull();
    expect(screen.queryByTestId('adv-request-row-advertisingRequest.row.2')).toBeNull();
    expect(screen.getByTestId('adv-request-row-advertisingRequest.row.4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adv-request-accept-button'));
    await waitFor(() => expect(cachedUser()?.hasLoggedIn).toBe(true));
    // toEqual fails on an extra key, so this proves that the advertising fields are left out of
    // the body, not merely sent unchanged.
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      communicationEmailEnabled: true,
      communicationSmsEnabled: true,
      communicationPushmsgEnabled: true,
    });
  });

  it('hides the advertising switches and sends those fields as they came in', async () => {
    fireEvent.press(screen.getByTestId('adv-request-edit-button'));
    await screen.findByTestId('default-app-questions-illustration');
    expect(screen.queryByTestId('sing-up-displaying-targeted-advertising')).toBeNull();
    // This one press turns email on, so email is the only communication field that goes out as
    // true.
    fireEvent.press(screen.getByTestId('sing-up-email-label'));
    fireEvent.press(screen.getByTestId('signup-ad-request-apply-button'));
    await waitFor(() => expect(sim.requestsTo('/user', 'PUT')).toHaveLength(1));
    expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
      appAdvertisingAccepted: true,
      marketingTargetingAccepted: false,
      marketingTrackingAccepted: false,
      communicationEmailEnabled: true,
      communicationSmsEnabled: false,
      communicationPushmsgEnabled: false,
    });
  });
});
