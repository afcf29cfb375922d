/** One postal address of a phone-book contact. */
export interface PostalAddress {
  /** The phone's own id of the entry, kept so that a write changes it in place. */
  id?: string;
  label?: string;
  street: string;
  city: string;
  postCode: string;
  formattedAddress?: string;
  pobox?: string;
  neighborhood?: string;
  region?: string;
  state?: string;
  country?: string;
}

/** One contact of the phone's own address book. */
export interface PhoneBookContact {
  recordID: string;
  givenName: string;
  familyName: string;
  company?: string;
  phoneNumbers: { label: string; number: string }[];
  postalAddresses: PostalAddress[];
}

/** What the phone's new-contact form is opened with; the user finishes or cancels it there. */
export interface NewContactForm {
  givenName: string;
  familyName: string;
  /** The whole name, for phones that keep one name field. */
  displayName: string;
  company: string;
  jobTitle: string;
  phoneNumbers: { label: string; number: string }[];
  emailAddresses: { label: string; email: string }[];
  postalAddresses: {
    label: string;
    formattedAddress: string;
    street: string;
    city: string;
    postCode: string;
  }[];
}

export interface PhoneBook {
  getAll(): Promise<PhoneBookContact[]>;
  /** The contacts that hold the number, in any written form. */
  getByPhoneNumber(number: string): Promise<PhoneBookContact[]>;
  /** Opens the phone's new-contact form pre-filled; writes nothing itself. */
  openNewContactForm(form: NewContactForm): Promise<void>;
  /** The contact's record; null when the phone no longer has it. */
  getContactById(recordID: string): Promise<PhoneBookContact | null>;
  /**
   * Writes the record's names, company and postal addresses over the contact's; resolves once
   * the phone has stored them and rejects when it did not.
   */
  updateContact(record: PhoneBookContact): Promise<void>;
  /** How many contacts the phone book holds. */
  count(): Promise<number>;
}

/** Digits and "+" with the Finnish prefix made national, to compare written forms. */
export function comparableNumber(text: string): string {
  let out = text.replace(/[^0-9+]/g, '');
  if (out.startsWith('00')) out = '+' + out.slice(2);
  if (out.startsWith('+358')) out = '0' + out.slice(4);
  return out;
}

export function contactsWithNumber(contacts: PhoneBookContact[], number: string) {
  const wanted = comparableNumber(number);
  if (!wanted) return [];
  return contacts.filter((c) => c.phoneNumbers.some((p) => comparableNumber(p.number) === wanted));
}
