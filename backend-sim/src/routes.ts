import type { Route, SimResponse } from './types';
import type { SimState } from './state';

export const ok = (body?: unknown): SimResponse => ({ status: 200, body: body ?? {} });
export const fail = (status: number, message: string): SimResponse => ({
  status,
  body: { error: message },
});

export const CONFIG_RECORD = {
  nps: {
    chance: 0.3,
    waitTimeAfterRefusal: 30,
    waitTimeAfterSuccess: 90,
    minimumRating: 9,
    appSessionsForReview: 5,
    maxClosedRatings: 2,
    ratingWaitTime: 30,
  },
  ads: {
    large: 2,
    small: 5,
    anchor: 3,
    interstitial: { amount: 2, interval: 10 },
    internalRandom: true,
  },
};

export const MIN_VERSION = '1.0.0';

/** The operations the simulator answers. */
export function createRoutes(state: SimState): Route[] {
  return [
    { method: 'GET', pattern: '/config', auth: false, handler: () => ok(CONFIG_RECORD) },
    {
      method: 'GET',
      pattern: '/version',
      auth: false,
      handler: () => ok({ minVersion: MIN_VERSION }),
    },
    {
      method: 'GET',
      pattern: '/user',
      auth: true,
      handler: ({ userId }) => ok(state.users.get(userId!)!.record),
    },
    {
      method: 'POST',
      pattern: '/users/login',
      auth: false,
      handler: ({ req }) => {
        const { email, password } = (req.body ?? {}) as { email?: unknown; password?: unknown };
        if (typeof email !== 'string' || typeof password !== 'string') {
          return fail(400, 'email and password are required');
        }
        const user = state.userByEmail(email);
        if (!user || user.password !== password) return fail(401, 'invalid credentials');
        return ok({ ...user.record, token: state.issueToken(user.userId) });
      },
    },
    {
      method: 'POST',
      pattern: '/user/logout',
      auth: true,
      handler: ({ req }) => {
        state.tokens.delete(bearer(req.headers.authorization) ?? '');
        return ok();
      },
    },
  ];
}

export function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}
