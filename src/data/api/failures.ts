import { isAxiosError, isCancel } from 'axios';

/** A reply that came with a success status but not in the shape its reader needs. */
export class BadReplyError extends Error {
  override name = 'BadReplyError';
}

/** A request whose path would not reach the resource it names; it is never sent. */
export class BadPathError extends Error {
  override name = 'BadPathError';
}

/**
 * What a log line may tell of a failure: its kind and, when an answer came, the status. A
 * request error carries the request's headers and body, so nothing else of it is written.
 */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    return [error.name, error.code, error.response?.status].filter((part) => part).join(' ');
  }
  if (error instanceof BadReplyError || error instanceof BadPathError) return error.name;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/** A request that was sent and got no answer (dropped, timed out): it may have taken effect. */
export const isUnanswered = (error: unknown): boolean =>
  isAxiosError(error) && !error.response && !isCancel(error);

/**
 * Whether the backend answered by refusing what was sent (a 4xx answer). A server failure, a
 * lost connection, a time limit or an unusable reply says nothing of what was sent; nor does
 * a request refused for its timing (408, 429).
 */
export function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * The text of a failed request: a lost connection, the refusal the caller names, or the
 * service failing (a server error or an unusable reply), which is never the user's mistake.
 */
export function failureTextId(error: unknown, refusedId: string): string {
  if (isUnanswered(error)) return 'common.noInternetConnection';
  return isRefusal(error) ? refusedId : 'login.error.service';
}

/** The status of the answer a failed request got, if an answer came. */
export const answerStatus = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : undefined;

/** Writes one line per failure without the request in it. */
export const logFailure = (label: string) => (error: unknown) =>
  console.log(label, describeFailure(error));

/**
 * Removes what a request error carries of the request (the bearer header, the body, the
 * platform request), so the error can be logged, reported or shown anywhere. The answer's
 * status stays for callers.
 */
export function withoutRequestSecrets(error: unknown): void {
  if (!isAxiosError(error)) return;
  for (const config of [error.config, error.response?.config]) {
    if (!config) continue;
    config.data = undefined;
    config.headers?.delete?.('Authorization');
  }
  error.request = undefined;
  if (error.response) error.response.request = undefined;
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The error of an unusable reply, after one log line (like a failed request's, without the reply). */
export function badReply(what: string, expected: string): BadReplyError {
  const error = new BadReplyError(`${what}: the reply is not ${expected}`);
  console.error(`Unusable reply, ${error.message}`);
  return error;
}

/** A reply that must be a record; no reply gives nothing. Anything else fails the read. */
export function recordReply<T extends object>(reply: unknown, what: string): T | undefined {
  if (reply === undefined || reply === null) return undefined;
  if (!isRecord(reply)) throw badReply(what, 'a record');
  return reply as T;
}

/** A reply that must be a list of records; no reply gives an empty list. */
export function listReply<T extends object>(reply: unknown, what: string): T[] {
  if (reply === undefined || reply === null) return [];
  if (!Array.isArray(reply) || !reply.every(isRecord)) throw badReply(what, 'a list of records');
  return reply as T[];
}
