/*
 * Checks the stored flag that arms the survey. An armed trigger asks shouldShow once and ends up
 * "false" whether or not the survey is due; a disarmed or unset one asks nothing and leaves the
 * store as it was.
 */
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

import { runSurveyTrigger, TRIGGER_NPS_KEY } from '../surveyTrigger';

beforeEach(async () => {
  await prefs.setName('korvenacaller');
  await prefs.clearAll();
});

describe('survey trigger of the tabs', () => {
  it.each<[string, string | undefined, boolean, boolean, string | undefined]>([
    ['armed, and the survey is due', 'true', true, true, 'false'],
    ['armed, but the survey is not due', 'true', false, false, 'false'],
    ['disarmed', 'false', true, false, 'false'],
    ['never armed', undefined, true, false, undefined],
  ])('%s', async (_label, stored, due, raised, after) => {
    if (stored !== undefined) await prefs.set(TRIGGER_NPS_KEY, stored);
    const shouldShow = jest.fn(() => due);
    const raise = jest.fn();
    await runSurveyTrigger({ shouldShow, raise });
    expect(raise).toHaveBeenCalledTimes(raised ? 1 : 0);
    expect(shouldShow).toHaveBeenCalledTimes(stored === 'true' ? 1 : 0);
    expect(snapshotPrefs()[TRIGGER_NPS_KEY]).toBe(after);
  });

  it('raises the survey once for focus gained twice in a row', async () => {
    await prefs.set(TRIGGER_NPS_KEY, 'true');
    const raise = jest.fn();
    // Both runs start before either has finished, so reading the flag and clearing it later would
    // let both see "true" and raise twice. The run after them finds the trigger already disarmed.
    await Promise.all([
      runSurveyTrigger({ shouldShow: () => true, raise }),
      runSurveyTrigger({ shouldShow: () => true, raise }),
    ]);
    await runSurveyTrigger({ shouldShow: () => true, raise });
    expect(raise).toHaveBeenCalledTimes(1);
  });
});
