import { QueryClient } from '@tanstack/react-query';

/** The one server-state cache of the process. Nothing is retried automatically. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false },
    mutations: { retry: false },
  },
});
