/*
 * Checks which menu rows a contact produces, in what order, and what they do when pressed, then
 * which of a contact's numbers the buttons use. Everything runs on plain records and a plain state
 * object, without rendering. Expected key lists are compared whole, so a missing, extra or moved
 * row fails.
 */
import type { ContactRecord } from '@/data/types';

import { basicCardNumbers, cardNumber, copiedNumber, paidCardNumbers } from '../cardNumbers';
import { contactMenuRows, type MenuRow, type MenuState } from '../menuRows';

/**
 * The neutral state; a test overrides just the fields it is about. blockUnknown is left out, so it
 * is undefined in these tests.
 */
const STATE: MenuState = { isBlocked: false, isChanging: false, ios: false, addressLine: '' };
const keys = (contact: ContactRecord, state: Partial<MenuState> = {}) =>
  contactMenuRows(contact, { ...STATE, ...state }).map((row) => row.key);
const row = (contact: ContactRecord, key: string, state: Partial<MenuState> = {}) =>
  contactMenuRows(contact, { ...STATE, ...state }).find((r): r is MenuRow => r.key === key)!;

const PERSON: ContactRecord = {
  contactType: 'PERSON',
  name: 'Aino Virtanen',
  mobile: '0401234567',
  hasMobile: true,
  hasPhone: false,
  hasAddress: true,
  address: { streetAddress: 'Kotikatu 1', postalCode: '00100', postOffice: 'HELSINKI' },
};

/**
 * Fills the fields behind the optional rows, with different phone and mobile numbers and two
 * booking links, so a test can tell which one was chosen.
 */
const PAID_COMPANY: ContactRecord = {
  id: '100001',
  contactType: 'COMPANY',
  name: 'Järvisen Putki Oy',
  phone: '091234567',
  mobile: '0456306428',
  hasPhone: true,
  hasMobile: true,
  hasAddress: true,
  numberOfAdditionalContacts: 3,
  numberOfOffices: 2,
  hasFinancials: true,
  companyUrl: 'https://www.jarvisenputki.example',
  onlineBookingLinks: [{ url: 'https://a.example/1' }, { url: 'https://a.example/2' }],
  email: 'info@jarvisenputki.example',
  hasEmail: true,
  facebookUrl: 'https://facebook.example/jp',
  hasFacebookUrl: true,
  twitter: 'https://twitter.example/jp',
  hasTwitter: true,
  instagramUrl: 'https://instagram.example/jp',
  hasInstagramUrl: true,
  linkedinUrl: 'https://linkedin.example/jp',
  hasLinkedinUrl: true,
  youtubeUrl: 'https://youtube.example/jp',
  hasYoutubeUrl: true,
};

