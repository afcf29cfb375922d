import type { SimResponse } from './types';

export const ok = (body?: unknown): SimResponse => ({ status: 200, body: body ?? {} });
export const fail = (status: number, message: string): SimResponse => ({
  status,
  body: { error: message },
});
/** A plain-text reply; the client compares some replies with the text itself. */
export const plainText = (text: string): SimResponse => ({ status: 200, text });
