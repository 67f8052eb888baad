import { notifyManager, QueryClient } from '@tanstack/react-query';

// A reply reaches the screens in the same turn it arrives (after the current task, as a promise
// continuation), not a timer later: what a screen shows never lags one timer behind its request.
notifyManager.setScheduler(queueMicrotask);

/** How long a reply nobody shows stays in the cache, so that a screen opened by a press takes it over. */
export const UNUSED_REPLY_MS = 30_000;

/**
 * The query client of one signed-in account. Its defaults keep the screens' own rules: a request is
 * made once (no automatic retry), and only when a screen asks (no refetch on focus or reconnect; the
 * app has its own connection check, so requests run whatever the network state says).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: UNUSED_REPLY_MS,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
