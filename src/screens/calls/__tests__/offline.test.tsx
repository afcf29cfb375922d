/*
 * Checks what the calls and messages tabs say when they are first opened without a connection, and
 * that they recover once it returns. The calls tab can still show the phone's own log, only
 * without names, while the messages tab reports being offline. Each test is put offline before it
 * renders, and the tests that go online do so without rendering again, so the recovery has to come
 * from the reads that were held back.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderTab, settle } from '@/test/tabs';
import { device } from '@/platform/device/simDevice';
import { en } from '@/translations';

import { Messages } from '@/screens/messages/Messages';
import { Phone } from '../Phone';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

// The cache holds reads back while the phone is offline; a list opened then for the first
// time has nothing from the backend, which is not the same as having nothing.
const sim = setupBackend();
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;
const lookups = () => sim.requests.filter((r) => r.url.pathname.startsWith('/api/callerid/'));

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  onlineManager.setOnline(false);
});
// Runs after a failed test as well, so the offline state cannot leak into the next one.
afterEach(() => onlineManager.setOnline(true));

describe('opened for the first time while offline', () => {
  it('the calls tab lists the phone’s own calls without names, and names them once online', async () => {
    // One listed number and one that nobody lists, so that both outcomes can be told apart once
    // the lookup has run.
    device.update({
      callLog: [
        { number: PERSON.number, date: Date.now() - 60000, type: '1', duration: 5, name: '' },
        { number: '0501234567', date: Date.now() - 120000, type: '3', duration: 0, name: '' },
      ],
    });
    renderTab(Phone, { networkAccess: false });
    await screen.findByTestId('recent-list');
    await settle();
    expect(screen.getAllByTestId('call-log-item')).toHaveLength(2);
    expect(screen.queryByText(en['emptyState.callLog.title'])).toBeNull();
    expect(screen.queryByText(new RegExp(PERSON.lastName!))).toBeNull();
    // Not looked up is not unknown: the number stands alone.
    expect(screen.queryByText(en['callLog.unlisted'])).toBeNull();
    expect(screen.getByText('0501234567')).toBeTruthy();
    // The read was held back, not sent and failed.
    expect(lookups()).toHaveLength(0);

    onlineManager.setOnline(true);
    await waitFor(() => expect(screen.getByText(new RegExp(PERSON.lastName!))).toBeTruthy());
    expect(screen.getByText(en['callLog.unlisted'])).toBeTruthy();
    // A single request names both numbers once the phone is online.
    expect(lookups()).toHaveLength(1);
  });

  it('the calls tab of a phone without calls says so, offline too', async () => {
    // The empty log comes from the phone itself, so "no calls" is a true answer even without a
    // connection.
    device.update({ callLog: [] });
    renderTab(Phone, { networkAccess: false });
    expect(await screen.findByText(en['emptyState.callLog.title'])).toBeTruthy();
  });

  it('the messages tab says it is offline, never that there are no messages', async () => {
    // The phone does hold a message, so the empty text would be wrong here; the same message must
    // appear after going online.
    device.update({
      sms: [{ address: 'Posti', body: 'Paketti', date: Date.now() - 1000, type: '1' }],
    });
    renderTab(Messages, { networkAccess: false });
    expect(await screen.findByText(en['common.noInternetConnection'])).toBeTruthy();
    expect(screen.getByTestId('list-error-retry')).toBeTruthy();
    expect(screen.queryByText(en['emptyState.messages.title'])).toBeNull();

    onlineManager.setOnline(true);
    expect(await screen.findByText('Paketti')).toBeTruthy();
  });
});
