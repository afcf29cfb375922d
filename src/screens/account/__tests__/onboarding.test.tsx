/*
 * Checks the end of onboarding at two levels: the finish rule as a plain function with a mocked
 * store, and the rendered pages on Android. The pages are shown both inside the logged-out
 * navigator, where finishing leads to the e-mail step, and as a gate for a signed-in user, where
 * finishing only stores that they were seen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getLoggedEvents } from '@/platform/analyticsService.web';
import { navigationRef } from '@/navigation/navigationRef';
import { setupBackend } from '@/test/backend';
import { cachedUser, currentRoute, renderLoggedOut, settle } from '@/test/loggedOut';

import { finishOnboarding, Onboarding, onboardingContents } from '../Onboarding';
import { LoginNavigator } from '../LoginNavigator';

const sim = setupBackend();

const slideEvents = () =>
  getLoggedEvents()
    .map((event) => event.name)
    .filter((name) => name.startsWith('Onboarding_slide_'));
const next = async () => {
  fireEvent.press(screen.getByTestId('onboarding-swiper-button-next-or-finished'));
  await settle();
};

describe('the finish rule', () => {
  // One mock serves every row of the table, so its calls are cleared before each to keep the
  // counts apart.
  const stored = jest.fn();
  beforeEach(() => stored.mockClear());

  // Columns: case, user, whether tracking must be asked, available routes, whether it stores, and
  // the route returned. Storing needs a user id and a record not yet marked as seen. The
  // destination must be among the available routes: with only Onboarding there, the gate row
  // stores and returns undefined.
  it.each([
    ['no user', undefined, false, ['Login', 'TrackingTransparency'], false, 'Login'],
    [
      'tracking still to be asked',
      undefined,
      true,
      ['Login', 'TrackingTransparency'],
      false,
      'TrackingTransparency',
    ],
    ['a user who has not seen them', { userId: 7 }, false, ['Login'], true, 'Login'],
    [
      'a user who has seen them',
      { userId: 7, hasSeenOnboarding: true },
      false,
      ['Login'],
      false,
      'Login',
    ],
    ['a record without a user id', { hasSeenOnboarding: false }, false, ['Login'], false, 'Login'],
    ['the gate, which has nowhere to go', { userId: 7 }, false, ['Onboarding'], true, undefined],
  ])('with %s', (_case, user, isAttNeeded, routeNames, stores, leadsTo) => {
    expect(finishOnboarding({ user, isAttNeeded, routeNames, store: stored })).toBe(leadsTo);
    expect(stored).toHaveBeenCalledTimes(stores ? 1 : 0);
  });
});

describe('onboarding on Android', () => {
  it('runs contents 0, 1 and 2, logs each page as it shows, and leads to the e-mail step', async () => {
    expect(onboardingContents(false)).toEqual([0, 1, 2]);
    renderLoggedOut(<LoginNavigator />);
    await settle();
    const pages = screen.getAllByTestId(/^onboarding-page-/).map((page) => page.props.testID);
    expect(pages).toEqual(['onboarding-page-0', 'onboarding-page-1', 'onboarding-page-2']);
    expect(
      screen.getByTestId('onboarding-animation-0-light', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-new-feature')).toBeNull();
    // All three pages are already mounted, but only the one showing has been logged.
    expect(slideEvents()).toEqual(['Onboarding_slide_1']);

    await next();
    await next();
    expect(slideEvents()).toEqual([
      'Onboarding_slide_1',
      'Onboarding_slide_2',
      'Onboarding_slide_3',
    ]);
    // Two presses reach the last page without leaving it; the third one finishes.
    expect(currentRoute()?.name).toBe('Onboarding');
    await next();
    expect(currentRoute()?.name).toBe('Login');
    // Nobody is signed in, so nothing is stored.
    expect(sim.requestsTo('/user/data')).toHaveLength(0);
  });

  it('draws the dark animations in the dark theme', async () => {
    renderLoggedOut(<LoginNavigator />, { dark: true });
    await settle();
    expect(
      screen.getByTestId('onboarding-animation-0-dark', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  const Gate = createNativeStackNavigator();

  it('as the gate stores that the pages were seen, which lifts it, and goes nowhere', async () => {
    await sim.signIn();
    // Changed before rendering, so that the app's first fetch of the user already says the pages
    // are unseen.
    sim.backend.state.userByEmail('demo@korvena.fi')!.record.hasSeenOnboarding = false;
    // React Navigation reports an unhandled navigation through console.error in development, so a
    // silent console shows that the gate did not try to go to a missing route.
    const errors = jest.spyOn(console, 'error');
    renderLoggedOut(
      <Gate.Navigator screenOptions={{ headerShown: false }}>
        <Gate.Screen name="Onboarding" component={Onboarding} />
      </Gate.Navigator>,
    );
    await settle();
    expect(screen.queryByTestId('button-onboarding-skip')).toBeNull();
    await next();
    await next();
    // Two presses on the last page before anything settles must store only once.
    fireEvent.press(screen.getByTestId('onboarding-swiper-button-next-or-finished'));
    fireEvent.press(screen.getByTestId('onboarding-swiper-button-next-or-finished'));
    await settle();
    expect(sim.requestsTo('/user/data')).toHaveLength(1);
    expect(await sim.bodyOf(sim.requestsTo('/user/data')[0])).toEqual({ hasSeenOnboarding: true });
    expect(cachedUser()?.hasSeenOnboarding).toBe(true);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Onboarding']);
    expect(errors).not.toHaveBeenCalled();
  });
});
