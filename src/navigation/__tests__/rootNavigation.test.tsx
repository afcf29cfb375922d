// Moving between the tabs and the pages above them, on the main root's own routes: no second
// tab navigator is pushed over the profile, and back leads where it should.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { createIntl } from 'react-intl';

import { apiGetUser } from '@/data/api/requests';
import { setCurrentIntl } from '@/data/intl';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { handleDeepLink } from '@/navigation/deepLinks';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { prefs } from '@/platform/prefs';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderRoot, settle } from '@/test/tabs';
import { TabRoot } from '@/test/tabRoot';
import { en } from '@/translations';

import { SAMPLE_ACCOUNT } from '../../../backend-sim/src/state';

const sim = setupBackend();
beforeAll(async () => {
  setCurrentIntl(createIntl({ locale: 'en', messages: en }));
  await loadFonts();
});
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  sim.backend.state.users.get('1001')!.record.tutorial = {
    profile: true,
    phone: true,
    message: true,
    shield: true,
  };
});

type View = ReturnType<typeof renderRoot>;

/**
 * Returns once the history screen is shown, the user is in the query cache and pending work has
 * settled, so a test can navigate without racing the start. The tests of the unconfirmed address
 * render for themselves, because there the confirmation page ends up on top.
 */
async function start() {
  const view = renderRoot(<TabRoot />);
  await screen.findByTestId('screen-Search.History');
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeTruthy());
  await settle();
  return view;
}

async function openProfile(view: View) {
  act(() => view.navigation.current?.navigate('Profile'));
  await screen.findByTestId('screen-Main');
  // Waiting for this text as well means the profile's content has been drawn, not just its
  // container.
  await screen.findByText(/Demo/);
}

const back = (view: View) => act(() => view.navigation.current?.goBack());

