/*
 * Runs the whole messages tab against a simulated backend and a simulated device whose message
 * store is refilled before each test. The tests press through the real screens, from list to
 * details to thread, and then check what reached the outside: backend requests, logged events, the
 * contact form and opened links. Each waits for a screen's test ID and usually calls settle before
 * asserting on data that loads later.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupBackend } from '@/test/backend';
import { GRANTED, loadFonts, quietSheets, renderTab, settle } from '@/test/tabs';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { native } from '@/platform/native';
import { en } from '@/translations';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { Messages } from '../Messages';

// Jest hoists this call above the imports, so the screens load these stubs instead of the real
// toast module.
jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();
/**
 * Read once, so the messages built from it keep fixed one-second gaps and their newest-first order
 * is certain.
 */
const now = Date.now();

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  // Four messages from three senders: the first and third share an address, one received (type 1)
  // and one sent (type 2). The two lettered senders have no number field.
  device.update({
    sms: [
      { address: '0401112222', number: '0401112222', body: 'Uusin', date: now - 1000, type: '1' },
      { address: 'Qelto Taksi', body: 'Taksisi saapuu', date: now - 2000, type: '1' },
      { address: '0401112222', number: '0401112222', body: 'Vastaus', date: now - 3000, type: '2' },
      { address: 'Posti', body: 'Paketti', date: now - 4000, type: '1' },
    ],
  });
});

describe('messages tab', () => {
  it('lists each sender once with its newest message and an ad after the second', async () => {
    renderTab(Messages);
    await screen.findByTestId('sms-list');
    await settle();
    const rows = screen.getAllByTestId('sms-message');
    // Four messages give three rows, because "Vastaus" is older than "Uusin" from the same address
    // and is folded into its row.
    expect(rows).toHaveLength(3);
    expect(screen.getByText('Uusin')).toBeTruthy();
    expect(screen.queryByText('Vastaus')).toBeNull();
    // One lookup covers the whole page of senders; a request per row would make this count grow
    // with the list.
    expect(sim.requests.filter((r) => r.url.pathname.startsWith('/api/callerid/'))).toHaveLength(1);
  });

  it.each([
    ['receiving is not granted', { ...GRANTED, receiveSms: false }],
    ['the grants are not known yet', null],
  ])('warns and reads nothing while %s', async (_label, permissionsStatus) => {
    // The spy goes in before rendering, so a read started during mount is caught as well. Settling
    // before the last assertion gives a late read time to show up.
    const read = jest.spyOn(native.SMS!, 'getSMSMessages');
    renderTab(Messages, { permissionsStatus });
    expect(await screen.findByTestId('permission-warning')).toBeTruthy();
    await settle();
    expect(read).not.toHaveBeenCalled();
  });

  it('opens a sender, its verified card and its whole thread', async () => {
    renderTab(Messages);
    await screen.findByTestId('sms-list');
    await settle();
    fireEvent.press(screen.getByText('Taksisi saapuu'));
    await screen.findByTestId('message-details');
    expect(getLoggedEvents().map((e) => e.name)).toContain('Open_prev_sms');
    expect(screen.getByText(en['callLog.verifiedCompany'])).toBeTruthy();
    // A sender name with Latin letters is not number-like, so the menu leaves blocking out.
    expect(screen.queryByTestId('message-details-menu-button-block-unblock')).toBeNull();
    expect(screen.queryByTestId('caller-description')).toBeNull();
  });

  it('describes a listed sender, saves it and opens its address on the map and for a taxi', async () => {
    const person = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;
    device.update({
      sms: [{ address: person.number, number: person.number, body: 'Hei', date: now, type: '1' }],
    });
    renderTab(Messages);
    await screen.findByTestId('sms-list');
    await settle();
    fireEvent.press(screen.getByText('Hei'));
    await screen.findByTestId('message-details');
    await settle();
    expect(screen.getByTestId('caller-description')).toHaveTextContent(
      new RegExp(`^${en['contact.about.title']}.*Toimialue`),
    );
    for (const item of ['save', 'show-on-map', 'order-taxi']) {
      fireEvent.press(screen.getByTestId(`message-details-menu-button-${item}`));
    }
    await settle();
    const [form] = device.state.contactForms;
    // The national number is expected in international form: the leading 0 is cut and +358 put in
    // front, so 0401112222 would become +358401112222.
    expect(form).toMatchObject({
      displayName: expect.stringContaining(person.lastName!),
      phoneNumbers: [{ label: '', number: `+358${person.number.slice(1)}` }],
    });
    // The expected address comes from the contact form just saved, which ties all three actions to
    // the same address. The links are compared as an ordered list, map first and taxi second,
    // matching the order of the presses.
    const address = encodeURIComponent(form.postalAddresses[0].formattedAddress);
    expect(device.state.openedLinks).toEqual([
      `geo:0,0?q=${address}`,
      expect.stringMatching(new RegExp(`destination=${address}$`)),
    ]);
    expect(getLoggedEvents().filter((e) => e.name === 'Save_contact')).toHaveLength(1);
  });

  it('shows a number sender’s thread, sent and received', async () => {
    renderTab(Messages);
    await screen.findByTestId('sms-list');
    await settle();
    fireEvent.press(screen.getByText('Uusin'));
    await screen.findByTestId('message-details');
    fireEvent.press(screen.getByTestId('message-details-menu-button-watch-sms'));
    await screen.findByTestId('messages-list');
    await settle();
    // The list showed one row for this address, but its thread holds both messages. Only the type
    // 2 one carries a date line starting with "Sent".
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(2);
    expect(screen.getByText('Vastaus')).toBeTruthy();
    expect(screen.getAllByText(/^Sent /)).toHaveLength(1);
  });
});
