/*
 * Joins the route tables of the four areas into one list, all working on the same state object,
 * and reads the token out of a bearer header value.
 */
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { directoryRoutes } from './routes/directory';
import { numberRoutes } from './routes/numbers';
import type { SimState } from './state';
import type { Route } from './types';

export { fail, ok } from './reply';
export { CONFIG_RECORD, MIN_VERSION } from './routes/content';

/** The operations the simulator answers, one table per area. */
export function createRoutes(state: SimState): Route[] {
  return [
    ...accountRoutes(state),
    ...numberRoutes(state),
    ...directoryRoutes(state),
    ...contentRoutes(state),
  ];
}

/**
 * The scheme is matched with its exact capitals and one space; a missing header or another scheme
 * gives undefined.
 */
export function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}
