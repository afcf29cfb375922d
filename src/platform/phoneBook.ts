/*
 * Reads and writes the device address book through expo-contacts, turning its records into
 * `PhoneBookContact`. Reads ask for the same `FIELDS` and pass through `toContact`, so a property
 * added to the contact must be added in both places. Number lookups filter a full read, which
 * simultaneous lookups share.
 */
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

type Details = Awaited<ReturnType<typeof Contact.getAllDetails<typeof FIELDS>>>[number];

/**
 * Takes the id separately because details read for a single contact are typed without one. Missing
 * texts become empty strings and missing lists empty arrays, but a missing company stays
 * undefined.
 */
function toContact(id: string, d: Omit<Details, 'id'>): PhoneBookContact {
  return {
    recordID: id,
    givenName: d.givenName ?? '',
    familyName: d.familyName ?? '',
    company: d.company ?? undefined,
    phoneNumbers: (d.phones ?? []).map((p) => ({ label: p.label ?? '', number: p.number ?? '' })),
    postalAddresses: (d.addresses ?? []).map((a) => ({
      id: a.id,
      label: a.label ?? '',
      street: a.street ?? '',
      city: a.city ?? '',
      postCode: a.postcode ?? '',
      region: a.region ?? '',
      state: a.state ?? '',
      country: a.country ?? '',
    })),
  };
}

async function readAll(): Promise<PhoneBookContact[]> {
  const details = await Contact.getAllDetails(FIELDS);
  return details.map((d) => toContact(d.id, d));
}

async function getContactById(recordID: string): Promise<PhoneBookContact | null> {
  const details = await new Contact(recordID).getDetails(FIELDS);
  return details ? toContact(recordID, details) : null;
}

/**
 * Phone numbers are not part of the patch, so changes to `record.phoneNumbers` are not written. A
 * missing company is sent as null.
 */
async function updateContact(record: PhoneBookContact): Promise<void> {
  // Entries with an id are changed in place, those without are added, missing ones removed.
  await new Contact(record.recordID).patch({
    givenName: record.givenName,
    familyName: record.familyName,
    company: record.company ?? null,
    addresses: record.postalAddresses.map(
      ({ id, label, street, city, postCode, region, state, country }) => ({
        ...(id ? { id } : {}),
        label,
        street,
        city,
        postcode: postCode,
        region,
        state,
        country,
      }),
    ),
  });
}

// Lookups made together (a page of calls) share one read of the address book.
let pending: Promise<PhoneBookContact[]> | undefined;

/**
 * Ten lookups started together cause one read. The promise is dropped once it settles, so a later
 * lookup sees fresh contacts and a failed read is not kept, though it rejects for everyone who
 * shared it.
 */
function sharedRead(): Promise<PhoneBookContact[]> {
  pending ??= readAll().finally(() => {
    pending = undefined;
  });
  return pending;
}

async function openNewContactForm(form: NewContactForm): Promise<void> {
  // The form keeps given and family names; a single display name goes in as the given name.
  const single = !form.givenName && !form.familyName;
  // With both names empty, a display name "Anna Laine" goes whole into the given name; with either
  // one set, the display name is not used.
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
  getContactById,
  updateContact,
  count: () => Contact.getCount(),
};
