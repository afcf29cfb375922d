/*
 * Exercises the logic behind the Siri setup without its views: the test call, the poll for its
 * result and the count of guide skips. Starting a test call stores "false" under callerId and
 * hands back the earlier value, which restoreCallerId later needs to decide what to leave stored.
 */
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

import {
  beginSiriTestCall,
  nextSkipCount,
  pollSiriCallerId,
  restoreCallerId,
  SIRI_POLL_MS,
} from '../siri/siriSetup';

beforeEach(async () => {
  await prefs.setName('group.KorvenaCaller');
  await prefs.clearAll();
});

describe('Siri test call', () => {
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['a working setup left unfinished comes back on', 'ok', false, 'ok'],
    ['a first setup left unfinished stays unset', undefined, false, undefined],
    ['a setup that turned on meanwhile stays on', undefined, true, 'ok'],
    ['a setup that was off stays off', 'false', false, 'false'],
  ])('%s', async (_label, before, nativeWrote, after) => {
    if (before !== undefined) await prefs.set('callerId', before);
    const { previous } = await beginSiriTestCall();
    expect(snapshotPrefs().callerId).toBe('false');
    // Plays the native part storing "ok" during the call. The restore must keep that "ok" although
    // the earlier value was unset.
    if (nativeWrote) await device.activateSiriCallerId();
    await restoreCallerId(previous);
    expect(snapshotPrefs().callerId).toBe(after);
  });

  it('fails without a further step when the write fails', async () => {
    jest.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('locked'));
    await expect(beginSiriTestCall()).rejects.toThrow('locked');
    jest.restoreAllMocks();
  });

  it('reports "ok" from the first poll that reads it, half a second apart, until stopped', async () => {
    jest.useFakeTimers();
    const onOk = jest.fn();
    await prefs.set('callerId', 'false');
    const stop = pollSiriCallerId(onOk);
    await jest.advanceTimersByTimeAsync(SIRI_POLL_MS * 2);
    expect(onOk).not.toHaveBeenCalled();
    await device.activateSiriCallerId();
    // Two polls have already read "false". The third is due a full interval after the second, so
    // one millisecond short of it nothing may be reported.
    await jest.advanceTimersByTimeAsync(SIRI_POLL_MS - 1);
    expect(onOk).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    stop();
    await jest.advanceTimersByTimeAsync(SIRI_POLL_MS * 4);
    expect(onOk).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('Siri guide skips', () => {
  it.each<[string | undefined, number | undefined]>([
    [undefined, 1],
    ['', 1],
    ['1', 2],
    ['3', 4],
    ['not json', undefined],
    ['"2"', undefined],
  ])('after %p the count is %p', (stored, expected) => {
    // The stored text "2" with its quotes is valid JSON but holds a string, not a number, so it
    // gives undefined just as unparseable text does, and not 3.
    expect(nextSkipCount(stored)).toBe(expected);
  });
});
