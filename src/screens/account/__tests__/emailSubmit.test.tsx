// The keyboard's submit key of every e-mail field: an invalid address is never sent, the
// field says why.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { setupBackend } from '@/test/backend';
import { flush, renderLoggedOut, settle } from '@/test/loggedOut';

import { LoginNavigator } from '../LoginNavigator';

const sim = setupBackend();

it.each([
  ['the e-mail step', 'Login', 'input-login-email', '/users/korvena-access-email'],
  [
    'the password reset request',
    'ForgotPassword',
    'input-forgot-password-email',
    '/users/forgot-password',
  ],
] as const)('%s sends no invalid address from the keyboard', async (_name, route, input, path) => {
  renderLoggedOut(<LoginNavigator />);
  await flush();
  act(() => navigationRef.navigate(route));
  const field = await screen.findByTestId(input);
  for (const typed of ['', 'demo@korvena .fi', 'demo@']) {
    fireEvent.changeText(field, typed);
    fireEvent(field, 'submitEditing');
    await settle();
  }
  expect(sim.requestsTo(path)).toHaveLength(0);
  expect(screen.getByText('Invalid email')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);

  // A valid address goes out from the same key.
  fireEvent.changeText(field, 'demo@korvena.fi');
  fireEvent(field, 'submitEditing');
  await settle();
  expect(sim.requestsTo(path)).toHaveLength(1);
});
