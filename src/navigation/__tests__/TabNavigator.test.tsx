/*
 * Covers the choice of the opening tab twice, first as the pure functions chooseFirstTab and
 * startViewTab, then through a rendered tab root with stored preferences and a launch context. The
 * start helper writes the preferences, renders, and waits for things to settle before a test reads
 * the path. Preferences and the user are shared state, so they are put back before each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserRecord } from '@/data/types';
import type { TabParamList } from '@/shell/routes';
import { chooseFirstTab, startViewTab } from '@/navigation/TabNavigator';
import { prefs } from '@/platform/prefs.web';

import { contextProbe, focusedPath, renderShell, settle, shell } from '@/test/shell';
import { TabRoot } from '@/test/tabRoot';

// Jest hoists these calls above the imports, so the factories require the shared shell themselves
// instead of using an imported name.
jest.mock('@/data/accessors/user', () => require('@/test/shell').userAccessors);
jest.mock('@/data/accessors/userUpdates', () => require('@/test/shell').userUpdateAccessors);
jest.mock('@/data/analytics', () => ({
  analytics: { logEvent: jest.fn(), setUserSettingsToProperties: jest.fn() },
}));

const VERIFIED: UserRecord = { hasLoggedIn: true, emailVerified: true, email: 'anna@example.fi' };

async function start(stored: Record<string, string>, context = {}) {
  for (const [key, value] of Object.entries(stored)) await prefs.set(key, value);
  const setIsMounted = jest.fn();
  const view = renderShell(<TabRoot setIsMounted={setIsMounted} />, context);
  await settle(view.client);
  return { ...view, setIsMounted, path: () => focusedPath(view.navigation) };
}

beforeEach(async () => {
  await prefs.clearAll();
  shell.setUser(VERIFIED);
});

// The rows fix the precedence: a given initial tab beats a call, a call beats a message, and
// Search is left when all three are undefined.
it.each<[keyof TabParamList | undefined, unknown, unknown, string]>([
  [undefined, undefined, undefined, 'Search'],
  ['Safety', { id: 1 }, undefined, 'Safety'],
  [undefined, { id: 1 }, { id: 2 }, 'Phone'],
  [undefined, undefined, { id: 2 }, 'Messages'],
])('first tab with initial %p, call %p, sms %p: %s', (initialTab, call, sms, tab) => {
  expect(chooseFirstTab(initialTab, call, sms)).toBe(tab);
});

// An undefined result means the stored setting picks no tab. Safety as the last tab gives
// undefined, as does an unknown setting, even with 'Phone' as the last tab.
it.each([
  ['search', undefined, 'Search'],
  ['phone', undefined, 'Phone'],
  ['messages', undefined, 'Messages'],
  ['last-active-screen', 'Messages', 'Messages'],
  ['last-active-screen', 'Safety', undefined],
  ['last-active-screen', undefined, undefined],
  ['something else', 'Phone', undefined],
  [undefined, 'Phone', undefined],
])('start view %p with last tab %p opens %p', (initialScreen, last, tab) => {
  expect(startViewTab(initialScreen, last)).toBe(tab);
});

it('keeps the screens of a tab not shown out of the keyboard’s reach', async () => {
  const view = await start({});
  // Whether a view that keeps its subtree out of reach stands around the element.
  const outOfReach = (testID: string) => {
    // Hidden elements are included because the history screen is looked up again after its tab has
    // left the view. The walk starts at the parent and ends at the first inert ancestor, or at
    // null past the root, which yields false.
    let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    while (node && !node.props.inert) node = node.parent;
    return !!node;
  };
  expect(outOfReach('screen-Search.History')).toBe(false);
  act(() => view.navigation.current?.navigate('Tabs', { screen: 'Safety' }));
  await settle(view.client);
  expect(view.path()[1]).toBe('Safety');
  expect(outOfReach('screen-Search.History')).toBe(true);
  expect(outOfReach('screen-SafetyStatus')).toBe(false);
});

it('reports the tabs as mounted', async () => {
  const { setIsMounted } = await start({});
  expect(setIsMounted).toHaveBeenCalledWith(true);
});

it.each([
  [{ initialScreen: 'last-active-screen', lastActiveScreen: 'Messages' }, 'Messages'],
  [{ initialScreen: 'last-active-screen' }, 'Search'],
  [{ initialScreen: 'phone' }, 'Phone'],
  [{}, 'Search'],
])('applies the start view %p on Android', async (stored, tab) => {
  const { path } = await start(stored);
  expect(path()[1]).toBe(tab);
});

it.each([
  ['call', { call: { number: '0401234567' } }, 'Phone'],
  ['message', { sms: { address: 'Posti' } }, 'Messages'],
])('opens the tab of a launching %s once and skips the start rules', async (kind, context, tab) => {
  // The unverified user and the stored 'search' would both matter if the start rules ran; landing
  // on the launch tab shows they were skipped.
  shell.setUser({ hasLoggedIn: true, emailVerified: false, email: 'anna@example.fi' });
  const { path } = await start({ initialScreen: 'search' }, context);
  expect(path().slice(0, 2)).toEqual(['Tabs', tab]);
  // The launching call or message must be gone from the context afterwards, otherwise it could
  // open its tab a second time.
  expect(contextProbe.value?.[kind === 'call' ? 'call' : 'sms']).toBeUndefined();
});
