/*
 * Checks the untyped input of a request (JSON body, query string, path value) and hands it back
 * typed and normalized. A failed check throws a SimError with status 400 instead of returning a
 * marker, so callers can use a returned value without testing it again. The body readers work on a
 * JsonObject, which means bodyObject has to narrow the raw body before they are called. No state
 * passes between calls.
 */
import { canonicalNumber, isWellFormedNumber } from './directory/numbers';

/** Thrown by handlers and helpers; the dispatcher turns it into a JSON error reply. */
export class SimError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new SimError(400, message);
export const notFound = (message: string) => new SimError(404, message);

export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lookups of client-given names read own keys only, never what every object inherits. */
export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const INHERITED = new Set(Object.getOwnPropertyNames(Object.prototype));

/** A client-given key that would name an inherited member (`__proto__`, `constructor`, …). */
export function ownKeyName(key: string, where: string): string {
  if (INHERITED.has(key)) throw badRequest(`${where}${key} is not allowed`);
  return key;
}

export function bodyObject(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest('body must be a JSON object');
  return body;
}

export function text(body: JsonObject, key: string): string;
export function text(body: JsonObject, key: string, optional: true): string | undefined;
/**
 * Only undefined counts as absent, so null is refused in both modes. With `optional`, an empty
 * string is let through and returned as it is; without it, '' is refused like a missing field.
 */
export function text(body: JsonObject, key: string, optional = false): string | undefined {
  const value = body[key];
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string' || (!optional && value === '')) {
    throw badRequest(`${key} must be a${optional ? '' : ' non-empty'} text`);
  }
  return value;
}

export function flag(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(body: JsonObject, key = 'email'): string {
  const value = text(body, key);
  // The pattern allows no whitespace, so an address with blanks around it gets a 400. Lower-casing
  // makes addresses that differ only in case come out equal.
  if (!EMAIL.test(value)) throw badRequest(`${key} must be an e-mail address`);
  return value.trim().toLowerCase();
}

/** A phone number from a body field or a path, in canonical form. */
export function phoneNumber(value: unknown, field = 'phoneNumber'): string {
  if (typeof value !== 'string' || !isWellFormedNumber(value)) {
    throw badRequest(`${field} must be a phone number`);
  }
  return canonicalNumber(value);
}

export function queryInt(query: URLSearchParams, key: string, min: number): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return min;
  // The digits test comes first because Number would also accept "-1", "1.5" or "1e3". With min 1,
  // "0" passes the pattern but fails the range, while a missing or empty value gives 1.
  if (!/^\d+$/.test(raw) || Number(raw) < min) {
    throw badRequest(`${key} must be a whole number from ${min}`);
  }
  return Number(raw);
}

export function queryFlag(query: URLSearchParams, key: string): boolean {
  const raw = query.get(key);
  // There is no default here, unlike queryInt: a missing parameter reads as null and is refused.
  if (raw !== 'true' && raw !== 'false') throw badRequest(`${key} must be true or false`);
  return raw === 'true';
}

export function queryChoice<T extends string>(
  query: URLSearchParams,
  key: string,
  choices: readonly T[],
): T {
  const raw = query.get(key) as T | null;
  if (raw === null || !choices.includes(raw)) {
    throw badRequest(`${key} must be one of ${choices.join(', ')}`);
  }
  return raw;
}

export function paginate<T>(items: readonly T[], page: number, size: number) {
  // Pages count from 0. With 45 items and size 20, page 1 gives items 20 to 39 and hasNextPage
  // true (40 < 45); page 2 gives the last 5 and false. A page past the end gives an empty list,
  // not an error.
  const start = page * size;
  return { items: items.slice(start, start + size), hasNextPage: start + size < items.length };
}
