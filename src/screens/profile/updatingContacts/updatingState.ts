import type { ContactUpdateProposal } from '@/data/types';
import type { ContactField, UpdatingContacts } from '@/shell/contexts';
import type { UpdatingContactsMode } from '@/shell/routes';

// The rules of the contact-updating flow over the proposals: counts, switches, selection,
// pending counts and the marks of fields written one by one. A field takes part when its
// proposal member is present, whatever its value.

type Switches = UpdatingContacts['switches'];

const PROPOSED = {
  name: 'newName',
  address: 'newAddress',
  company: 'newCompanyName',
} as const satisfies Record<ContactField, keyof ContactUpdateProposal>;

/** The fields each mode offers, in the order their rows show. */
export const MODE_FIELDS: Record<UpdatingContactsMode, ContactField[]> = {
  top: ['name', 'address', 'company'],
  bottom: ['address', 'company'],
};

export const isProposed = (proposal: ContactUpdateProposal, field: ContactField) =>
  proposal[PROPOSED[field]] !== undefined;

/**
 * How many proposals carry each field of the mode; a switch starts on where any does. Notes
 * what they were counted from.
 */
export function countsAndSwitches(
  proposals: ContactUpdateProposal[],
  mode: UpdatingContactsMode,
): Pick<UpdatingContacts, 'counts' | 'switches' | 'countedFrom'> {
  const counts: UpdatingContacts['counts'] = {};
  const switches: Switches = {};
  for (const field of MODE_FIELDS[mode]) {
    const count = proposals.filter((p) => isProposed(p, field)).length;
    counts[field] = count;
    switches[field] = count > 0;
  }
  return { counts, switches, countedFrom: { proposals, mode } };
}

/** The switches with one field flipped; nothing when that field has no proposals. */
export function toggledSwitches(
  state: Pick<UpdatingContacts, 'counts' | 'switches'>,
  field: ContactField,
): Switches | undefined {
  if (!state.counts[field]) return undefined;
  return { ...state.switches, [field]: !state.switches[field] };
}

/** The fields of a proposal that take part under the switches, in writing order. */
export function switchedFields(
  proposal: ContactUpdateProposal,
  switches: Switches,
): ContactField[] {
  return (['address', 'name', 'company'] as const).filter(
    (field) => switches[field] === true && isProposed(proposal, field),
  );
}

/** The proposals that take part under the switches, in list order. */
export function selectContacts(
  proposals: ContactUpdateProposal[] | undefined,
  switches: Switches,
): ContactUpdateProposal[] {
  return (proposals ?? []).filter((p) => switchedFields(p, switches).length > 0);
}

/** The number on a contact's row: its fields still to take part, 0 to 3. */
export const pendingCount = (proposal: ContactUpdateProposal, switches: Switches) =>
  switchedFields(proposal, switches).length;

export const isTouched = ({ isUpdated }: ContactUpdateProposal) =>
  isUpdated.name || isUpdated.address || isUpdated.company;

/** The list with one contact's field marked written; the contact must still be the same one. */
export function markWritten(
  list: ContactUpdateProposal[],
  index: number,
  recordID: string,
  field: ContactField,
): ContactUpdateProposal[] {
  const proposal = list[index];
  if (!proposal || proposal.recordID !== recordID) return list;
  const next = [...list];
  next[index] = { ...proposal, isUpdated: { ...proposal.isUpdated, [field]: true } };
  return next;
}

/** What a contact shows: the new value of a field once written, else the old one. */
export function shownValues(proposal: ContactUpdateProposal) {
  const { isUpdated } = proposal;
  return {
    name: (isUpdated.name ? proposal.newName : proposal.oldName) ?? '',
    company: (isUpdated.company ? proposal.newCompanyName : proposal.oldCompanyName) ?? '',
    address: (isUpdated.address ? proposal.newAddress : proposal.oldAddress) ?? {},
  };
}
