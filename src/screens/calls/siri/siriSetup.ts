import { PrefKeys, readJsonNumber } from '@/shell/mainChecks';
import { NativePrefKeys } from '@/platform/native';
import { prefs } from '@/platform/prefs';

export const SIRI_POLL_MS = 500;
export const SIRI_GUIDE_SKIPS_KEY = PrefKeys.SiriGuideSkips;
/** The guide's main button: the guide is not offered again. */
export const SIRI_GUIDE_SET_UP = 3;

const FALSE = 'false';

/**
 * The test call: notes what was stored and writes "false", so that only a fresh success
 * counts. Fails, and nothing further happens, when the write fails.
 */
export async function beginSiriTestCall(): Promise<{ previous: string | undefined }> {
  const previous = await prefs.get(NativePrefKeys.CallerId);
  await prefs.set(NativePrefKeys.CallerId, FALSE);
  return { previous };
}

/**
 * The sheet was left before a success: the value from before the test call comes back,
 * unless the native part has written meanwhile. A working setup never reads as off.
 */
export async function restoreCallerId(previous: string | undefined): Promise<void> {
  try {
    if ((await prefs.get(NativePrefKeys.CallerId)) !== FALSE) return;
    if (previous === undefined) await prefs.clear(NativePrefKeys.CallerId);
    else await prefs.set(NativePrefKeys.CallerId, previous);
  } catch (error) {
    console.warn('The Siri caller identification state could not be restored', error);
  }
}

/** Reads the state every 500 ms and reports each "ok"; gives the function that stops it. */
export function pollSiriCallerId(onOk: () => void): () => void {
  let reading = false;
  let stopped = false;
  const timer = setInterval(() => {
    if (reading) return;
    reading = true;
    prefs
      .get(NativePrefKeys.CallerId)
      .then((value) => {
        if (!stopped && value === 'ok') onOk();
      })
      .catch(() => {})
      .finally(() => {
        reading = false;
      });
  }, SIRI_POLL_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/** The skip count after one more skip; nothing when the stored count is not a JSON number. */
export function nextSkipCount(stored: string | undefined): number | undefined {
  const count = readJsonNumber(stored || '0');
  return count === undefined ? undefined : count + 1;
}
