/*
 * Runs the ad settings screen against a simulated backend with the tracking status set to denied.
 * It checks that the text for this case appears, that submitting saves just the three channel
 * fields, and that the logged event lists the same three channels.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackingSim } from '@/platform/tracking.web';
import { messages } from '@/translations';

import { setupBackend } from '@/test/backend';
import { AdSettings } from '../AdSettings';
import { consentEvents, renderConsentScreen, signedInUser } from './consentHarness';

const sim = setupBackend();
afterEach(() => trackingSim.reset());

it('asks and accepts only the channels when tracking is denied', async () => {
  // Set before the screen renders, so that its first render already meets the denied status.
  trackingSim.setStatus('denied');
  await signedInUser(sim);
  const view = renderConsentScreen('DefaultAppQuestions', AdSettings);
  expect(
    await screen.findByText(messages.en['advertisingRequest.attDenied.description.2']),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-ad-settings-submit-button'));
  await waitFor(() => expect(view.currentRoute()).toBe('Before'));
  // Comparing the whole body also fails the test if any further consent field is sent along.
  expect(await sim.bodyOf(sim.requestsTo('/user', 'PUT')[0])).toEqual({
    communicationEmailEnabled: true,
    communicationSmsEnabled: true,
    communicationPushmsgEnabled: true,
  });
  expect(consentEvents()[0].params?.value).toEqual({
    Mark_perm_email: 'true',
    Mark_perm_SMS: 'true',
    Mark_perm_push: 'true',
  });
});
