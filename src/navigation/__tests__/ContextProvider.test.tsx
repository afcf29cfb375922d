/*
 * Drives the context provider through its props, the network listener, simulated native events and
 * the modifiers it publishes, and checks what its contexts then hold. A reader component inside
 * the provider copies all five contexts into one shared record after each render, so tests act
 * first and read the record afterwards. Fake timers control the delay between a native event and
 * its flag. The user comes from a module variable that the mocked hook reads on every call, so a
 * changed user is noticed at the next render.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';

import * as images from '@/kit/images/imageRegistry';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { queryClient } from '@/data/queryClient';
import type { UserRecord } from '@/data/types';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { systemBarsSim } from '@/platform/systemBars.web';

import {
  NavigationContext,
  NetworkAccessContext,
  PermissionsStatusContext,
  SearchContext,
  UpdatingContactsContext,
} from '@/shell/contexts';
import { ContextProvider, NEW_EVENT_DELAY_MS } from '../ContextProvider';

// Left without behaviour here; the set-up before each test supplies implementations that reach the
// current user and the send mock.
jest.mock('@/data/accessors/user', () => ({ useGetUser: jest.fn() }));
jest.mock('@/data/accessors/userUpdates', () => ({ useUpdateUserData: jest.fn() }));

const send = jest.fn();
let currentUser: UserRecord | null = null;

type Contexts = {
  network: React.ContextType<typeof NetworkAccessContext>;
  search: React.ContextType<typeof SearchContext>;
  permissions: React.ContextType<typeof PermissionsStatusContext>;
  updating: React.ContextType<typeof UpdatingContactsContext>;
  navigation: React.ContextType<typeof NavigationContext>;
};
/**
 * Filled in place by the reader. Read it as seen.navigation and so on after an act, since a
 * context object taken out earlier keeps its old values.
 */
const seen = {} as Contexts;

function Reader() {
  const network = useContext(NetworkAccessContext);
  const search = useContext(SearchContext);
  const permissions = useContext(PermissionsStatusContext);
  const updating = useContext(UpdatingContactsContext);
  const navigation = useContext(NavigationContext);
  // No dependency list, so the record is refreshed after each render of the reader.
  useEffect(() => {
    Object.assign(seen, { network, search, permissions, updating, navigation });
  });
  return null;
}

const setNetworkAccess = jest.fn();
function renderProvider(props: Partial<React.ComponentProps<typeof ContextProvider>> = {}) {
  // Later spreads win: the defaults, then the props of this render, then those of one update. An
  // update does not build on the previous one, so a prop changed by an earlier update falls back
  // unless it is passed again.
  const element = (extra: Partial<React.ComponentProps<typeof ContextProvider>> = {}) => (
    <ContextProvider
      networkAccess
      setNetworkAccess={setNetworkAccess}
      isDark={false}
      {...props}
      {...extra}
    >
      <Reader />
    </ContextProvider>
  );
  const view = render(element());
  return {
    ...view,
    update: (extra: Partial<React.ComponentProps<typeof ContextProvider>>) =>
      view.rerender(element(extra)),
  };
}

/**
 * Takes the listener registered last. The set-up clears the recorded calls, so a provider has to
 * be rendered first or there is no call to read.
 */
const netInfoListener = () =>
  jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (state: object) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  device.reset();
  systemBarsSim.reset();
  resetAnalyticsRecord();
  await prefs.clearAll();
  send.mockClear();
  setNetworkAccess.mockClear();
  currentUser = null;
  // Reads the variable at call time. A test may therefore change the user between renders without
  // mocking the hook again.
  jest.mocked(useGetUser).mockImplementation(() => ({ data: currentUser }) as never);
  jest.mocked(useUpdateUserData).mockImplementation(() => ({ mutate: send }) as never);
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The query client is a module-wide instance, so its cache would otherwise carry over into the
  // next test.
  queryClient.clear();
});

