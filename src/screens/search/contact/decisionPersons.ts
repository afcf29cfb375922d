import type { DecisionPersonRecord } from '@/data/types';

export type GroupKey = 'ceo' | 'board' | 'other' | 'auditor';
export type DecisionPersonGroups = Partial<Record<GroupKey, DecisionPersonRecord[]>>;

/** The groups in the order they are shown. */
export const GROUP_ORDER: readonly GroupKey[] = ['ceo', 'board', 'other', 'auditor'];

const ROLE_GROUPS = new Map<string, GroupKey>([
  ['TJ', 'ceo'],
  ['HAL', 'board'],
  ['T', 'auditor'],
]);
const CHAIR = 'HAL/PJ';

/** The id of the person's first position in this company, or the empty text. */
export function firstPositionId(person: DecisionPersonRecord): string {
  return person.decisionPersons?.[0]?.positionId ?? '';
}

/**
 * The persons by the role of their first position, in reply order; every managing director is
 * kept, and the chair of the board comes first in the board.
 */
export function groupDecisionPersons(
  persons: readonly DecisionPersonRecord[] | null | undefined,
): DecisionPersonGroups {
  const groups: DecisionPersonGroups = {};
  for (const person of persons ?? []) {
    const key = ROLE_GROUPS.get(firstPositionId(person).split('/')[0]) ?? 'other';
    (groups[key] ??= []).push(person);
  }
  if (groups.board) {
    const chairs = groups.board.filter((p) => firstPositionId(p) === CHAIR);
    groups.board = [...chairs, ...groups.board.filter((p) => firstPositionId(p) !== CHAIR)];
  }
  return groups;
}
