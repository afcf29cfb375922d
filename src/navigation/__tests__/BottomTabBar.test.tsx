import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@/data/analytics';
import type { UserRecord } from '@/data/types';
import { isPermissionMissing, tabHasDot } from '@/components/tabBar/BottomTabBar';
import { prefs } from '@/platform/prefs.web';

import { focusedPath, renderShell, settle, shell } from '@/test/shell';
import { TabRoot } from '@/test/tabRoot';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require the shell itself.
jest.mock('@/data/accessors/user', () => require('@/test/shell').userAccessors);
jest.mock('@/data/accessors/userUpdates', () => require('@/test/shell').userUpdateAccessors);
jest.mock('@/data/analytics', () => ({
  analytics: { logEvent: jest.fn(), setUserSettingsToProperties: jest.fn() },
}));
const logEvent = analytics.logEvent as jest.Mock;

const ALL_GRANTED = ALL_PERMISSIONS_GRANTED;
// Without ads, so that the screens under the tabs log no ad events of their own.
const SEEN: UserRecord = {
  tutorial: { phone: true, message: true, shield: true },
  safety: { numberRecognition: true },
  subscription: { noAds: true },
};

describe('badge dots', () => {
  // No navigate entry here: the rows that spread this base unchanged also show that absent news
  // flags count as no news.
  const base = { user: SEEN, networkAccess: true, permissionsStatus: ALL_GRANTED };
  const noCalls = { hasNewCall: false, hasNewMessage: false };

  // The rows come in contrasting pairs. A missing readSms dots Safety while numberRecognition is
  // on and dots nothing once safety is empty. The network row has unseen tutorials and both news
  // flags, three reasons for dots, and still expects none, so the network check outranks the
  // others.
  it.each([
    ['tutorials seen, nothing new', base, []],
    [
      'tutorials not seen',
      { ...base, user: { safety: { numberRecognition: true } } },
      ['Phone', 'Messages', 'Safety'],
    ],
    ['a new call', { ...base, navigate: { ...noCalls, hasNewCall: true } }, ['Phone']],
    ['a new message', { ...base, navigate: { ...noCalls, hasNewMessage: true } }, ['Messages']],
    [
      'the network down with news',
      { user: {}, networkAccess: false, navigate: { hasNewCall: true, hasNewMessage: true } },
      [],
    ],
    [
      'a missing permission',
      { ...base, permissionsStatus: { ...ALL_GRANTED, readSms: false } },
      ['Safety'],
    ],
    [
      'a missing permission, identification off',
      {
        ...base,
        user: { ...SEEN, safety: {} },
        permissionsStatus: { ...ALL_GRANTED, readSms: false },
      },
      [],
    ],
    [
      'only contact writing missing',
      { ...base, permissionsStatus: { ...ALL_GRANTED, writeContacts: false } },
      [],
    ],
    ['no permission record yet', { ...base, permissionsStatus: null }, []],
  ])('%s', (_case, inputs, dotted) => {
    const tabs = ['Search', 'Phone', 'Messages', 'Safety'];
    // Comparing the whole filtered list catches a dot too many as well as one missing. The filter
    // keeps the order of the tabs array, so the expected names have to follow it.
    expect(tabs.filter((tab) => tabHasDot(tab, inputs))).toEqual(dotted);
  });

  it('counts a field that is not exactly true as missing, except contact writing', () => {
    expect(isPermissionMissing({ ...ALL_GRANTED, defaultAppStatus: false })).toBe(true);
    expect(isPermissionMissing({ ...ALL_GRANTED, writeContacts: false })).toBe(false);
    // Without a record nothing is known to be missing, so the answer is false and no dot appears
    // before the permissions have been read.
    expect(isPermissionMissing(undefined)).toBe(false);
  });

  it('draws the dots of the tabs whose rule holds', async () => {
    // Two different causes at once: the unseen shield tutorial dots Safety and the new call dots
    // Phone. Messages has its tutorial seen and no news flag, so it stays plain.
    shell.setUser({ ...SEEN, tutorial: { phone: true, message: true, shield: false } });
    const { client } = renderShell(<TabRoot />, {
      navigate: { hasNewCall: true },
      permissionsStatus: ALL_GRANTED,
    });
    await settle(client);
    expect(screen.getByTestId('badge-Phone')).toBeTruthy();
    expect(screen.getByTestId('badge-Safety')).toBeTruthy();
    expect(screen.queryByTestId('badge-Messages')).toBeNull();
    expect(screen.queryByTestId('badge-Search')).toBeNull();
    // A screen reader hears the dot as news on the tab, and which tab is chosen.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Search',
      'Calls, new',
      'Messages',
      'Safety, new',
    ]);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    // The route is called Phone but its spoken label is Calls, so the name to look up differs from
    // the one in the badge test ID.
    expect(screen.getByRole('tab', { name: 'Calls, new' })).not.toBeSelected();
  });

  it('draws no dot while the network is down', async () => {
    // With the network up, this empty user would dot Phone, Messages and Safety for their unseen
    // tutorials.
    shell.setUser({});
    const { client } = renderShell(<TabRoot />, {
      navigate: { hasNewCall: true },
      networkAccess: false,
    });
    await settle(client);
    // The pattern matches a badge on whichever tab, so one stray dot fails the test.
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });
});