describe('start-up', () => {
  it('logs App_open, preloads the pictures and colours the system bars by theme', () => {
    const preload = jest.spyOn(images, 'preloadImages').mockImplementation(() => {});
    const { update } = renderProvider();
    // The list is compared whole: App_open is the sole event, and the last check of this test
    // shows that a theme change does not log it again.
    expect(getLoggedEvents()).toEqual([{ name: 'App_open' }]);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(systemBarsSim.state.navigationBar).toEqual({ color: 'white', buttons: 'dark' });
    expect(systemBarsSim.state.statusBar).toEqual({ color: 'white', text: 'dark' });

    update({ isDark: true });
    expect(systemBarsSim.state.navigationBar).toEqual({ color: 'black', buttons: 'light' });
    expect(systemBarsSim.state.statusBar).toEqual({ color: 'black', text: 'light' });
    expect(getLoggedEvents()).toHaveLength(1);
  });

  it('starts with the launch call and message and the other defaults', () => {
    // Only the call is given, so the test shows both a launch value taken over and an absent one
    // left undefined.
    renderProvider({ notificationCall: { number: '0401234567' }, notificationSms: undefined });
    expect(seen.navigation.call).toEqual({ number: '0401234567' });
    expect(seen.navigation.sms).toBeUndefined();
    expect(seen.navigation.navigate).toEqual({ hasNewCall: false, hasNewMessage: false });
    // Undefined means not read yet, which differs from a record whose fields are false.
    expect(seen.permissions.permissionsStatus).toBeUndefined();
    expect(seen.updating.updatingContacts).toEqual({
      filteredContacts: [],
      counts: { name: 0, address: 0, company: 0 },
      switches: { name: false, address: true, company: true },
    });
    expect(seen.search.query).toBe('');
  });
});

