/*
 * Renders contact cards from records and checks what reaches the outside: links opened on the
 * simulated device, logged events, actions posted to the stats endpoint and texts put on the
 * mocked clipboard. Before each test a user is signed in; the test then renders through
 * renderCard, presses buttons and compares. Links and events are read straight after a press,
 * while posted actions are awaited, because they are read back from the requests the test backend
 * has recorded. Records are either written out here or copied from the backend's directory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { imageRegistry } from '@/kit/images/imageRegistry';
import type { ContactRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { permissionsSim } from '@/platform/permissions.web';
import { setupBackend } from '@/test/backend';

import { formatBusinessId } from '../cardRows';
import { companyPictures } from '../paid/Contact';
import { hueOf, renderCard } from './cardStack';

// Jest lifts this call above the imports, so the card's own import of the clipboard gets the mock
// too. It resolves to true, so code that awaits the copy carries on.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const { requestsTo, bodyOf, signIn, backend } = setupBackend();

beforeEach(() => signIn());

/**
 * Promise.all keeps the order of the requests, whichever body is read first, so tests can compare
 * the whole list of actions in the order they were posted.
 */
const statsActions = async () =>
  Promise.all(requestsTo('/stats', 'POST').map(async (r) => (await bodyOf(r)).a as string));
/**
 * The JSON round trip makes a deep copy, so a test can change its record without touching the
 * backend's state. A name the directory lacks fails here with a TypeError.
 */
const sample = (name: string) =>
  JSON.parse(
    JSON.stringify(backend.state.directory.entries.find((e) => e.record.name === name)!.record),
  ) as ContactRecord;

/**
 * The mobile and the landline differ, so an opened link tells which of the two a button used. The
 * web site is set even though this is a person, so a missing row can only come from the contact
 * type.
 */
const PERSON: ContactRecord = {
  id: '200001',
  contactType: 'PERSON',
  customerType: 'NONE',
  name: 'Aino Virtanen',
  mobile: '0401234567',
  phone: '091234567',
  hasMobile: true,
  hasPhone: true,
  hasAddress: true,
  address: { streetAddress: 'Kotikatu 1', postalCode: '00100', postOffice: 'HELSINKI' },
  operatorName: 'Kaista Telecom',
  companyUrl: 'www.aino.example',
  hasCompanyUrl: true,
};

/**
 * Monday has two intervals and Saturday an empty list, which is the day that reads "Closed" once
 * the week is open. The other days are left out.
 */
const HOURS = {
  openNow: true,
  openingTimesToday: '08:00 - 16:00',
  opentimeCurrent: {
    monday: {
      times: [
        { start: '08:00', end: '16:00' },
        { start: '17:00', end: '18:00' },
      ],
    },
    saturday: { times: [] },
  },
};

