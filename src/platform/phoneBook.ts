import { Contact, ContactField } from 'expo-contacts';

import {
  contactsWithNumber,
  type NewContactForm,
  type PhoneBook,
  type PhoneBookContact,
} from './phoneBook.types';

export type { NewContactForm, PhoneBook, PhoneBookContact } from './phoneBook.types';

const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.COMPANY,
  ContactField.PHONES,
  ContactField.ADDRESSES,
] as const;

async function readAll(): Promise<PhoneBookContact[]> {
  const details = await Contact.getAllDetails(FIELDS);
  return details.map((d) => ({
    recordID: d.id,
    givenName: d.givenName ?? '',
    familyName: d.familyName ?? '',
    company: d.company ?? undefined,
    phoneNumbers: (d.phones ?? []).map((p) => ({ label: p.label ?? '', number: p.number ?? '' })),
    postalAddresses: (d.addresses ?? []).map((a) => ({
      street: a.street ?? '',
      city: a.city ?? '',
      postCode: a.postcode ?? '',
    })),
  }));
}

// Lookups made together (a page of calls) share one read of the address book.
let pending: Promise<PhoneBookContact[]> | undefined;

function sharedRead(): Promise<PhoneBookContact[]> {
  pending ??= readAll().finally(() => {
    pending = undefined;
  });
  return pending;
}

async function openNewContactForm(form: NewContactForm): Promise<void> {
  // The form keeps given and family names; a single display name goes in as the given name.
  const single = !form.givenName && !form.familyName;
  await Contact.presentCreateForm({
    givenName: single ? form.displayName : form.givenName,
    familyName: form.familyName,
    company: form.company,
    jobTitle: form.jobTitle,
    phones: form.phoneNumbers,
    emails: form.emailAddresses.map(({ label, email }) => ({ label, address: email })),
    addresses: form.postalAddresses.map(({ label, street, city, postCode }) => ({
      label,
      street,
      city,
      postcode: postCode,
    })),
  });
}

export const phoneBook: PhoneBook = {
  getAll: () => readAll(),
  getByPhoneNumber: async (number) => contactsWithNumber(await sharedRead(), number),
  openNewContactForm,
};
