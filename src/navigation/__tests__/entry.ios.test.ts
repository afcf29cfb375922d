/*
 * Runs startEntry against the simulated iOS device and checks the store name, the recorded native
 * calls, the log output and a registered root. One test uses the normal simulator, the other a
 * fresh module registry in which the call-directory module is absent.
 */
import { AppRegistry } from 'react-native';

import { device } from '@/platform/device/simDevice';
import { currentPrefsName } from '@/platform/prefs.web';

import { startEntry } from '../entry';

describe('entry on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names the app-group store, reloads the call directory and never loads native blocks', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fake timers go in before startEntry so that runAllTimers can fire what it schedules; the log
    // line is expected after that.
    jest.useFakeTimers();
    device.reset();
    startEntry();
    expect(currentPrefsName()).toBe('group.KorvenaCaller');
    expect(device.state.calls).toContainEqual({
      module: 'CallDirectoryRefresher',
      method: 'reloadExtension',
      args: [false],
    });
    expect(device.state.calls.some((c) => c.method === 'loadBlocks')).toBe(false);
    expect(device.listenerCount('onAddBlock')).toBe(0);
    jest.runAllTimers();
    expect(log).toHaveBeenCalledWith('CallDirectory loaded');
    expect(AppRegistry.getAppKeys()).toContain('CallScreening');
    jest.useRealTimers();
  });

  it('goes on without a reload or log line when the call-directory module is missing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Modules required in here are new instances, so removing the native part leaves the imported
    // simulator intact. It is removed before entry is loaded, and the calls are read from this
    // registry's own device.
    jest.isolateModules(() => {
      const sim = require('@/platform/device/simDevice');
      sim.simulatedNativePart.CallDirectoryRefresher = undefined;
      expect(() => require('../entry').startEntry()).not.toThrow();
      expect(sim.device.state.calls).toEqual([]);
    });
    expect(log).not.toHaveBeenCalled();
  });
});
