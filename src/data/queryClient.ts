import { hashKey, QueryClient, type QueryKey } from '@tanstack/react-query';

// A recent list is keyed by its whole device log. The cache keeps one array per read of
// the log (an equal re-read keeps the old array), so the log is hashed by identity
// instead of being serialised on every render.
const logIds = new WeakMap<object, number>();
let nextLogId = 1;

function logId(log: object): number {
  let id = logIds.get(log);
  if (id === undefined) {
    id = nextLogId;
    nextLogId += 1;
    logIds.set(log, id);
  }
  return id;
}

export function hashQueryKey(queryKey: QueryKey): string {
  const [head, kind, log, ...rest] = queryKey;
  if (head === 'recent' && log !== null && typeof log === 'object') {
    return hashKey([head, kind, `log#${logId(log)}`, ...rest]);
  }
  return hashKey(queryKey);
}

/** A cache with the process defaults; nothing is retried automatically. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, queryKeyHashFn: hashQueryKey },
      mutations: { retry: false },
    },
  });
}

/** The one server-state cache of the process. */
export const queryClient = createQueryClient();
