import { notifyManager, QueryClient } from '@tanstack/react-query';

/*
 * A reply reaches the screens that show it in the same turn as the request's own promise, as a state
 * update in a then-callback would: the default (a timer for each batch of updates) leaves a screen on
 * its old state for a turn after the reply has arrived.
 */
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
