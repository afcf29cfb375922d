/*
 * Checks the pure rules that decide which proposed contact changes take part, how many there are
 * and which have been written. The tests share one list of three proposals: one with a new name
 * only, one with an address and a company, one with an address only. The list is never changed in
 * place, because marking a field gives back a new list, so the tests do not depend on their order.
 */
import {
  countsAndSwitches,
  markWritten,
  pendingCount,
  selectContacts,
  shownValues,
  toggledSwitches,
} from '../updatingState';

import { ADDRESS, proposal } from './fixtures';

const nameOnly = proposal('1', { newName: 'Aino Maria Virtanen' });
const addressAndCompany = proposal('2', { newAddress: ADDRESS, newCompanyName: 'Oy Ab' });
const addressOnly = proposal('3', { newAddress: ADDRESS });
/**
 * Positions run one behind the record ids: index 1 holds record '2'. The marking tests pass both
 * and rely on this.
 */
const LIST = [nameOnly, addressAndCompany, addressOnly];

describe('counts and switch defaults', () => {
  it('counts each field in individual mode and switches on exactly the fields with proposals', () => {
    const { counts, switches } = countsAndSwitches([addressAndCompany, addressOnly], 'top');
    expect(counts).toEqual({ name: 0, address: 2, company: 1 });
    expect(switches).toEqual({ name: false, address: true, company: true });
    // The order is checked apart because toEqual ignores key order; it follows the field order of
    // the mode.
    expect(Object.keys(switches)).toEqual(['name', 'address', 'company']);
  });

  it('leaves the name out in all mode', () => {
    const { counts, switches } = countsAndSwitches(LIST, 'bottom');
    expect(counts).toEqual({ address: 2, company: 1 });
    expect(switches).toEqual({ address: true, company: true });
  });

  it('lets only a field with proposals be switched, either way', () => {
    const state = countsAndSwitches([addressAndCompany], 'top');
    // The name count is 0 here, so there is no new switch state to apply.
    expect(toggledSwitches(state, 'name')).toBeUndefined();
    const off = toggledSwitches(state, 'company')!;
    expect(off).toEqual({ name: false, address: true, company: false });
    // The count decides, not the switch: company still counts 1 after being switched off, so it
    // can be switched on again.
    expect(toggledSwitches({ ...state, switches: off }, 'company')).toEqual(state.switches);
  });
});

describe('selection and pending counts', () => {
  it.each([
    ['every switch on', { name: true, address: true, company: true }, ['1', '2', '3']],
    ['every switch off', { name: false, address: false, company: false }, []],
    ['all mode: a new name alone never takes part', { address: true, company: true }, ['2', '3']],
    ['company only', { name: false, address: false, company: true }, ['2']],
  ])('%s', (_label, switches, ids) => {
    expect(selectContacts(LIST, switches).map((p) => p.recordID)).toEqual(ids);
  });

  it('selects nothing without a proposal list', () => {
    expect(selectContacts(undefined, { address: true })).toEqual([]);
  });

  it('counts the switched-on fields of a contact that are proposed', () => {
    expect(pendingCount(addressAndCompany, { address: true, company: false })).toBe(1);
    // Three switches are on, but this contact has no new name, so 2 and not 3.
    expect(pendingCount(addressAndCompany, { name: true, address: true, company: true })).toBe(2);
    // Presence counts, not the value.
    expect(pendingCount(proposal('4', { newName: '' }), { name: true })).toBe(1);
  });
});

describe('marks of fields written one by one', () => {
  it('marks one field of one contact and keeps every earlier mark', () => {
    let list = LIST;
    list = markWritten(list, 1, '2', 'address');
    list = markWritten(list, 1, '2', 'company');
    list = markWritten(list, 0, '1', 'name');
    expect(list.map((p) => p.isUpdated)).toEqual([
      { name: true, address: false, company: false },
      { name: false, address: true, company: true },
      { name: false, address: false, company: false },
    ]);
    // Identity, not equality: a contact without a new mark stays the same object.
    expect(list[2]).toBe(LIST[2]);
  });

  it('marks nothing when the list no longer holds that contact there', () => {
    // Index 1 holds record '2', not '3', and index 7 is past the end; both give back the very same
    // list.
    expect(markWritten(LIST, 1, '3', 'address')).toBe(LIST);
    expect(markWritten(LIST, 7, '3', 'address')).toBe(LIST);
  });

  it('shows the new value of a written field and the old value of the others', () => {
    const written = markWritten([addressAndCompany], 0, '2', 'company')[0];
    // The new address is proposed but not marked, and there is no old one to show, hence the empty
    // object.
    expect(shownValues(written)).toEqual({ name: 'Old 2', company: 'Oy Ab', address: {} });
  });
});
