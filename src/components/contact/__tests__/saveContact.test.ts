/*
 * Checks the path from a contact record to the phone's new-contact form in three layers: rewriting
 * the number, building the form, and the whole save with its side effects. The first two are plain
 * calls compared with literal results. The last runs against a test backend and a simulated
 * device, and polls what they recorded, because saving returns before the form and the request
 * have arrived.
 */
import { waitFor } from '@testing-library/react-native';

import { setupBackend } from '@/test/backend';
import type { ContactRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';

import { buildNewContactForm, formatPhoneNumberCode, saveContact } from '../saveContact';

/**
 * The platform is passed in rather than read from the device, so one run covers both naming
 * styles; cases that leave it out get the non-iOS form.
 */
const form = (contact: ContactRecord, ios = false) => buildNewContactForm(contact, ios);

describe('formatPhoneNumberCode', () => {
  // Only a leading zero triggers the rewrite, and just one is removed: "090909" keeps its inner
  // zeros as "+35890909", "0" alone leaves the bare prefix, and "401234567" passes through
  // unchanged.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', '+358'],
    ['0401234567', '+358401234567'],
    ['+358401234567', '+358401234567'],
    ['+46701234567', '+46701234567'],
    ['090909', '+35890909'],
    ['401234567', '401234567'],
  ])('%j becomes %j', (number, international) => {
    expect(formatPhoneNumberCode(number)).toBe(international);
  });
});

describe('the new-contact form', () => {
  const HOME = { streetAddress: 'Kotikatu 1', postalCode: '00100', postOffice: 'Helsinki' };
  const WORK = { streetAddress: 'Työtie 2', postalCode: '02150', postOffice: 'ESPOO' };

  // On iOS the split is at the last space, so "Aino Maria Virtanen" gives "Aino Maria" and
  // "Virtanen", and a single word becomes the given name. Elsewhere the whole name goes into
  // displayName and the two parts stay empty.
  it.each<[string, boolean, { givenName: string; familyName: string; displayName: string }]>([
    ['Aino', true, { givenName: 'Aino', familyName: '', displayName: '' }],
    ['Aino Virtanen', true, { givenName: 'Aino', familyName: 'Virtanen', displayName: '' }],
    [
      'Aino Maria Virtanen',
      true,
      { givenName: 'Aino Maria', familyName: 'Virtanen', displayName: '' },
    ],
    ['Aino', false, { givenName: '', familyName: '', displayName: 'Aino' }],
    [
      'Aino Maria Virtanen',
      false,
      { givenName: '', familyName: '', displayName: 'Aino Maria Virtanen' },
    ],
  ])('names a person %j on %s iOS', (name, ios, names) => {
    expect(form({ contactType: 'PERSON', name }, ios)).toMatchObject(names);
  });

  it('fills a person with the international number, e-mail, title, employer and its address', () => {
    // Both numbers and both addresses are present to show which one wins: the phone goes before
    // the mobile, and the employer's address replaces the person's own while keeping the "home"
    // label. The city field stays "ESPOO" as sent; only the formatted line reads "Espoo".
    expect(
      form({
        contactType: 'PERSON',
        name: 'Aino Virtanen',
        phone: '091234567',
        mobile: '0401234567',
        email: 'aino@a.example',
        title: 'Myyntipäällikkö',
        address: HOME,
        company: { name: 'Järvisen Putki Oy', address: WORK },
      } as ContactRecord),
    ).toEqual({
      givenName: '',
      familyName: '',
      displayName: 'Aino Virtanen',
      company: 'Järvisen Putki Oy',
      jobTitle: 'Myyntipäällikkö',
      phoneNumbers: [{ label: '', number: '+35891234567' }],
      emailAddresses: [{ label: '', email: 'aino@a.example' }],
      postalAddresses: [
        {
          label: 'home',
          formattedAddress: 'Työtie 2, 02150 Espoo',
          city: 'ESPOO',
          postCode: '02150',
          street: 'Työtie 2',
        },
      ],
    });
  });

  // Without an employer object, a plain text company is used first, then the owner's name, but
  // only for a company type of owner. A private owner such as "Matti" must not end up as the
  // employer.
  it.each<[string, Partial<ContactRecord>, string]>([
    ['a company text', { company: 'Putki Oy' as never }, 'Putki Oy'],
    ['an owner company', { ownerType: 'J', ownerName: 'Omistaja Oy' }, 'Omistaja Oy'],
    ['a private owner', { ownerType: 'P', ownerName: 'Matti' }, ''],
  ])('takes the company of a person from %s', (_name, fields, company) => {
    expect(form({ contactType: 'PERSON', name: 'A B', ...fields }).company).toBe(company);
  });

  // The owner is filled in on purpose: "Emo Oy" must not replace the record's own name, since the
  // owner is looked at for persons only. With no phone given, the number comes from the mobile.
  it('saves a company under its own name only, with its address and no e-mail when it has none', () => {
    const saved = form({
      contactType: 'COMPANY',
      name: 'Kahvila Aurinko',
      ownerType: 'J',
      ownerName: 'Emo Oy',
      mobile: '0401234567',
      address: HOME,
    });
    expect(saved).toMatchObject({
      givenName: '',
      displayName: '',
      company: 'Kahvila Aurinko',
      jobTitle: '',
    });
    expect(saved.emailAddresses).toEqual([]);
    expect(saved.postalAddresses).toHaveLength(1);
    expect(saved.phoneNumbers).toEqual([{ label: '', number: '+358401234567' }]);
  });

  // The number entry is built unconditionally, unlike the e-mail and address lists, which become
  // empty when there is no value.
  it('still has one, empty, number for a record without numbers', () => {
    expect(form({}).phoneNumbers).toEqual([{ label: '', number: '' }]);
    expect(form({}).postalAddresses).toEqual([]);
  });
});

describe('saveContact', () => {
  const { requestsTo, bodyOf } = setupBackend();

  it('logs the page, opens the pre-filled form and posts the action for a listed record', async () => {
    const contact: ContactRecord = {
      id: '100001',
      contactType: 'COMPANY',
      name: 'Järvisen Putki Oy',
      phone: '091234567',
    };
    saveContact({ page: 'Search.Contact', contact });
    // Checked without waiting because the event is logged synchronously, before the form is
    // opened.
    expect(getLoggedEvents()).toContainEqual({
      name: 'Save_contact',
      params: { page: 'Search.Contact' },
    });
    // Expects exactly one form, so the simulated device has to start the test with an empty list.
    await waitFor(() => expect(device.state.contactForms).toHaveLength(1));
    expect(device.state.contactForms[0]).toMatchObject({ company: 'Järvisen Putki Oy' });
    await waitFor(() => expect(requestsTo('/stats', 'POST')).toHaveLength(1));
    expect(await bodyOf(requestsTo('/stats')[0])).toMatchObject({
      a: 'kc_add_contact',
      mbsid: '100001',
    });
  });

  it('posts nothing for a record without an id', async () => {
    saveContact({ page: 'CallDetails', contact: { phone: '0401234567' } });
    // Saving starts the form and any post in the same call, so the form's arrival is awaited
    // first; counting requests straight away would prove little.
    await waitFor(() => expect(device.state.contactForms).toHaveLength(1));
    expect(requestsTo('/stats')).toHaveLength(0);
  });
});
