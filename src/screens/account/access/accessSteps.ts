import type { AccessCodeReply } from '@/data/api/requests';
import type { MbsIdOption } from '@/data/types';

export type AccessStep =
  | { kind: 'error'; error: number }
  | { kind: 'login'; cookie?: string }
  | { kind: 'name' }
  | { kind: 'choice'; options: MbsIdOption[]; userId?: string | number }
  | { kind: 'none' };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What a code reply leads to, first match wins. */
export function chooseAccessStep(reply: AccessCodeReply | undefined): AccessStep {
  if (!reply) return { kind: 'none' };
  if (typeof reply.error === 'number' && reply.error !== 0) {
    return { kind: 'error', error: reply.error };
  }
  if (isSet(reply.userId) && isSet(reply.mbsId)) return { kind: 'login', cookie: reply.cookie };
  if (isSet(reply.mbsId)) return { kind: 'name' };
  if (Array.isArray(reply.mbsIdOptions)) {
    return { kind: 'choice', options: reply.mbsIdOptions, userId: reply.userId };
  }
  return { kind: 'none' };
}

/** The texts of the code errors that have one; any other number reads as a wrong code. */
export function accessErrorMessageId(error: number): string {
  return error === 401 ? 'korvenaAccess.error.401' : 'korvenaAccess.error.403';
}
