import { formatAddress } from '@/kit/address/formatAddress';
import { IS_ANDROID } from '@/data/constants';
import { normalizeName } from '@/data/format';
import type { Address, ContactUpdateProposal } from '@/data/types';
import { native } from '@/platform/native';
import { AndroidPermission, IosPermission, permissions } from '@/platform/permissions';
import { phoneBook, type PhoneBookContact } from '@/platform/phoneBook';
import type { ContactField, UpdatingContacts } from '@/shell/contexts';

import { isProposed, switchedFields } from './updatingState';

/** How many contacts the write of all has in hand at once. */
export const WRITE_CONCURRENCY = 4;

/** Given names are every word but the last, which is the family name. */
export function splitName(name: string): { givenName: string; familyName: string } {
  const words = normalizeName(name).split(' ');
  const familyName = words.pop() ?? '';
  return { givenName: words.join(' '), familyName };
}

/** The directory's address as the phone book takes it: three texts, absent parts empty. */
export function addressValues(address: Address) {
  return {
    postOffice: address.postOffice ?? '',
    postalCode: String(address.postalCode ?? ''),
    streetAddress: address.streetAddress ?? '',
  };
}

/** The text for the Android contact writer: the record id and each written part, in order. */
export function androidUpdateText(proposal: ContactUpdateProposal, fields: ContactField[]) {
  const text: Record<string, unknown> = { recordID: proposal.recordID };
  if (fields.includes('address') && proposal.newAddress) {
    text.address = addressValues(proposal.newAddress);
  }
  if (fields.includes('name') && proposal.newName !== undefined) {
    text.name = splitName(proposal.newName);
  }
  if (fields.includes('company')) text.company = proposal.newCompanyName ?? '';
  return JSON.stringify(text);
}

/**
 * The iOS record: the phone's own record with the written parts replaced. Only the first
 * postal address, the one compared with the directory, is replaced; the others stay.
 */
export function iosRecord(
  record: PhoneBookContact,
  proposal: ContactUpdateProposal,
  fields: ContactField[],
): PhoneBookContact {
  const next: PhoneBookContact = { ...record, postalAddresses: [...record.postalAddresses] };
  if (fields.includes('address') && proposal.newAddress) {
    const values = addressValues(proposal.newAddress);
    const [first, ...others] = record.postalAddresses;
    next.postalAddresses = [
      {
        ...(first?.id ? { id: first.id } : {}),
        street: values.streetAddress,
        city: values.postOffice,
        postCode: values.postalCode,
        label: 'home',
        formattedAddress: formatAddress(proposal.newAddress),
        pobox: '',
        neighborhood: '',
        region: '',
        state: '',
        country: '',
      },
      ...others,
    ];
  }
  if (fields.includes('name') && proposal.newName !== undefined) {
    Object.assign(next, splitName(proposal.newName));
  }
  if (fields.includes('company')) next.company = proposal.newCompanyName ?? '';
  return next;
}

/**
 * Writes the proposed fields among `fields` into the contact and waits until the phone has
 * them. False when none of them is proposed; throws when the phone refuses the write.
 */
export async function writeFields(
  record: PhoneBookContact,
  proposal: ContactUpdateProposal,
  fields: ContactField[],
): Promise<boolean> {
  const written = fields.filter((field) => isProposed(proposal, field));
  if (!written.length) return false;
  if (IS_ANDROID) {
    const writer = native.ContactsUpdate;
    if (!writer) throw new Error('The contact writer is missing');
    await writer.updateContact(androidUpdateText(proposal, written));
  } else {
    await phoneBook.updateContact(iosRecord(record, proposal, written));
  }
  return true;
}

/** The contact's record; throws when the phone no longer has it. */
export async function readRecord(recordID: string): Promise<PhoneBookContact> {
  const record = await phoneBook.getContactById(recordID);
  if (!record) throw new Error(`Contact ${recordID} is not in the phone book`);
  return record;
}

const WRITE_PERMISSION = IS_ANDROID ? AndroidPermission.WRITE_CONTACTS : IosPermission.CONTACTS;
const allows = (status: string | undefined) => status === 'granted' || status === 'limited';

/**
 * Whether the app may write contacts, asking when it still can; an answer refused for good
 * opens the app's page in the system settings.
 */
export async function ensureContactsWritable(): Promise<boolean> {
  const status = (await permissions.check([WRITE_PERMISSION]))[WRITE_PERMISSION];
  if (allows(status)) return true;
  const answer = await permissions.request(WRITE_PERMISSION);
  if (allows(answer)) return true;
  if (answer === 'blocked') await permissions.openSettings();
  return false;
}

export interface WriteAllResult {
  /** Contacts the phone confirmed. */
  written: number;
  /** Contacts whose read or write failed. */
  failed: number;
}

/**
 * Writes every switched-on field of every contact of the list, a few contacts at a time,
 * reporting each finished contact to `onProgress`. A failed contact does not stop the others.
 */
export async function updateAllContacts(
  state: Pick<UpdatingContacts, 'filteredContacts' | 'switches'> | null | undefined,
  {
    concurrency = WRITE_CONCURRENCY,
    onProgress,
  }: { concurrency?: number; onProgress?: (done: number, total: number) => void } = {},
): Promise<WriteAllResult> {
  const list = state?.filteredContacts ?? [];
  const result: WriteAllResult = { written: 0, failed: 0 };
  let next = 0;
  let done = 0;
  async function worker() {
    while (next < list.length) {
      const proposal = list[next++];
      try {
        const record = await readRecord(proposal.recordID);
        if (await writeFields(record, proposal, switchedFields(proposal, state!.switches))) {
          result.written += 1;
        }
      } catch (error) {
        result.failed += 1;
        console.warn('Contact update failed', proposal.recordID, error);
      }
      done += 1;
      onProgress?.(done, list.length);
    }
  }
  await Promise.all(Array.from({ length: Math.min(concurrency, list.length) }, worker));
  return result;
}
