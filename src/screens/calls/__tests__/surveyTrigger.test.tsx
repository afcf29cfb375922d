import { waitFor } from '@testing-library/react-native';

import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { Messages } from '@/screens/messages/Messages';
import { setupBackend } from '@/test/backend';
import { loadFonts, probe, quietSheets, renderTab, settle } from '@/test/tabs';

import { Phone } from '../Phone';

jest.mock('@/components/ui/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();
const configRead = () => sim.requests.some((r) => r.url.pathname.endsWith('/config'));

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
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
    // The user and the configuration are at hand, as after start.
    renderTab(Tab).unmount();
    await waitFor(() => expect(configRead()).toBe(true));
    await settle();
    if (stored !== undefined) await prefs.set('triggerNPS', stored);
    renderTab(Tab);
    await settle();
    expect(probe.surveyRaised).toBe(raised);
    expect(snapshotPrefs().triggerNPS).toBe(after);
  });
});
