/*
 * Checks on iOS that the provider takes its new-call flag from a stored preference after a delay,
 * and that it does not subscribe to native call or SMS events. A small reader component copies the
 * context value into a module variable, which the tests inspect as fake timers advance.
 */
import { act, render } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';

import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';

import { NavigationContext } from '@/shell/contexts';
import { ContextProvider, NEW_EVENT_DELAY_MS } from '../ContextProvider';

jest.mock('@/data/accessors/user', () => ({ useGetUser: () => ({ data: null }) }));
jest.mock('@/data/accessors/userUpdates', () => ({
  useUpdateUserData: () => ({ mutate: jest.fn() }),
}));

let hasNewCall: boolean | undefined;
function Reader() {
  const value = useContext(NavigationContext).navigate?.hasNewCall;
  // Copied in an effect, so the variable holds the value of a committed render.
  useEffect(() => {
    hasNewCall = value;
  });
  return null;
}

const renderProvider = () =>
  render(
    <ContextProvider networkAccess setNetworkAccess={() => {}} isDark={false}>
      <Reader />
    </ContextProvider>,
  );

describe('new-call flag on iOS', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    device.reset();
    await prefs.clearAll();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the calls dot two seconds after start when the native part left the flag', async () => {
    // Stored before rendering, because the provider reads the preference as it starts.
    await prefs.set('hasNewCallIos', 'true');
    renderProvider();
    await act(async () => {}); // the preference read
    // Stops one millisecond short of the delay; the single millisecond further on then pins the
    // exact moment of the change.
    await act(async () => jest.advanceTimersByTime(NEW_EVENT_DELAY_MS - 1));
    expect(hasNewCall).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hasNewCall).toBe(true);
  });

  it('leaves the dot off without the flag and listens to no native call events', async () => {
    renderProvider();
    // Twice the delay, so a late change would have shown by now.
    await act(async () => jest.advanceTimersByTime(NEW_EVENT_DELAY_MS * 2));
    expect(hasNewCall).toBe(false);
    expect(device.listenerCount('onIncomingCall')).toBe(0);
    expect(device.listenerCount('onIncomingSMS')).toBe(0);
  });
});
