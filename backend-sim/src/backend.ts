/*
 * Answers HTTP-like requests from memory instead of over a network. Each request goes through
 * handle: the path is split and checked, the /__sim/ controls branch off, an armed fault may
 * replace or slow the answer, and route then finds the operation and checks the bearer token. The
 * state, the routes built from it and the armed faults live in one closure and are replaced
 * together on reset.
 */
import { bearer, createRoutes, fail } from './routes';
import { createState } from './state';
import type { Route, SimFault, SimRequest, SimResponse } from './types';
import { SimError, badRequest, bodyObject, isObject } from './validate';

interface ArmedFault {
  fault: SimFault;
  method?: string;
  path?: string;
  times: number;
  delayMs?: number;
}

export const FAULTS: readonly SimFault[] = ['slow', '500', 'not-json', 'drop'];
const SLOW_MS = 1500;
const MAX_DELAY_MS = 120000;
const MAX_TIMES = 1000;

const isFault = (value: unknown): value is SimFault => FAULTS.includes(value as SimFault);

/**
 * Splits before decoding, so an escaped slash stays inside its segment: "/x/:id" against
 * "/x/a%2Fb" gives id "a/b". Fixed segments are compared undecoded, and an empty segment still
 * fills a parameter, so "/x/" gives id "".
 */
function match(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return undefined;
      }
    } else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

/** A failing server's answer, given before the operation runs, so nothing it would change is. */
function failureOf(fault: Exclude<SimFault, 'slow'>): SimResponse {
  switch (fault) {
    case '500':
      return fail(500, 'simulated server error');
    case 'not-json':
      // The status says success while the text does not parse as JSON, so a client that checks
      // only the status fails later, at parsing.
      return { status: 200, text: '<html>Service unavailable</html>' };
    case 'drop':
      return { status: 0, drop: true };
  }
}

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

function armedFault(body: unknown): ArmedFault {
  // The default applies only to a missing times; null stays null and is refused below.
  const { fault, method, path, times = 1, delayMs } = bodyObject(body);
  if (!isFault(fault)) throw badRequest(`fault must be one of ${FAULTS.join(', ')}`);
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Z]+$/.test(method))) {
    throw badRequest('method must be an HTTP method in capitals');
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    throw badRequest('path must begin with "/"');
  }
  if (!wholeIn(times, 1, MAX_TIMES)) {
    throw badRequest(`times must be a whole number from 1 to ${MAX_TIMES}`);
  }
  // A delay on any other fault is refused, not ignored.
  if (delayMs !== undefined && (fault !== 'slow' || !wholeIn(delayMs, 1, MAX_DELAY_MS))) {
    throw badRequest(`delayMs goes with slow, a whole number from 1 to ${MAX_DELAY_MS}`);
  }
  return { fault, method, path, times, delayMs };
}

/**
 * Accepts "application/json; charset=utf-8" but not "application/jsonp", because a semicolon or
 * the end must follow the type.
 */
const isJson = (req: SimRequest) =>
  /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');

/** A path with an escape that does not decode names nothing: it is a bad request. */
function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** A path may carry its own query text (one operation sends it so); it joins the query. */
function splitPath(req: SimRequest): SimRequest {
  const at = req.path.indexOf('?');
  if (at < 0) return req;
  const query = new URLSearchParams(req.path.slice(at + 1));
  // The path's own pairs come first and duplicates are kept: "/a?x=1" with a query of x=2 becomes
  // x=1&x=2, so get("x") reads 1.
  req.query.forEach((value, key) => query.append(key, value));
  return { ...req, path: req.path.slice(0, at), query };
}

export interface BackendOptions {
  /** Fixes the clock for tests (block times, opening hours, device times). */
  now?: () => Date;
  /**
   * Opens the fault and reset controls under /__sim/: only for development and tests. Off
   * unless given, except under Jest.
   */
  controls?: boolean;
}