describe('pressing a tab', () => {
  // The preferences and the event mock outlive a single test. Without clearing them, a tab stored
  // or an event logged earlier could satisfy a later assertion.
  beforeEach(async () => {
    await prefs.clearAll();
    logEvent.mockClear();
    shell.setUser(SEEN);
  });

  // Renders the tab root, waits for it to settle and hands back helpers bound to that render. The
  // path helper is a function because the focused route has to be read afresh after each step.
  async function start() {
    const view = renderShell(<TabRoot />);
    await settle(view.client);
    const press = async (icon: string) => {
      fireEvent.press(screen.getByTestId(`button-${icon}`));
      await settle(view.client);
    };
    const open = async (name: string, params?: object) => {
      // The call comes from outside a React event, so act is needed to flush the state change
      // before settling.
      act(() => view.navigation.current?.navigate(name, params));
      await settle(view.client);
    };
    return { ...view, press, open, path: () => focusedPath(view.navigation) };
  }

  it('draws the Android tabs in order, unlabelled, and starts on the search history', async () => {
    const { path } = await start();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'button-tabsearch',
      'button-tabphone',
      'button-tabmessage',
      'button-tabsafety',
    ]);
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
  });

  it('opens another tab, logs it and remembers it, but never the safety tab', async () => {
    const { press, path } = await start();
    await press('tabphone');
    // Only the tab matters here; the rest of the path depends on the navigators nested inside it.
    expect(path().slice(0, 2)).toEqual(['Tabs', 'Phone']);
    // The calls list asks for its interstitial as it gains focus.
    expect(logEvent).toHaveBeenCalledWith('Open_Phone');
    expect(await prefs.get('lastActiveScreen')).toBe('Phone');

    await press('tabsafety');
    expect(path().slice(0, 2)).toEqual(['Tabs', 'Safety']);
    expect(logEvent).toHaveBeenLastCalledWith('Open_Safety');
    // The safety press was logged, yet the stored value is still the tab opened before it.
    expect(await prefs.get('lastActiveScreen')).toBe('Phone');
  });

  it('logs a press on the focused search home and moves nothing', async () => {
    const { press, path } = await start();
    await press('tabsearch');
    expect(logEvent).toHaveBeenCalledWith('Open_Search');
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
  });

  // Builds the two arguments of navigate for a screen three levels down. For Search.Results with
  // the query anna it gives Tabs, then screen Search, then screen Search.Query, and innermost
  // screen Search.Results with that query.
  const queryRoute = (screenName: string, params?: object) => [
    'Tabs',
    {
      screen: 'Search',
      params: { screen: 'Search.Query', params: { screen: screenName, params } },
    },
  ];

  // In the plate row the stack is history, suggestions, plate result, which puts the plate third.
  // The test after this one adds the results in between, and the fourth place changes the outcome.
  // The contact card lies beside Search.Query in the search stack, so going home has to leave that
  // screen too.
  it.each([
    ['the results', [queryRoute('Search.Results', { query: 'anna' })]],
    [
      'a plate result over the suggestions',
      [queryRoute('Search.Autocomplete'), queryRoute('Search.Car', { query: 'ABC-123' })],
    ],
    [
      'a contact card',
      [
        queryRoute('Search.Results', { query: 'anna' }),
        [
          'Tabs',
          {
            screen: 'Search',
            params: { screen: 'Search.Contact', params: { contact: { id: 1 } } },
          },
        ],
      ],
    ],
  ])('takes the focused search tab home from %s without logging', async (_case, steps) => {
    const { press, open, path } = await start();
    // Opened one at a time with a settle in between, so that each screen is on the stack before
    // the next goes over it.
    for (const [name, params] of steps as [string, object][]) await open(name, params);
    // Proves that the steps really left home; otherwise the press would have nothing to undo and
    // the test would pass for no reason.
    expect(path()).not.toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
    // Drops what was logged while the screens were opened, so the final check sees the press
    // alone.
    logEvent.mockClear();
    await press('tabsearch');
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('keeps a plate result at the fourth place of the query stack and logs the press', async () => {
    const { press, open, path } = await start();
    // History, suggestions, results and plate make four entries, one more than in the plate row
    // above.
    for (const [name, params] of [
      queryRoute('Search.Autocomplete'),
      queryRoute('Search.Results', { query: 'abc' }),
      queryRoute('Search.Car', { query: 'ABC-123' }),
    ] as [string, object][]) {
      await open(name, params);
    }
    logEvent.mockClear();
    await press('tabsearch');
    // The press leaves the plate result focused, and it is logged just like a press on the search
    // home.
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.Car']);
    expect(logEvent).toHaveBeenCalledWith('Open_Search');
  });

  it.each([
    ['the call details', { screen: 'CallDetails', params: { number: '0401234567' } }],
    ['the suggestions', { screen: 'Phone.Query', params: { screen: 'Phone.Autocomplete' } }],
  ])('takes the focused calls tab home from %s', async (_case, params) => {
    const { press, open, path } = await start();
    await press('tabphone');
    await open('Tabs', { screen: 'Phone', params });
    // The calls tab is already focused at this point, so this second press asks for its home
    // instead of switching tabs.
    await press('tabphone');
    expect(path()).toEqual(['Tabs', 'Phone', 'Phone.Query', 'Phone.Recent']);
  });
});
