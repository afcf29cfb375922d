import { SafetyRoutes, SafetySettingTypes } from '@/data/constants';
import type { UserRecord } from '@/data/types';

// The switches of the blocking tab: which calls the native part blocks, and whether it tells
// the user of a blocked call. What a press does is decided here; the rows only draw.

export type BlockingField =
  | typeof SafetySettingTypes.BlockInternational
  | typeof SafetySettingTypes.BlockSecret
  | typeof SafetySettingTypes.BlockUnknown
  | typeof SafetySettingTypes.BlockNotInContacts
  | typeof SafetySettingTypes.ReportAfterCall;

/** The two fields that ask before they are switched on. */
export type ConfirmedField =
  typeof SafetySettingTypes.BlockUnknown | typeof SafetySettingTypes.BlockNotInContacts;

export interface BlockingRow {
  id: BlockingField;
  analyticId: string;
  testID: string;
  isDescription: true;
  isBlockInternational?: true;
}

export const blockingRows: readonly BlockingRow[] = [
  {
    id: SafetySettingTypes.BlockInternational,
    analyticId: 'Block_international_calls',
    testID: 'block-international',
    isDescription: true,
    isBlockInternational: true,
  },
  {
    id: SafetySettingTypes.BlockSecret,
    analyticId: 'Block_secret_calls',
    testID: 'block-secret',
    isDescription: true,
  },
  {
    id: SafetySettingTypes.BlockUnknown,
    analyticId: 'Block_unknown_calls',
    testID: 'block-unknown',
    isDescription: true,
  },
  {
    id: SafetySettingTypes.BlockNotInContacts,
    analyticId: 'Block_unsaved_calls',
    testID: 'block-not-in-contacts',
    isDescription: true,
  },
  {
    id: SafetySettingTypes.ReportAfterCall,
    analyticId: 'Notify_blocked_calls',
    testID: 'report-after-call',
    isDescription: true,
  },
];

/** The route of the country picker that the international row opens. */
export const COUNTRY_PICKER_ROUTE = SafetyRoutes.SelectBlocInternational;

export type BlockingAction =
  | { kind: 'picker' }
  | { kind: 'confirm'; field: ConfirmedField }
  | { kind: 'save'; change: { safety: Partial<Record<BlockingField, boolean>> } };

const isConfirmed = (field: BlockingField): field is ConfirmedField =>
  field === SafetySettingTypes.BlockUnknown || field === SafetySettingTypes.BlockNotInContacts;

/** The countries listed for blocking; a missing list is empty. */
export const listedCountries = (user: UserRecord | null | undefined): string[] =>
  user?.safety?.blockInternationalList ?? [];

/**
 * A press on a row: the event with the state it asks for, then either the country picker
 * (international calls with no country listed, while off), the confirmation sheet (unknown
 * and unsaved numbers, before they are switched on) or a save of the flipped field.
 */
export function blockingPress(row: BlockingRow, user: UserRecord | null | undefined) {
  const current = !!user?.safety?.[row.id];
  const event = { name: row.analyticId, params: { value: !current } };
  const flip = (): BlockingAction => ({ kind: 'save', change: { safety: { [row.id]: !current } } });
  let action: BlockingAction;
  if (
    row.id === SafetySettingTypes.BlockInternational &&
    !current &&
    !listedCountries(user).length
  ) {
    action = { kind: 'picker' };
  } else if (isConfirmed(row.id) && !current) {
    action = { kind: 'confirm', field: row.id };
  } else {
    action = flip();
  }
  return { event, action };
}
