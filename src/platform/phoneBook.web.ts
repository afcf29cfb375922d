import { device } from './device/simDevice';
import { contactsWithNumber, type PhoneBook } from './phoneBook.types';

export type { NewContactForm, PhoneBook, PhoneBookContact } from './phoneBook.types';

// The simulated phone's address book, handed out as copies.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const phoneBook: PhoneBook = {
  getAll: async () => device.state.contacts.map((c) => copy(c)),
  getByPhoneNumber: async (number) =>
    contactsWithNumber(device.state.contacts, number).map((c) => copy(c)),
  // The simulated phone keeps the forms it was asked to open, for tests.
  openNewContactForm: async (form) => {
    device.recordContactForm(copy(form));
  },
  getContactById: async (recordID) => device.readContact(recordID),
  updateContact: (record) => device.writeContact(copy(record)),
  count: async () => device.state.contacts.length,
};
