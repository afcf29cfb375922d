/*
 * Gives the test suites a simulated backend with a stopped clock, along with short ways to call it
 * and read its replies. The functions returned by testBackend share one backend, so a token from
 * its login or signUp belongs with its own call. Sample numbers are picked by kind and position.
 */
import { SAMPLE_NUMBERS, type SampleKind } from '../../../fixtures/sampleNumbers';
import { createBackend } from '../backend';
import { SAMPLE_ACCOUNT } from '../state';
import type { SimResponse } from '../types';

/** A Monday, 12:30 in Helsinki: offices are open. */
export const NOW = new Date('2025-06-02T09:30:00.000Z');

/**
 * The query is written without its question mark, and the body is a plain value.
 */
export interface CallOptions {
  body?: unknown;
  token?: string;
  query?: string;
  headers?: Record<string, string>;
}

export function testBackend() {
  const backend = createBackend({ now: () => NOW });
  // Without a token the spread adds no header. Given headers come last, so a test can replace the
  // authorization made from the token.
  const call = (method: string, path: string, options: CallOptions = {}): Promise<SimResponse> =>
    backend.handle({
      method,
      path,
      query: new URLSearchParams(options.query ?? ''),
      headers: {
        ...(options.token && { authorization: `Bearer ${options.token}` }),
        ...options.headers,
      },
      body: options.body,
    });

  async function login(email = SAMPLE_ACCOUNT.email, password = SAMPLE_ACCOUNT.password) {
    const response = await call('POST', '/users/login', { body: { email, password } });
    // Stops at once, so a failed login is not mistaken for a later refusal of a missing token.
    if (response.status !== 200) throw new Error(`login of ${email} failed: ${response.status}`);
    return (response.body as { token: string }).token;
  }

  async function signUp(email: string, password = 'Salasana1') {
    const response = await call('POST', '/users/sign-up', {
      body: { email, password, firstName: 'Testi', lastName: 'Henkilö', device: 'Testilaite' },
    });
    if (response.status !== 200) throw new Error(`sign-up of ${email} failed: ${response.status}`);
    return (response.body as { token: string }).token;
  }

  // Needs the exact name. An unknown one gives undefined despite the type, and fails when the
  // caller reads the record.
  const entry = (name: string) =>
    backend.state.directory.entries.find((e) => e.record.name === name)!;

  return { backend, call, login, signUp, entry };
}

export type TestBackend = ReturnType<typeof testBackend>;

/**
 * An index past the last sample of that kind throws.
 */
export const sampleOf = (kind: SampleKind, index = 0) =>
  SAMPLE_NUMBERS.filter((n) => n.kind === kind)[index].number;

/**
 * Only a cast: the body is not checked against the type.
 */
export const bodyOf = <T = Record<string, unknown>>(response: SimResponse) => response.body as T;
