import { isSomethingMissing } from '@/components/safety/permissionRules';
import type { UserRecord } from '@/data/types';
import type { PermissionsStatus } from '@/shell/contexts';

export type ProtectionState = 'error' | 'ok' | 'partial';

/**
 * The status card's state, first match wins: a missing permission (never on iOS, never before
 * the shell's first check), then caller ID switched on, else limited protection.
 */
export function chooseProtectionState(
  status: PermissionsStatus | null | undefined,
  user: UserRecord | null | undefined,
  apiLevel: number,
): ProtectionState {
  if (isSomethingMissing(status, apiLevel)) return 'error';
  if (user?.safety?.numberRecognition === true) return 'ok';
  return 'partial';
}

export const STATE_LOOKS: Record<
  ProtectionState,
  { background: string; titleColor: string; title: string }
> = {
  error: { background: 'bGError', titleColor: 'textError', title: 'safety.status.error.title' },
  ok: { background: 'bGPrimary', titleColor: 'safetySuccess', title: 'safety.status.ok.title' },
  partial: {
    background: 'bGAttention',
    titleColor: 'textTitle',
    title: 'safety.status.partial.title',
  },
};
