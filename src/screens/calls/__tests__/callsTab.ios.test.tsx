/*
 * Checks that the stored callerId preference decides what the iOS calls tab shows: the backend's
 * list of identified calls, or the Siri placeholder under the same title. Each test stores the
 * preference, and the fault if it has one, before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setupBackend } from '@/test/backend';
import { prefs } from '@/platform/prefs';
import { en } from '@/translations';

import { Phone } from '../Phone';
import { loadFonts, quietSheets, renderTab, settle } from '@/test/tabs';

const sim = setupBackend();

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
});

describe('iOS calls tab', () => {
  it('lists the identified calls while Siri caller identification is on', async () => {
    await prefs.set('callerId', 'ok');
    renderTab(Phone);
    await screen.findByTestId('recent-list');
    await settle();
    expect(screen.getByText(en['calls.ios.title'])).toBeTruthy();
    expect(screen.getAllByTestId('call-log-item').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('button-show-menu')).toBeNull();
    // The exact query string pins that the first read starts at page 1 and carries no other
    // parameter.
    expect(sim.requestsTo('/ios-callerid/calls')[0].url.search).toBe('?page=1');
  });

  it('shows the Siri placeholder instead while it is off, under the same title', async () => {
    await prefs.set('callerId', 'false');
    renderTab(Phone);
    expect(await screen.findByTestId('siri-screen')).toBeTruthy();
    expect(screen.getByText(en['calls.ios.title'])).toBeTruthy();
    expect(screen.queryByTestId('recent-list')).toBeNull();
  });

  it('says the list failed instead of showing it empty', async () => {
    await prefs.set('callerId', 'ok');
    await sim.fault('500', '/ios-callerid/calls');
    renderTab(Phone);
    await waitFor(() => expect(screen.getByText(en['callLog.error.title'])).toBeTruthy());
    // Runs once the error title is up, so the two states are shown not to appear together.
    expect(screen.queryByText(en['emptyState.callLog.ios.title'])).toBeNull();
  });
});
