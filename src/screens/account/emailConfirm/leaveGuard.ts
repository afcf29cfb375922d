/** What a navigation action carries, as the leave guard sees it. */
export interface LeaveAction {
  type: string;
  payload?: object | undefined;
}

/**
 * Whether the confirmation screen may be removed by this action while the address awaits
 * confirmation: the plain back action (no data) passes, and so does any action that names
 * the e-mail step; navigating elsewhere, replacing, popping by a count and resetting do not.
 */
export function allowsLeave(action: LeaveAction): boolean {
  const payload = action.payload as { name?: unknown } | undefined;
  if (payload === undefined) return true;
  return payload.name === 'Login';
}
