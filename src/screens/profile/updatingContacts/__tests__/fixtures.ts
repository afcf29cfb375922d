import { native } from '@/platform/native';
import type { ContactUpdateProposal } from '@/data/types';

/** A proposal of the fields given; the others absent, nothing written yet. */
export function proposal(
  recordID: string,
  proposed: Partial<Pick<ContactUpdateProposal, 'newName' | 'newAddress' | 'newCompanyName'>>,
  over: Partial<ContactUpdateProposal> = {},
): ContactUpdateProposal {
  return {
    ...proposed,
    oldName: `Old ${recordID}`,
    oldAddress: {},
    oldCompanyName: '',
    number: '0401234567',
    recordID,
    isUpdated: { name: false, address: false, company: false },
    ...over,
  };
}

export const ADDRESS = { streetAddress: 'Uusikatu 5', postalCode: '00100', postOffice: 'HELSINKI' };

/**
 * Spies on the native contact writer, keeping count of the writes it has in hand at once;
 * `most()` is the highest count seen so far, `restore()` puts the writer back.
 */
export function countWritesInFlight() {
  const writer = native.ContactsUpdate!;
  const write = writer.updateContact.bind(writer);
  let inFlight = 0;
  let most = 0;
  const spy = jest.spyOn(writer, 'updateContact').mockImplementation(async (json) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    try {
      return await write(json);
    } finally {
      inFlight -= 1;
    }
  });
  return { most: () => most, restore: () => spy.mockRestore() };
}