/** One tab navigator at the bottom of the root, and nothing left above it. */
function expectOnlyTheTabs(view: View) {
  // The three checks complement each other: the root's routes reveal a page left above the tabs,
  // the count of tab bars reveals a second navigator even when it is hidden, and the last one
  // looks at what is on screen.
  expect(view.rootRoutes()).toEqual(['Tabs']);
  expect(screen.getAllByTestId('bottom-tab-bar', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByTestId('screen-Main')).toBeNull();
}

it('applies no start view under a page opened before the start view was read', async () => {
  await prefs.set('initialScreen', 'phone');
  const view = renderRoot(<TabRoot />);
  // The navigation follows the render at once, ahead of the stored start view, which is read
  // asynchronously. Settling afterwards gives that late answer its chance to disturb the routes;
  // without it the test would pass too early.
  act(() => view.navigation.current?.navigate('News'));
  await settle();
  expect(view.rootRoutes()).toEqual(['Tabs', 'News']);
  expect(screen.getAllByTestId('bottom-tab-bar', { includeHiddenElements: true })).toHaveLength(1);
});

describe('the profile’s caller-ID row', () => {
  it('closes the profile and shows the safety tab at its caller-ID settings', async () => {
    const view = await start();
    await openProfile(view);
    fireEvent.press(screen.getByTestId('settings-menu-button-caller'));
    await screen.findByTestId('safety-settings-callerid');
    expectOnlyTheTabs(view);
    expect(view.routeNames()).toEqual(['Tabs', 'Safety', 'SafetyStatus']);
    // Exactly one event: a handler that ran twice would show here even if the routes came out
    // right.
    expect(getLoggedEvents().filter((e) => e.name === 'open_CallerID_Settings')).toHaveLength(1);
    // Back goes to the tab shown before, not to the profile.
    back(view);
    await screen.findByTestId('screen-Search.History');
    expect(view.routeNames()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
  });

  // Before the profile opens, the safety tab has its blocking settings chosen and
  // SafetyCallersView on top of SafetyStatus. The caller-ID row has to undo both, so the test
  // looks at the settings shown as well as at the routes.
  it('takes a safety tab already open elsewhere back to its status, caller-ID tab chosen', async () => {
    const view = await start();
    fireEvent.press(screen.getByTestId('button-tabsafety'));
    await screen.findByTestId('screen-SafetyStatus');
    fireEvent.press(screen.getByTestId('safety-settings-tab-blocking'));
    await screen.findByTestId('safety-settings-blocking');
    fireEvent.press(screen.getByTestId('safety-settings-button'));
    await screen.findByTestId('screen-SafetyCallersView');
    act(() => view.navigation.current?.navigate('Profile'));
    await screen.findByTestId('screen-Main');

    fireEvent.press(screen.getByTestId('settings-menu-button-caller'));
    await screen.findByTestId('safety-settings-callerid');
    expectOnlyTheTabs(view);
    expect(view.routeNames()).toEqual(['Tabs', 'Safety', 'SafetyStatus']);
    // Goes from the first root route, Tabs, to the last route in its state and reads that tab's
    // own stack. The focused path alone would not show a SafetyCallersView still lying beneath
    // SafetyStatus.
    const safety = view.navigation.current?.getRootState()?.routes[0].state?.routes.at(-1);
    expect(safety?.state?.routes.map((route) => route.name)).toEqual(['SafetyStatus']);
  });
});

describe('links followed while the profile is showing', () => {
  // The handler may fetch before it navigates. Returning its promise, with the settling chained
  // on, keeps `act` open until the resulting updates have been applied.
  const follow = (view: View, link: string) =>
    act(() =>
      handleDeepLink(link, view.navigation.current as never, 'en', () => {}).then(() => settle()),
    );

  it('korvenacaller://safety closes the profile and shows the safety tab', async () => {
    const view = await start();
    await openProfile(view);
    await follow(view, 'korvenacaller://safety');
    await screen.findByTestId('safety-settings-callerid');
    expectOnlyTheTabs(view);
    expect(view.routeNames()).toEqual(['Tabs', 'Safety', 'SafetyStatus']);
  });

  it('a contact link closes the profile and opens the card in the search tab', async () => {
    const view = await start();
    // The link handler drops a contact id that is not all digits before making any request, so the
    // test needs a key such as "41"; one like "c-41" would leave the profile open.
    const id = [...sim.backend.state.directory.byId.keys()].find((key) => /^\d+$/.test(key));
    await openProfile(view);
    await follow(view, `korvenacaller://contact/${id}`);
    await waitFor(() => expect(view.routeNames()).toEqual(['Tabs', 'Search', 'Search.Contact']));
    expectOnlyTheTabs(view);
    back(view);
    // The search tab has its query screens under the card, so going back does not strand the user
    // on a lone contact.
    expect(view.routeNames()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
  });
});

describe('the start check of an unconfirmed address', () => {
  // Lists the routes in one nested navigator, covered ones included, whereas `routeNames` follows
  // the focused path. With 'Profile' and 'UserSettings' it steps from the root into Profile's
  // state, then into that of UserSettings, and returns the names there. The result is undefined
  // when a route on the way is absent or has no state yet.
  const routesOf = (view: View, ...path: string[]) => {
    let state = view.navigation.current?.getRootState() as
      { routes: { name: string; state?: unknown }[] } | undefined;
    for (const name of path) {
      state = state?.routes.find((route) => route.name === name)?.state as typeof state;
    }
    return state?.routes.map((route) => route.name);
  };

  // The chooser shows the signed-in app once the user has been read; so does this test.
  beforeEach(async () => {
    // This runs after the outer setup, which signs in. The record has to change before
    // `apiGetUser` is called, because the response goes into the cache and is what the start check
    // finds.
    const record = sim.backend.state.users.get('1001')!.record;
    record.hasLoggedIn = true;
    record.emailVerified = false;
    queryClient.setQueryData(getUserQueryKey(), await apiGetUser());
  });

  it('opens the confirmation above the account screen and the profile, whatever the start view', async () => {
    // A stored start view competes with the confirmation for the first screen, and the
    // confirmation has to win.
    await prefs.set('initialScreen', 'phone');
    const view = renderRoot(<TabRoot />);
    await screen.findByTestId('screen-email-confirm');
    await settle();
    expect(view.routeNames()).toEqual(['Profile', 'UserSettings', 'EmailConfirm']);
    expect(view.navigation.current?.getCurrentRoute()?.params).toEqual({
      email: SAMPLE_ACCOUNT.email,
    });
    // Main and UserSettings must really lie beneath the confirmation, or going back from it would
    // have nowhere to lead.
    expect(routesOf(view, 'Profile')).toEqual(['Main', 'UserSettings']);
    expect(routesOf(view, 'Profile', 'UserSettings')).toEqual([
      'UserSettingsScreen',
      'EmailConfirm',
    ]);
  });

  it('once confirmed, shows the account screen, and back leads to the profile', async () => {
    const view = renderRoot(<TabRoot />);
    await screen.findByTestId('screen-email-confirm');
    await settle();
    // Changes the simulator alone. The app still holds the unconfirmed record until the button
    // press makes it look again.
    sim.backend.state.users.get('1001')!.record.emailVerified = true;
    fireEvent.press(screen.getByTestId('button-email-verified'));
    await waitFor(() =>
      expect(view.routeNames()).toEqual(['Profile', 'UserSettings', 'UserSettingsScreen']),
    );
    // The confirmation is gone from the stack, not merely covered. The first step back therefore
    // leaves UserSettings for Main, and the second leaves Profile for the tabs.
    expect(routesOf(view, 'Profile', 'UserSettings')).toEqual(['UserSettingsScreen']);
    back(view);
    expect(view.routeNames()).toEqual(['Profile', 'Main']);
    back(view);
    expect(view.rootRoutes()).toEqual(['Tabs']);
  });
});
