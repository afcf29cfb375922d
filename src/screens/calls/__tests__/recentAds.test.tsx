/*
 * Checks which ads the calls and messages lists show, running the same four cases over both tabs.
 * A case sets fields on the signed-in account and the ad weights in the simulated backend's
 * configuration, renders the tab, waits for its rows and compares the ad views on screen. Account
 * and weights have to be in place before the tab is rendered and loads its data.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { CONFIG_RECORD } from '../../../../backend-sim/src/routes/content';

import type { UserRecord } from '@/data/types';
import { device } from '@/platform/device/simDevice';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderTab, settle } from '@/test/tabs';

import { Messages } from '../../messages/Messages';
import { Phone } from '../Phone';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();
const now = Date.now();
const numbers = ['0401110001', '0401110002', '0401110003'];

const LISTS = [
  ['calls', Phone, 'recent-list', 'call-log-item'],
  ['messages', Messages, 'sms-list', 'sms-message'],
] as const;

/**
 * Gives the ad types on screen in this fixed order, so an expected list must match exactly.
 * queryByTestId throws when it finds two matches, so an ad drawn twice also fails the test.
 */
const ads = () =>
  ['NATIVE', 'NATIVE_2', 'ANCHOR'].filter((type) => screen.queryByTestId(`ad-view-${type}`));

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  device.update({
    callLog: numbers.map((number, i) => ({
      number,
      date: now - (i + 1) * 60000,
      type: '1',
      duration: 30,
      name: '',
    })),
    sms: numbers.map((number, i) => ({
      address: number,
      number,
      body: `Viesti ${i}`,
      date: now - (i + 1) * 60000,
      type: '1',
    })),
  });
});

async function showList(
  Tab: React.ComponentType,
  listTestID: string,
  rowTestID: string,
  fields: Partial<UserRecord>,
  anchorDrawn: boolean,
) {
  Object.assign(sim.backend.state.users.get('1001')!.record, fields);
  // Weights that draw the anchor ad always, or never.
  jest.replaceProperty(CONFIG_RECORD, 'ads', {
    ...CONFIG_RECORD.ads,
    ...(anchorDrawn ? { anchor: 1, large: 0, small: 0 } : { anchor: 0, large: 1, small: 1 }),
  });
  renderTab(Tab);
  await screen.findByTestId(listTestID);
  await settle(300);
  // The ads are compared after the three rows are drawn. Without this wait, the cases that expect
  // no ad could pass just because the list was still loading.
  await waitFor(() => expect(screen.getAllByTestId(rowTestID)).toHaveLength(numbers.length));
  await settle();
}

describe.each(LISTS)('ads of the %s list', (_name, Tab, listTestID, rowTestID) => {
  it.each<[string, Partial<UserRecord>, boolean, string[]]>([
    ['an ad row when the anchor is not drawn', {}, false, ['NATIVE']],
    ['the anchor instead of the ad row when it is drawn', {}, true, ['ANCHOR']],
    ['nothing for an account without ads', { subscription: { noAds: true } }, true, []],
    ['nothing for a business licence without ads', { licenses: { noAds: true } }, true, []],
  ])('shows %s', async (_case, fields, anchorDrawn, shown) => {
    await showList(Tab, listTestID, rowTestID, fields, anchorDrawn);
    expect(ads()).toEqual(shown);
  });
});