describe('the basic card', () => {
  it('shows the mobile, dials the landline and texts the mobile, without asking to read messages', async () => {
    await renderCard(PERSON);
    expect(screen.getByTestId('contact-number')).toHaveTextContent('Tel. 040 123 4567');
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Send message'));
    // The buttons use different numbers: Call takes the landline although the heading shows the
    // mobile, and the message goes to the mobile.
    expect(device.state.openedLinks).toEqual(['tel:091234567', 'sms:0401234567']);
    expect(permissionsSim.requests).toEqual([]);
    expect(getLoggedEvents()).toEqual(
      expect.arrayContaining([
        { name: 'Call_contact', params: { page: 'Search.Contact' } },
        { name: 'Send_SMS', params: { page: 'Search.Contact' } },
      ]),
    );
    // The whole list is compared, so this card may post only the two presses; a view action, which
    // the paid card does post, would fail here.
    await waitFor(async () =>
      expect(await statsActions()).toEqual(['kc_call_contact', 'kc_send_sms']),
    );
  });

  it('has one Call button across the row for a landline alone', async () => {
    // The number and its flag are cleared together. getByText fails on two matches, so it also
    // proves that there is a single Call button.
    await renderCard({ ...PERSON, mobile: undefined, hasMobile: false });
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.queryByText('Send message')).toBeNull();
  });

  it('shows a person no web site row, and a company its web site, opened over https', async () => {
    await renderCard(PERSON);
    expect(screen.queryByTestId('button-website')).toBeNull();
    // After a second render, screen refers to the newest tree, so the queries below see the
    // company's card and not the person's.
    await renderCard({ ...PERSON, contactType: 'COMPANY', name: 'Aino Oy' });
    fireEvent.press(screen.getByText('Go to website'));
    expect(device.state.openedLinks).toEqual(['https://www.aino.example']);
    expect(getLoggedEvents()).toContainEqual({ name: 'click_company_url' });
    await waitFor(async () => expect(await statsActions()).toContain('kc_click_web'));
  });

  // Both texts bring a scheme of their own that is not a web one. The row is still drawn and its
  // press still posts the action, but no link may reach the device.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end'])(
    'opens no web site written %j, but still counts the press',
    async (companyUrl) => {
      await renderCard({ ...PERSON, contactType: 'COMPANY', companyUrl });
      fireEvent.press(screen.getByText('Go to website'));
      expect(device.state.openedLinks).toEqual([]);
      await waitFor(async () => expect(await statsActions()).toContain('kc_click_web'));
    },
  );

  it('describes a nuisance number and copies its name, not its title', async () => {
    await renderCard({
      contactType: 'SPAM',
      name: 'Puhelinmyynti',
      phone: '0751234567',
      hasPhone: true,
    });
    // A nuisance number shows a description of the caller as its title, so the title and the
    // record's name are different texts here.
    expect(screen.getByTestId('contact-title')).toHaveTextContent(
      'The number calls unusually often',
    );
    expect(screen.getByTestId('contact-spam-description')).toBeTruthy();
    expect(screen.getByTestId('image-icon-person').props.source).toEqual([
      imageRegistry['icon-callerid-poikkeuksellisenpaljon-light'],
    ]);
    fireEvent(screen.getByTestId('contact-title'), 'longPress');
    // The long press is on the title, yet the name is what must be copied.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Puhelinmyynti');
  });

  it('greys a blocked number and its buttons, and the panel alone for one it cannot call', async () => {
    await renderCard(sample('Puhelinmyynti'));
    // The blocked state is not expected at once after rendering, so the test waits for its mark
    // before it checks the colour and the dead button.
    await waitFor(() => expect(screen.getByTestId('contact-blocked')).toBeTruthy());
    expect(screen.getByTestId('contact-basic')).toHaveStyle({ backgroundColor: '#F6F6F6' });
    fireEvent.press(screen.getByText('Call'));
    expect(device.state.openedLinks).toEqual([]);

    const blocked = sample('Puhelinmyynti');
    // Without a callable phone the panel must still turn grey, but the blocked mark must not
    // appear.
    await renderCard({ ...blocked, hasPhone: false });
    await waitFor(() =>
      expect(screen.getByTestId('contact-basic')).toHaveStyle({ backgroundColor: '#F6F6F6' }),
    );
    // Looked up only after the grey has arrived; before that, a missing mark would prove nothing.
    expect(screen.queryByTestId('contact-blocked')).toBeNull();
    // A blocked company keeps its own picture.
    expect(screen.getByTestId('image-icon-person').props.source).toEqual([
      imageRegistry['icon-callerid-poikkeuksellisenpaljon-light'],
    ]);
  });

  it('opens the week of opening hours and counts each opening', async () => {
    await renderCard({ ...PERSON, contactType: 'COMPANY', ...HOURS });
    expect(screen.getByTestId('opening-hours-today')).toHaveTextContent(
      'Open\u00a0-\u00a0Today\u00a008:00 - 16:00',
    );
    const toggle = screen.getByTestId('opening-hours-toggle');
    fireEvent.press(toggle);
    expect(screen.getByText('Monday')).toBeTruthy();
    // An exact match: the first Monday interval stands as a text of its own, without the blanks
    // used in the headline.
    expect(screen.getByText('08:00-16:00')).toBeTruthy();
    // The headline reads "Open", so this text comes from the week. getByText allows one match
    // only, so the days left out of the record must not read "Closed" as well.
    expect(screen.getByText('Closed')).toBeTruthy();
    // Three presses in all: open, close, open. Only the openings count, hence two actions and two
    // events below.
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    await waitFor(async () =>
      expect((await statsActions()).filter((a) => a === 'kc_click_opening_hours')).toHaveLength(2),
    );
    expect(getLoggedEvents().filter((e) => e.name === 'View_opening_hours')).toHaveLength(2);
  });

  it('ends the headline after "today" on a closed day and copies the text as sent', async () => {
    // The service's word "closed" stands where the hours would be. The headline leaves it out, but
    // a long press copies it unchanged.
    await renderCard({ ...PERSON, ...HOURS, openNow: false, openingTimesToday: 'closed' });
    expect(screen.getByTestId('opening-hours-today')).toHaveTextContent(
      'Closed\u00a0-\u00a0Today\u00a0',
    );
    fireEvent(screen.getByTestId('opening-hours-today'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('closed');
  });

  it.each([
    [false, false, 'red'],
    [true, false, 'red'],
    [false, true, 'green'],
    [true, true, 'green'],
  ])(
    'draws the opening state in its colour (dark %s, open %s: %s)',
    async (dark, openNow, want) => {
      await renderCard({ ...PERSON, ...HOURS, openNow }, { dark });
      // The week stays shut in this test, so Saturday adds no second "Closed" and the headline's
      // word is the only match.
      const state = screen.getByText(openNow ? 'Open' : 'Closed');
      // The hue is compared instead of the exact colour, so the dark and light themes may use
      // different shades.
      expect(hueOf(StyleSheet.flatten(state.props.style).color)).toBe(want);
    },
  );

  it('hyphenates the business id, copies that form from its button and the stored one on a long press', async () => {
    await renderCard({ ...PERSON, businessId: '14775034' });
    // The hyphen goes before the last character: 14775034 becomes 1477503-4. The length is not
    // checked, so a lone 7 becomes -7 below.
    expect(screen.getByTestId('business-id-value')).toHaveTextContent('1477503-4');
    fireEvent.press(screen.getByTestId('button-copy'));
    // Both copies go through the same mock, so each check looks at the last call.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('1477503-4');
    expect(getLoggedEvents()).toContainEqual({ name: 'Copy_business_ID' });
    fireEvent(screen.getByTestId('business-id-value'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('14775034');
    expect(formatBusinessId('7')).toBe('-7');
  });
});

describe('the paid card', () => {
  it.each<[string, Partial<ContactRecord>, string[]]>([
    ['nothing', {}, []],
    ['a logo alone', { logoUrl: 'https://a.example/l.png' }, ['https://a.example/l.png']],
    [
      'a logo and two pictures',
      { logoUrl: 'l', profilePictureLargeUrls: ['p1', 'p2'] },
      ['l', 'p1', 'p2'],
    ],
  ])('puts %s in the carousel', (_name, fields, pictures) => {
    // The logo comes first and the large profile pictures follow in their own order; with neither,
    // the list is empty, not undefined.
    expect(companyPictures(fields)).toEqual(pictures);
  });

  it('shows the landline, calls and texts the mobile, and counts no press', async () => {
    const company = sample('Järvisen Putki Oy');
    await renderCard(company);
    // The landline is split once, after its first two digits, and the rest stays unbroken.
    expect(screen.getByTestId('company-phone-number')).toHaveTextContent(
      `Tel. ${company.phone!.slice(0, 2)} ${company.phone!.slice(2)}`,
    );
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Send message'));
    // Unlike the basic card, Call dials the mobile here although the landline is the number shown.
    expect(device.state.openedLinks).toEqual([`tel:${company.mobile}`, `sms:${company.mobile}`]);
    // The card's view only: the buttons of the paid card post nothing.
    await waitFor(async () => expect(await statsActions()).toEqual(['kc_view_contact']));
    // waitFor stops at its first success, so one more turn of the event loop gives a late post the
    // chance to arrive before the list is compared again.
    await act(() => new Promise(setImmediate));
    expect(await statsActions()).toEqual(['kc_view_contact']);
  });

  it('calls the queried number of a record without its own, and shows its description only with both lists', async () => {
    // The record has neither phone nor mobile, so Call must fall back to the queried number. It
    // has description titles but no matching texts, so the titles must stay hidden.
    await renderCard({
      name: 'Kysytty Oy',
      hasPaidPackage: true,
      queriedPhoneNumber: '0201234567',
      descriptionTitles: ['Otsikko'],
    });
    fireEvent.press(screen.getByText('Call'));
    expect(device.state.openedLinks).toEqual(['tel:0201234567']);
    expect(screen.queryByText('Otsikko')).toBeNull();
  });

  it('lists the operating area on one line and whole when opened', async () => {
    await renderCard({ ...sample('Lumo Sähkö Oy'), operationCityNames: ['Tampere', 'Oulu'] });
    expect(screen.queryByTestId('operating-area-all')).toBeNull();
    fireEvent.press(screen.getByTestId('operating-area-toggle'));
    // The names are joined with a comma and a blank, in the order of the record.
    expect(screen.getByTestId('operating-area-all')).toHaveTextContent('Tampere, Oulu');
  });
});

describe('offline', () => {
  it('still shows the card and its menu from the record it was given', async () => {
    await renderCard(sample('Kahvila Aurinko'), { online: false });
    expect(screen.getByTestId('contact-title')).toHaveTextContent('Kahvila Aurinko');
    expect(screen.getByTestId('contact-menu-button-save')).toBeTruthy();
    // Lets waiting promise callbacks run inside act, so that their state updates land before the
    // test ends.
    await act(() => Promise.resolve());
  });
});
