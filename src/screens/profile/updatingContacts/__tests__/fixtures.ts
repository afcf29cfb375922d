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
