/*
 * Renders the whole tab root on iOS and checks which tab buttons stand in the bar and where the
 * launch ends up. The stored start view and the user are set before rendering, so the first render
 * already meets both.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { prefs } from '@/platform/prefs.web';

import { focusedPath, renderShell, shell } from '@/test/shell';
import { TabRoot } from '@/test/tabRoot';

jest.mock('@/data/accessors/user', () => require('@/test/shell').userAccessors);
jest.mock('@/data/accessors/userUpdates', () => require('@/test/shell').userUpdateAccessors);
jest.mock('@/data/analytics', () => ({
  analytics: { logEvent: jest.fn(), setUserSettingsToProperties: jest.fn() },
}));

it('has no messages tab and applies neither the start view nor the confirmation rule', async () => {
  await prefs.clearAll();
  await prefs.set('initialScreen', 'phone');
  // Paired with the stored 'phone', this unverified user gives both rules something to act on; the
  // path ending in Search.History shows that neither did.
  shell.setUser({ hasLoggedIn: true, emailVerified: false, email: 'anna@example.fi' });
  const view = renderShell(<TabRoot />);
  await act(async () => {});
  expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
    'button-tabsearch',
    'button-tabphone',
    'button-tabsafety',
  ]);
  expect(focusedPath(view.navigation)).toEqual([
    'Tabs',
    'Search',
    'Search.Query',
    'Search.History',
  ]);
});
