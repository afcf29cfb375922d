/*
 * Runs startEntry once against the simulated Android device and lets the tests inspect the result:
 * native calls, registered roots and the reaction to later events. They share that single start,
 * so the recorded calls and captured listeners carry over from test to test.
 */
import { AppRegistry, AppState } from 'react-native';

import { queryClient } from '@/data/queryClient';
import { device } from '@/platform/device/simDevice';
import { currentPrefsName } from '@/platform/prefs.web';

import { startEntry } from '../entry';

describe('entry on Android', () => {
  const appStateListeners: ((state: string) => void)[] = [];

  beforeAll(() => {
    // The spy must stand before startEntry subscribes; it collects the listeners so that a test
    // can play app state changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    device.reset();
    startEntry();
  });

  afterAll(() => queryClient.clear());

  it('names the Android store, loads the native blocks and registers the three roots', () => {
    expect(currentPrefsName()).toBe('korvenacaller');
    expect(device.state.calls).toContainEqual({ module: 'Caller', method: 'loadBlocks', args: [] });
    expect(AppRegistry.getAppKeys()).toEqual(
      expect.arrayContaining(['korvenacaller', 'OngoingCall', 'CallScreening']),
    );
  });

  it('marks the blocked numbers stale on every native block event and foreground return', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    device.addNativeBlock('0401234567');
    device.addNativeBlock('0407654321');
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
    // Two block events and one 'active' make three; 'background' adds none. The spy is set after
    // startEntry, so calls made during the start are not counted.
    expect(invalidate).toHaveBeenCalledTimes(3);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['blocked-callers'] });
  });

  it('does not ask for a call-directory reload', () => {
    expect(device.state.calls.some((c) => c.module === 'CallDirectoryRefresher')).toBe(false);
  });
});
