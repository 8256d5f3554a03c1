import { QueryClient } from '@tanstack/react-query';

/** Data younger than this is served from the cache without a new request. */
export const QUERY_STALE_TIME_MS = 30000;

/**
 * The app's query client: one retry, stale after 30 s. Nothing else: the cache follows
 * neither the app coming back to the front nor the network.
 */
function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: 1, staleTime: QUERY_STALE_TIME_MS } },
  });
}

/** The app's one query client. */
export const appQueryClient = createQueryClient();
