import { bearer, createRoutes, fail } from './routes';
import { createState } from './state';
import type { Route, SimFault, SimRequest, SimResponse } from './types';
import { SimError } from './validate';

interface ArmedFault {
  fault: SimFault;
  method?: string;
  path?: string;
  times: number;
}

const SLOW_MS = 1500;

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

function applyFault(fault: SimFault, response: SimResponse): SimResponse {
  switch (fault) {
    case 'slow':
      return { ...response, delayMs: SLOW_MS };
    case '500':
      return fail(500, 'simulated server error');
    case 'not-json':
      return { status: 200, text: '<html>Service unavailable</html>' };
    case 'drop':
      return { status: 0, drop: true };
  }
}

/** A path may carry its own query text (one operation sends it so); it joins the query. */
function splitPath(req: SimRequest): SimRequest {
  const at = req.path.indexOf('?');
  if (at < 0) return req;
  const query = new URLSearchParams(req.path.slice(at + 1));
  req.query.forEach((value, key) => query.append(key, value));
  return { ...req, path: req.path.slice(0, at), query };
}

/**
 * The backend simulator: deterministic sample data and per-user state in memory. `now` fixes
 * the clock for tests (block times, opening hours, device times).
 */
export function createBackend(options: { now?: () => Date } = {}) {
  let state = createState(options.now);
  let routes: Route[] = createRoutes(state);
  let faults: ArmedFault[] = [];

  function takeFault(req: SimRequest): SimFault | undefined {
    const header = req.headers['x-sim-fault'] as SimFault | undefined;
    if (header) return header;
    const armed = faults.find(
      (f) => (!f.method || f.method === req.method) && (!f.path || req.path.startsWith(f.path)),
    );
    if (!armed) return undefined;
    armed.times -= 1;
    if (armed.times <= 0) faults = faults.filter((f) => f !== armed);
    return armed.fault;
  }

  async function handle(incoming: SimRequest): Promise<SimResponse> {
    const req = splitPath(incoming);
    if (req.path.startsWith('/__sim/')) return control(req);
    const fault = takeFault(req);
    const response = await route(req);
    // Replies are copied as the wire would carry them, so no caller can change shared data.
    if (response.body !== undefined) response.body = JSON.parse(JSON.stringify(response.body));
    return fault ? applyFault(fault, response) : response;
  }

  async function route(req: SimRequest): Promise<SimResponse> {
    let found: { route: Route; params: Record<string, string> } | undefined;
    let pathKnown = false;
    for (const candidate of routes) {
      const params = match(candidate.pattern, req.path);
      if (!params) continue;
      pathKnown = true;
      if (candidate.method === req.method) {
        found = { route: candidate, params };
        break;
      }
    }
    if (!found) return pathKnown ? fail(405, 'method not allowed') : fail(404, 'not found');
    const token = bearer(req.headers.authorization);
    const userId = token ? state.tokens.get(token) : undefined;
    if (found.route.auth === true && !userId) return fail(401, 'unauthorized');
    const signedIn = found.route.auth !== false && userId !== undefined;
    try {
      return await found.route.handler({
        req,
        params: found.params,
        userId: signedIn ? userId : undefined,
        user: signedIn ? state.users.get(userId) : undefined,
        token: signedIn ? token : undefined,
      });
    } catch (error) {
      if (error instanceof SimError) return fail(error.status, error.message);
      throw error;
    }
  }

  function control(req: SimRequest): SimResponse {
    if (req.method === 'POST' && req.path === '/__sim/reset') {
      reset();
      return { status: 200, body: {} };
    }
    if (req.method === 'POST' && req.path === '/__sim/fault') {
      const { fault, method, path, times } = (req.body ?? {}) as Partial<ArmedFault>;
      if (!fault || !['slow', '500', 'not-json', 'drop'].includes(fault)) {
        return fail(400, 'fault must be slow, 500, not-json or drop');
      }
      faults.push({ fault, method, path, times: times ?? 1 });
      return { status: 200, body: {} };
    }
    return fail(404, 'not found');
  }

  function reset() {
    state = createState(options.now);
    routes = createRoutes(state);
    faults = [];
  }

  return {
    handle,
    reset,
    get state() {
      return state;
    },
  };
}

export type Backend = ReturnType<typeof createBackend>;
