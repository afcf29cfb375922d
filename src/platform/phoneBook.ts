import { Contact, ContactField } from 'expo-contacts';

import { contactsWithNumber, type PhoneBook, type PhoneBookContact } from './phoneBook.types';

export type { PhoneBook, PhoneBookContact } from './phoneBook.types';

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

export const phoneBook: PhoneBook = {
  getAll: () => readAll(),
  getByPhoneNumber: async (number) => contactsWithNumber(await sharedRead(), number),
};
