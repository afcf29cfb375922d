/*
 * Walks a logged-out user through the iOS onboarding pages and checks where the last one leads.
 * The tracking status set on the simulator before rendering picks the branch: an answered question
 * leads straight to the e-mail step, an unasked one puts the explanation screen in between. That
 * simulator is shared by the tests, so it is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getLoggedEvents } from '@/platform/analyticsService.web';
import { navigationRef } from '@/navigation/navigationRef';
import { tracking, trackingSim } from '@/platform/tracking.web';
import { setupBackend } from '@/test/backend';
import { currentRoute, renderLoggedOut, settle } from '@/test/loggedOut';

import { LoginNavigator } from '../LoginNavigator';

setupBackend();
afterEach(() => trackingSim.reset());

const next = async () => {
  fireEvent.press(screen.getByTestId('onboarding-swiper-button-next-or-finished'));
  await settle();
};
const finish = async () => {
  // Two presses turn the pages and the third finishes. They are made one at a time because the
  // same button serves both purposes.
  for (let page = 0; page < 3; page += 1) await next();
};
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

it('leads with caller identification and its new-feature badge, logged as the first page', async () => {
  renderLoggedOut(<LoginNavigator />);
  await settle();
  const pages = screen.getAllByTestId(/^onboarding-page-/).map((page) => page.props.testID);
  expect(pages).toEqual(['onboarding-page-1', 'onboarding-page-0', 'onboarding-page-2']);
  expect(screen.getByTestId('onboarding-new-feature')).toHaveTextContent('New');
  expect(
    screen.getByText('Get full caller ID on your iPhone.', { exact: false }),
  ).toBeOnTheScreen();
  // The event number is the position, not the content: content 1 comes first here and still logs
  // slide 1.
  expect(getLoggedEvents()).toEqual([{ name: 'Onboarding_slide_1' }]);
});

it('goes straight to the e-mail step when tracking was already answered', async () => {
  trackingSim.setStatus('denied');
  renderLoggedOut(<LoginNavigator />);
  await settle();
  await finish();
  expect(currentRoute()?.name).toBe('Login');
});

it('explains tracking first when it was not asked, then asks and gives way to the e-mail step', async () => {
  trackingSim.setStatus('not-determined');
  trackingSim.setAnswer('denied');
  renderLoggedOut(<LoginNavigator />);
  await settle();
  await finish();
  expect(currentRoute()?.name).toBe('TrackingTransparency');

  // The second press comes before the first question is answered and must not ask again.
  fireEvent.press(screen.getByTestId('button-tracking-continue'));
  fireEvent.press(screen.getByTestId('button-tracking-continue'));
  await settle();
  expect(trackingSim.requests()).toBe(1);
  expect(currentRoute()?.name).toBe('Login');
  // The back arrow on the e-mail step leads to the pages.
  expect(stackNames()).toEqual(['Onboarding', 'Login']);
});

it('stays on the explanation when the question cannot be asked, and can ask again', async () => {
  trackingSim.setStatus('not-determined');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the first call fails. The spy passes later calls on to the simulator, so the second press
  // gets a real answer and moves on.
  const request = jest.spyOn(tracking, 'request').mockRejectedValueOnce(new Error('no prompt'));
  renderLoggedOut(<LoginNavigator />);
  await settle();
  await finish();
  fireEvent.press(screen.getByTestId('button-tracking-continue'));
  await settle();
  expect(currentRoute()?.name).toBe('TrackingTransparency');
  expect(warn).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('button-tracking-continue'));
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
  expect(currentRoute()?.name).toBe('Login');
});
