import { QueryClient } from '@tanstack/react-query';

/**
 * Screen data: the requests sent must be exactly those each screen asks for, and a screen opened
 * again loads afresh.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, gcTime: 0 },
      mutations: { retry: false },
    },
  });
}
