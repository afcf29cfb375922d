/*
 * Tests the caller lookup made during a call and the display lines built from its answer. The
 * lookup cases run against a simulated backend that signs in, injects faults and records requests,
 * so they check the traffic as well as the answer. Three outcomes are kept apart: a record, a null
 * record for a number nobody lists, and a failure. The display cases call a plain function with
 * ready values.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { BASE, setupBackend } from '@/test/backend';
import { getDefaultHeader, removeDefaultHeader } from '@/data/api/httpClient';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { snapshotPrefs } from '@/platform/prefs.web';

import { callDisplayLines, lookUpCallTimeCaller } from '../callTime/callerLookup';

const sim = setupBackend();
/**
 * The samples must hold at least one number of each of the three kinds; the assertion only quiets
 * the type check, and a missing kind fails when its number is read.
 */
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;
const NUISANCE = SAMPLE_NUMBERS.find((n) => n.kind === 'spam')!;
const UNKNOWN = SAMPLE_NUMBERS.find((n) => n.kind === 'unknown')!;

describe('call-time lookup', () => {
  it('carries the stored token on the one lookup and leaves the shared header alone', async () => {
    const token = await sim.signIn();
    // Takes the shared header away after the sign-in, so the token on the request can only come
    // from the store. The last check then shows that the lookup did not put the header back.
    removeDefaultHeader('Authorization');
    const answer = await lookUpCallTimeCaller(PERSON.number);
    // A failed answer has no record key, so the expression becomes false and the check fails
    // instead of reading a missing field.
    expect('record' in answer && answer.record?.name).toContain(PERSON.lastName);
    const [lookup] = sim.requestsTo(`/search/${PERSON.number}`);
    expect(lookup.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(sim.requests).toHaveLength(1);
    expect(getDefaultHeader('Authorization')).toBeUndefined();
  });

  it.each([
    [
      'a nuisance number',
      NUISANCE.number,
      { record: expect.objectContaining({ contactType: 'SPAM' }) },
    ],
    ['a number nobody lists', UNKNOWN.number, { record: null }],
  ])('answers for %s', async (_label, number, expected) => {
    await sim.signIn();
    expect(await lookUpCallTimeCaller(number)).toEqual(expected);
  });

  it('asks nothing, and knows nothing, without a stored token or without a number', async () => {
    // The order matters: before the sign-in the token is missing, after it only the number is. The
    // count of 0 at the end covers both calls.
    expect(await lookUpCallTimeCaller(PERSON.number)).toEqual({ failed: true });
    await sim.signIn();
    expect(await lookUpCallTimeCaller('')).toEqual({ failed: true });
    expect(sim.requests).toHaveLength(0);
  });

  // Covers an error status, a body that cannot be parsed and a lost connection. A null record here
  // would present the number as unlisted, which a failed request cannot show.
  it.each(['500', 'not-json', 'drop'] as const)(
    'counts a lookup that fails (%s) as failed, never as a number nobody lists',
    async (fault) => {
      await sim.signIn();
      await sim.fault(fault, `/search/${PERSON.number}`);
      expect(await lookUpCallTimeCaller(PERSON.number)).toEqual({ failed: true });
    },
  );

  it('never signs out nor clears the store on a 401 during a call', async () => {
    const token = await sim.signIn();
    // Put in the cache beforehand, so that a clearing of the store would be noticed.
    queryClient.setQueryData(getUserQueryKey(), { email: 'a@b.fi' });
    // A handler added this way is matched before the earlier ones, so every search in this test
    // gets the 401.
    sim.server.use(http.get(`${BASE}/search/:query`, () => HttpResponse.json({}, { status: 401 })));
    expect(await lookUpCallTimeCaller(PERSON.number)).toEqual({ failed: true });
    // A sign-out would clear the store after the reply: let that work run first.
    await new Promise(setImmediate);
    // Checks three things a sign-out would touch: the stored token, the shared header and the
    // cached user.
    expect(snapshotPrefs().token).toBe(token);
    expect(getDefaultHeader('Authorization')).toBe(`Bearer ${token}`);
    expect(queryClient.getQueryData(getUserQueryKey())).toEqual({ email: 'a@b.fi' });
  });
});

describe('call display lines', () => {
  const number = '0401234567';
  // Each row holds a label, the answer, the searching flag, the failed flag and the expected
  // lines. The first three have the same empty answer, so the flags alone choose between loading,
  // unlisted and not identified. The number is shown separately only when a name has taken the
  // first line.
  it.each<[string, object, boolean, boolean, ReturnType<typeof callDisplayLines>]>([
    [
      'before the answer',
      {},
      true,
      false,
      { first: number, second: { id: 'callerId.loading' }, showNumber: false },
    ],
    [
      'no record, or one without name and owner',
      {},
      false,
      false,
      { first: number, second: { id: 'callerId.unlisted' }, showNumber: false },
    ],
    [
      'a lookup that failed',
      {},
      false,
      true,
      { first: number, second: { id: 'callerId.notIdentified' }, showNumber: false },
    ],
    [
      'a name alone',
      { name: 'Aino' },
      false,
      false,
      { first: 'Aino', second: undefined, showNumber: true },
    ],
    [
      'a name and an owner',
      { name: 'Aino', ownerName: 'Putki Oy' },
      false,
      false,
      { first: 'Aino', second: { text: 'Putki Oy' }, showNumber: true },
    ],
  ])('%s', (_label, answer, searching, failed, expected) => {
    expect(callDisplayLines({ phoneNumber: number, ...answer }, searching, failed)).toEqual(
      expected,
    );
  });
});
