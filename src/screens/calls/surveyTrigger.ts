import { prefs } from '@/platform/prefs';

export const TRIGGER_NPS_KEY = 'triggerNPS';

let running: Promise<void> | undefined;

/**
 * A tab gaining focus: only when a contact card armed the survey ("true") it asks whether
 * the survey should show, raises it when so, and disarms in either case. Runs one at a
 * time, so quick repeated focus never raises the survey twice.
 */
export function runSurveyTrigger({
  shouldShow,
  raise,
}: {
  shouldShow: () => boolean;
  raise: () => void;
}): Promise<void> {
  running ??= (async () => {
    try {
      if ((await prefs.get(TRIGGER_NPS_KEY)) !== 'true') return;
      if (shouldShow()) raise();
      await prefs.set(TRIGGER_NPS_KEY, 'false');
    } catch (error) {
      console.warn('The survey check failed', error);
    } finally {
      running = undefined;
    }
  })();
  return running;
}
