/*
 * Opens the iOS calls list with the query library set offline, then brings it online and expects
 * the list to load.
 */
import { screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { setupBackend } from '@/test/backend';
import { prefs } from '@/platform/prefs';
import { loadFonts, quietSheets, renderTab } from '@/test/tabs';
import { en } from '@/translations';

import { Phone } from '../Phone';

const sim = setupBackend();

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  await prefs.set('callerId', 'ok');
  onlineManager.setOnline(false);
});
// The online state is shared by the whole module, so it is reset even when the test fails halfway.
afterEach(() => onlineManager.setOnline(true));

it('the iOS calls list opened offline says so, never that no calls were identified', async () => {
  renderTab(Phone, { networkAccess: false });
  expect(await screen.findByText(en['common.noInternetConnection'])).toBeTruthy();
  expect(screen.queryByText(en['emptyState.callLog.ios.title'])).toBeNull();
  // Nothing was sent, so claiming an empty list would be unfounded.
  expect(sim.requestsTo('/ios-callerid/calls')).toHaveLength(0);

  onlineManager.setOnline(true);
  expect(await screen.findByTestId('recent-list')).toBeTruthy();
});
