import { formatAddress } from '@/kit/address/formatAddress';
import { analytics } from '@/data/analytics';
import { IS_IOS } from '@/data/constants';
import type { Address, ContactRecord } from '@/data/types';
import { phoneBook, type NewContactForm } from '@/platform/phoneBook';

import { postStats } from './stats';

/** A national number in the international form: one leading "0" becomes "+358". */
export function formatPhoneNumberCode(number?: string | null): string {
  if (!number) return '';
  return number.startsWith('0') ? `+358${number.slice(1)}` : number;
}

interface CompanyRef {
  name?: string | null;
  address?: Address | null;
}

const companyRef = (contact: ContactRecord): CompanyRef | null => {
  const company = contact.company as unknown;
  return company && typeof company === 'object' ? (company as CompanyRef) : null;
};

/** The company text saved with a person: the employer's name, the owner company's name, or nothing. */
function companyText(contact: ContactRecord): string {
  const company = contact.company as unknown;
  const ref = companyRef(contact);
  if (ref?.name) return ref.name;
  if (typeof company === 'string' && company) return company;
  if (contact.ownerType === 'B' || contact.ownerType === 'J') return contact.ownerName ?? '';
  return '';
}

/** iOS keeps the last word as the family name and the words before it as the given name. */
function splitName(name: string): { givenName: string; familyName: string } {
  const words = name.split(' ');
  if (words.length < 2) return { givenName: name, familyName: '' };
  return { givenName: words.slice(0, -1).join(' '), familyName: words[words.length - 1] };
}

/** The form's addresses: the one address, if any, as the home address. */
export function postalAddressesOf(
  address: Address | null | undefined,
): NewContactForm['postalAddresses'] {
  if (!address) return [];
  return [
    {
      label: 'home',
      formattedAddress: formatAddress(address),
      city: address.postOffice ?? '',
      postCode: address.postalCode ?? '',
      street: address.streetAddress ?? '',
    },
  ];
}

/** Hands the form to the phone without waiting; the user finishes or cancels it there. */
export function openContactForm(form: NewContactForm) {
  phoneBook
    .openNewContactForm(form)
    .catch((error: unknown) => console.warn('Could not open the contact form', error));
}

/** The new-contact form for a record, as iOS or Android names it. */
export function buildNewContactForm(contact: ContactRecord, ios: boolean): NewContactForm {
  const address = companyRef(contact)?.address || contact.address;
  const form: NewContactForm = {
    givenName: '',
    familyName: '',
    displayName: '',
    company: '',
    jobTitle: '',
    phoneNumbers: [{ label: '', number: formatPhoneNumberCode(contact.phone || contact.mobile) }],
    emailAddresses: contact.email ? [{ label: '', email: contact.email }] : [],
    postalAddresses: postalAddressesOf(address),
  };
  if (contact.contactType !== 'PERSON') return { ...form, company: contact.name ?? '' };
  const name = contact.name ?? '';
  return {
    ...form,
    ...(ios ? splitName(name) : { displayName: name }),
    jobTitle: contact.title ?? '',
    company: companyText(contact),
  };
}

/** Opens the phone's new-contact form pre-filled with the record; `page` is the route's name. */
export function saveContact({ page, contact }: { page: string; contact: ContactRecord }): void {
  analytics.logEvent('Save_contact', { page });
  openContactForm(buildNewContactForm(contact, IS_IOS));
  if (contact.id) postStats('kc_add_contact', contact);
}
