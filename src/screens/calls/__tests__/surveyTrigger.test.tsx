import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/data/queryClient';
import { getConfigQueryKey } from '@/data/queryKeys';
import { prefs } from '@/platform/prefs';
import { device } from '@/platform/device/simDevice';
import { snapshotPrefs } from '@/platform/prefs.web';
import { Messages } from '@/screens/messages/Messages';
import { setupBackend } from '@/test/backend';
import { loadFonts, probe, quietSheets, renderTab, settle } from '@/test/tabs';

import { Phone } from '../Phone';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  // The trigger is the stacks'; empty logs keep the lists below it quick to draw.
  device.update({ callLog: [], sms: [] });
});

// The simulator's configuration asks with a chance of 0.3.
describe.each([
  ['calls', Phone],
  ['messages', Messages],
])('the %s tab gaining focus', (_tab, Tab) => {
  it.each<[string, string | undefined, number, boolean, string | undefined]>([
    ['armed and drawn: raises the survey and disarms', 'true', 0.1, true, 'false'],
    ['armed but not drawn: disarms only', 'true', 0.9, false, 'false'],
    ['disarmed: asks nothing', 'false', 0.1, false, 'false'],
    ['never armed: writes nothing', undefined, 0.1, false, undefined],
  ])('%s', async (_label, stored, draw, raised, after) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    // The configuration is at hand, as after start.
    renderTab(Tab).unmount();
    await waitFor(() => expect(queryClient.getQueryData(getConfigQueryKey())).toBeTruthy());
    if (stored !== undefined) await prefs.set('triggerNPS', stored);
    renderTab(Tab);
    // An armed trigger is read, asked and disarmed; any other leaves nothing to wait for.
    if (stored === 'true') await waitFor(() => expect(snapshotPrefs().triggerNPS).toBe('false'));
    else await settle();
    expect(probe.surveyRaised).toBe(raised);
    expect(snapshotPrefs().triggerNPS).toBe(after);
  });
});