describe('menu rows per card kind', () => {
  // A phone without hasPhone brings block but not copy, as block follows the number and copy needs
  // the flag. A null companyUrl still brings the divider, whereas the empty record gets none. Zero
  // counts and an empty booking list add no rows of their own.
  it.each<[string, ContactRecord, string[]]>([
    ['a record with nothing', {}, ['save']],
    ['a person', PERSON, ['save', 'copy', 'block', 'map', 'taxi']],
    [
      'a paid company',
      PAID_COMPANY,
      [
        'persons',
        'offices',
        'financials',
        'save',
        'copy',
        'block',
        'map',
        'taxi',
        'divider',
        'booking',
        'email',
        'facebook',
        'twitter',
        'instagram',
        'linkedin',
        'youtube',
      ],
    ],
    [
      'a nuisance number',
      { contactType: 'SPAM', phone: '0751234567', hasPhone: true },
      ['save', 'copy', 'block'],
    ],
    ['a number without its flags', { phone: '091234567' }, ['save', 'block']],
    ['a company that only has a web site', { companyUrl: null }, ['save', 'divider']],
    [
      'zero counts and an empty booking list',
      { numberOfOffices: 0, numberOfAdditionalContacts: 0, onlineBookingLinks: [] },
      ['save', 'divider'],
    ],
  ])('%s', (_name, contact, expected) => {
    expect(keys(contact)).toEqual(expected);
  });

  // The count of 2 comes from numberOfOffices. With page true, ContactMenu sends the screen name
  // along with the event.
  it('counts persons and offices in their labels and opens their screens', () => {
    expect(row(PAID_COMPANY, 'offices')).toMatchObject({
      labelId: 'contact.offices',
      labelValues: { count: 2 },
      event: { name: 'Open_Offices', page: true },
      stats: 'kc_view_offices',
      action: { kind: 'navigate', route: 'Search.Contact.Offices' },
    });
    expect(row(PAID_COMPANY, 'persons').action).toEqual({
      kind: 'navigate',
      route: 'Search.Contact.Persons',
    });
  });

  // Of the two booking links the first is opened, and the email address gains a mailto: prefix.
  it.each([
    ['booking', 'click_company_booking', 'kc_booking_link', 'https://a.example/1'],
    ['email', 'click_company_email', 'kc_click_email', 'mailto:info@jarvisenputki.example'],
    ['facebook', 'click_company_facebook', 'kc_click_facebook', 'https://facebook.example/jp'],
    ['twitter', 'click_company_twitter', 'kc_click_twitter', 'https://twitter.example/jp'],
    ['youtube', 'click_company_youtube', 'kc_click_youtube', 'https://youtube.example/jp'],
  ])('the %s row logs %s without a page, posts %s and opens %s', (key, event, stats, url) => {
    expect(row(PAID_COMPANY, key)).toMatchObject({
      event: { name: event, page: false },
      stats,
      action: { kind: 'open', url },
    });
  });

  // The null url is what ContactMenu tests before opening, so a refused link leaves a row that
  // does nothing but log and post.
  it('opens nothing for a link of a kind the card does not open, but keeps the row', () => {
    const unsafe = {
      ...PAID_COMPANY,
      facebookUrl: 'javascript:alert(1)',
      onlineBookingLinks: [{ url: 'intent:#x' }],
    };
    expect(row(unsafe, 'facebook').action).toEqual({ kind: 'open', url: null });
    expect(row(unsafe, 'booking').action).toEqual({ kind: 'open', url: null });
  });

  // The address line is percent-encoded whole: its comma becomes %2C and its spaces %20. The ios
  // flag switches the scheme from geo: to maps:.
  it('builds the map and taxi links from the address line, the map by platform', () => {
    const state = { addressLine: 'Kotikatu 1, 00100 Helsinki' };
    expect(row(PERSON, 'map', state)).toMatchObject({
      external: true,
      stats: 'kc_view_map',
      action: { url: 'geo:0,0?q=Kotikatu%201%2C%2000100%20Helsinki' },
    });
    expect(row(PERSON, 'map', { ...state, ios: true }).action).toMatchObject({
      url: expect.stringMatching(/^maps:0,0\?q=/),
    });
    expect(row(PERSON, 'taxi', state)).toMatchObject({
      isOrderTaxi: true,
      external: true,
      event: { name: 'Order_Qelto_Taksi' },
    });
    expect(row(PERSON, 'taxi', state).stats).toBeUndefined();
  });

  it('shows the block state it is given, and is disabled while a change runs', () => {
    expect(row(PERSON, 'block')).toMatchObject({
      icon: 'block',
      labelId: 'phoneContact.button.block',
      blocked: false,
      disable: false,
    });
    expect(row(PERSON, 'block', { isBlocked: true, isChanging: true })).toMatchObject({
      icon: 'block-color',
      labelId: 'phoneContact.button.unBlock',
      blocked: true,
      disable: true,
    });
    // With no event here, ContactMenu logs nothing for block and hands the press to onBlock.
    expect(row(PERSON, 'block').event).toBeUndefined();
  });
});

describe('the numbers each button uses', () => {
  const both = { mobile: '0401111111', phone: '091111111' };

  // With both numbers the line and the text message take the mobile, but the call takes the
  // landline. A landline alone leaves sms empty, and a queried number alone fills just the line.
  it.each<[string, ContactRecord, ReturnType<typeof basicCardNumbers>]>([
    ['both numbers', both, { line: '0401111111', call: '091111111', sms: '0401111111' }],
    ['a landline only', { phone: '091111111' }, { line: '091111111', call: '091111111', sms: '' }],
    [
      'a queried number only',
      { queriedPhoneNumber: '0502222222' },
      { line: '0502222222', call: '', sms: '' },
    ],
  ])('basic card with %s', (_name, contact, numbers) => {
    expect(basicCardNumbers(contact)).toEqual(numbers);
  });

  // The paid card turns this round: it shows the landline and calls the mobile. A queried number
  // is used for calling and messages but is not shown.
  it.each<[string, ContactRecord, ReturnType<typeof paidCardNumbers>]>([
    ['both numbers', both, { shown: '091111111', call: '0401111111', sms: '0401111111' }],
    [
      'a queried number only',
      { queriedPhoneNumber: '0502222222' },
      { shown: '', call: '0502222222', sms: '0502222222' },
    ],
  ])('paid card with %s', (_name, contact, numbers) => {
    expect(paidCardNumbers(contact)).toEqual(numbers);
  });

  // Copying prefers the landline while blocking prefers the mobile, so one contact can copy and
  // block different numbers. hasPhone is added because the copy row needs a flag.
  it('blocks, and shows the block state of, the same number: the mobile before the landline', () => {
    expect(cardNumber(both)).toBe('0401111111');
    expect(cardNumber({ phone: '091111111' })).toBe('091111111');
    expect(copiedNumber(both)).toBe('091111111');
    expect(row({ ...both, hasPhone: true }, 'copy').action).toEqual({
      kind: 'copy',
      value: '091111111',
    });
  });
});
