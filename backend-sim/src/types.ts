import type { SimUser } from './state';

export interface SimRequest {
  method: string;
  /** Path below the API prefix, e.g. "/user/blocked-numbers". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** Faults a test or the demo can ask for; only the simulator understands them. */
export type SimFault = 'slow' | '500' | 'not-json' | 'drop';

export interface SimResponse {
  status: number;
  /** JSON body. */
  body?: unknown;
  /** Raw text body, sent as is. */
  text?: string;
  /** The connection is cut without an answer. */
  drop?: boolean;
  delayMs?: number;
}

export interface RouteContext {
  req: SimRequest;
  params: Record<string, string>;
  /** The signed-in user's id for routes that need one (or accept one). */
  userId?: string;
  user?: SimUser;
  /** The bearer token the request was made with, when it is valid. */
  token?: string;
}

export type RouteHandler = (ctx: RouteContext) => SimResponse | Promise<SimResponse>;

export interface Route {
  method: string;
  pattern: string;
  /** true: a valid token is required (else 401); 'optional': the user is known when signed in. */
  auth: boolean | 'optional';
  handler: RouteHandler;
}