/** The backend simulator: deterministic sample data and per-user state in memory. */
export function createBackend(options: BackendOptions = {}) {
  const controls = options.controls ?? process.env.NODE_ENV === 'test';
  let state = createState(options.now);
  let routes: Route[] = createRoutes(state);
  let faults: ArmedFault[] = [];

  // A fault named in the header applies to this request alone and leaves the armed counts
  // untouched. Otherwise the earliest armed fault that fits is used up by one: with times 2 it
  // serves two requests and is dropped on the second.
  function takeFault(req: SimRequest): ArmedFault | undefined {
    const header = req.headers['x-sim-fault'];
    if (header !== undefined) {
      if (!controls) return undefined;
      if (!isFault(header)) throw badRequest(`x-sim-fault must be one of ${FAULTS.join(', ')}`);
      return { fault: header, times: 1 };
    }
    const armed = faults.find(
      (f) => (!f.method || f.method === req.method) && (!f.path || req.path.startsWith(f.path)),
    );
    if (!armed) return undefined;
    armed.times -= 1;
    if (armed.times <= 0) faults = faults.filter((f) => f !== armed);
    return armed;
  }

  async function handle(incoming: SimRequest): Promise<SimResponse> {
    try {
      const req = splitPath(incoming);
      if (!decodes(req.path)) return fail(400, 'malformed path');
      // Controls come before takeFault, so an armed fault without a path cannot block the reset
      // that would clear it.
      if (req.path.startsWith('/__sim/')) return control(req);
      const fault = takeFault(req);
      if (fault && fault.fault !== 'slow') return failureOf(fault.fault);
      // Awaiting inside the try turns a handler's rejection into an error reply.
      const response = await route(req);
      // Replies are copied as the wire would carry them, so no caller can change shared data.
      if (response.body !== undefined) response.body = JSON.parse(JSON.stringify(response.body));
      return fault ? { ...response, delayMs: fault.delayMs ?? SLOW_MS } : response;
    } catch (error) {
      if (error instanceof SimError) return fail(error.status, error.message);
      return fail(500, `internal error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async function route(req: SimRequest): Promise<SimResponse> {
    let found: { route: Route; params: Record<string, string> } | undefined;
    let pathKnown = false;
    for (const candidate of routes) {
      const params = match(candidate.pattern, req.path);
      if (!params) continue;
      // Remembers a path that matched under another method, which separates 405 from 404.
      pathKnown = true;
      if (candidate.method === req.method) {
        found = { route: candidate, params };
        break;
      }
    }
    if (!found) return pathKnown ? fail(405, 'method not allowed') : fail(404, 'not found');
    const token = bearer(req.headers.authorization);
    // An unknown token counts as no token: it gives 401 only where auth is true, and other routes
    // run as signed out.
    const userId = token ? state.tokens.get(token) : undefined;
    if (found.route.auth === true && !userId) return fail(401, 'unauthorized');
    const signedIn = found.route.auth !== false && userId !== undefined;
    return found.route.handler({
      req,
      params: found.params,
      userId: signedIn ? userId : undefined,
      user: signedIn ? state.users.get(userId) : undefined,
      token: signedIn ? token : undefined,
    });
  }

  function control(req: SimRequest): SimResponse {
    const known = req.path === '/__sim/reset' || req.path === '/__sim/fault';
    // Switched-off controls answer like a path that does not exist.
    if (!controls || !known) return fail(404, 'not found');
    if (req.method !== 'POST') return fail(405, 'method not allowed');
    // A JSON body cannot come from a plain cross-site form or beacon without a preflight.
    if (!isJson(req)) return fail(415, 'the body must be JSON (content-type application/json)');
    if (req.path === '/__sim/reset') {
      if (req.body !== undefined && !isObject(req.body))
        return fail(400, 'body must be a JSON object');
      reset();
    } else {
      // The body is checked before the push, so a refused fault arms nothing.
      faults.push(armedFault(req.body));
    }
    return { status: 200, body: {} };
  }

  function reset() {
    state = createState(options.now);
    // Routes are handed the state they work on, so they must be rebuilt whenever it is replaced.
    routes = createRoutes(state);
    faults = [];
  }

  return {
    handle,
    reset,
    // A getter, because reset swaps the object; a plain property would keep showing the old state.
    get state() {
      return state;
    },
  };
}

export type Backend = ReturnType<typeof createBackend>;
