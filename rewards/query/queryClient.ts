/*
 * Builds the page's shared query client: failed reads are not retried, and data under 30 seconds
 * old counts as fresh, so mounting, focusing or reconnecting does not refetch it.
 */
import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 30_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 0,
        staleTime: QUERY_STALE_TIME_MS,
        refetchOnWindowFocus: true,
        refetchOnMount: true,
        refetchOnReconnect: true,
        refetchInterval: false,
        refetchIntervalInBackground: false,
      },
    },
  });
}

/** The one client of the page. */
export const queryClient = createQueryClient();