describe('reachability', () => {
  // A null report means that the connection state is not known yet. It must leave the flag alone,
  // hence the empty list of calls instead of a false.
  it.each([
    [{ isConnected: false }, [false]],
    [{ isConnected: true }, [true]],
    [{ isConnected: null }, []],
  ])('a report %p sets the network flag to %p', (report, calls) => {
    renderProvider();
    act(() => netInfoListener()(report));
    expect(setNetworkAccess.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('re-sends settings and safety only when the network comes back while a user is loaded', () => {
    // The first round goes down and up without a user, which shows that the network's return alone
    // is not enough.
    const { update } = renderProvider();
    update({ networkAccess: false });
    update({ networkAccess: true });
    expect(send).not.toHaveBeenCalled();

    // Takes effect with the next render, the one that turns the network off. Going down sends
    // nothing; the following change from false to true does.
    currentUser = { userId: 1, settings: { locale: 'fi' }, safety: { blockUnknown: true } };
    update({ networkAccess: false });
    expect(send).not.toHaveBeenCalled();
    update({ networkAccess: true });
    expect(send).toHaveBeenCalledTimes(1);
    // Only the two parts travel; the userId of the record is not in the payload.
    expect(send).toHaveBeenCalledWith({
      settings: { locale: 'fi' },
      safety: { blockUnknown: true },
    });
  });

  it('sends nothing for the first reachability state', () => {
    // A user with both parts is present, so a missing user cannot be the reason that nothing is
    // sent.
    currentUser = { userId: 1, settings: {}, safety: {} };
    renderProvider();
    // The provider started with networkAccess true and the setter is a mock, so this report brings
    // no change from down to up.
    act(() => netInfoListener()({ isConnected: true }));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('native call and SMS events on Android', () => {
  it('marks a new call two seconds after each event and the call log stale each time', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    renderProvider();
    // With the two-second delay the rings come at 0 and 1000 ms. At 1999 ms nothing is marked, at
    // 2000 the first ring sets the flag and marks the log stale, and at 3000 the second marks it
    // stale again. The second ring neither cancels nor postpones the first timer.
    act(() => device.ring('0401234567'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => device.ring('0407654321'));
    act(() => jest.advanceTimersByTime(NEW_EVENT_DELAY_MS - 1000 - 1));
    expect(seen.navigation.navigate?.hasNewCall).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(seen.navigation.navigate).toEqual({ hasNewCall: true, hasNewMessage: false });
    expect(invalidate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // The flag is already true by now, so the second invalidation is the visible effect of the
    // later ring.
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['log', 'calls'] });
  });

  it('marks a new message and the SMS log stale two seconds after an SMS', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    renderProvider();
    act(() => device.receiveSms('Posti', 'Paketti odottaa'));
    act(() => jest.advanceTimersByTime(NEW_EVENT_DELAY_MS));
    // The full object is compared to show that an SMS leaves the call flag untouched.
    expect(seen.navigation.navigate).toEqual({ hasNewCall: false, hasNewMessage: true });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['log', 'messages'] });
  });

  it('does not read the iOS new-call flag and drops its listeners when it goes away', async () => {
    // The same preference turns the flag on under iOS; here it has to be ignored even after twice
    // the delay.
    await prefs.set('hasNewCallIos', 'true');
    const { unmount } = renderProvider();
    await act(async () => jest.advanceTimersByTime(NEW_EVENT_DELAY_MS * 2));
    expect(seen.navigation.navigate?.hasNewCall).toBe(false);
    // Establishes that a listener existed, so the zero after unmounting means that it was removed.
    expect(device.listenerCount('onIncomingCall')).toBe(1);
    unmount();
    expect(device.listenerCount('onIncomingCall')).toBe(0);
    expect(device.listenerCount('onIncomingSMS')).toBe(0);
  });
});

describe('modifiers', () => {
  it('strips emoji and the symbols of the emoji pattern from the search text', () => {
    renderProvider();
    act(() => seen.search.setQuery?.('😀🎉'));
    expect(seen.search.query).toBe('');
    act(() => seen.search.setQuery?.('Kahvila – 5 € ☕ Oy'));
    // The dash, the euro sign and the cup disappear but the spaces around them stay, which leaves
    // two spaces before the 5 and three after it. The digit is kept.
    expect(seen.search.query).toBe('Kahvila  5   Oy');
  });

  it('puts partial changes over the latest values', () => {
    renderProvider();
    // Both calls share one act, so no render happens between them. A modifier that merged into the
    // last rendered value would lose the first change.
    act(() => {
      seen.navigation.modifyNavigate({ hasNewCall: true });
      seen.navigation.modifyNavigate({ hasNewMessage: true });
    });
    expect(seen.navigation.navigate).toEqual({ hasNewCall: true, hasNewMessage: true });

    // The status is still undefined at this point, so this also covers merging into an empty
    // start.
    act(() => {
      seen.permissions.modifyPermissionsStatus({ readSms: true });
      seen.permissions.modifyPermissionsStatus({ readContacts: false });
    });
    expect(seen.permissions.permissionsStatus).toEqual({ readSms: true, readContacts: false });

    // Only the counts are passed; the contact list and the switches must come through unchanged.
    act(() =>
      seen.updating.modifyUpdatingContacts({ counts: { name: 2, address: 0, company: 1 } }),
    );
    expect(seen.updating.updatingContacts).toEqual({
      filteredContacts: [],
      counts: { name: 2, address: 0, company: 1 },
      switches: { name: false, address: true, company: true },
    });

    // Changes made from the latest state all remain, however quickly they come.
    const mark = (id: string) => (current: { filteredContacts: unknown[] }) => ({
      filteredContacts: [...current.filteredContacts, id] as never[],
    });
    // Here the modifier gets a function of the current state. From an empty list the first call
    // gives a and the second gives a, b; computed from the rendered value, the second would give b
    // alone.
    act(() => {
      seen.updating.modifyUpdatingContacts(mark('a'));
      seen.updating.modifyUpdatingContacts(mark('b'));
    });
    expect(seen.updating.updatingContacts?.filteredContacts).toEqual(['a', 'b']);

    act(() => {
      seen.navigation.modifyIsNPSModalVisible(true);
      seen.navigation.modifyIsIosVerifyPhoneModalVisible(true);
      seen.navigation.setCall(undefined);
    });
    expect(seen.navigation.isNPSModalVisible).toBe(true);
    expect(seen.navigation.isIosVerifyPhoneModalVisible).toBe(true);
    expect(seen.navigation.call).toBeUndefined();
  });
});
