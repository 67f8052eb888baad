import {
  hashKey,
  type QueryClient,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useRef } from 'react';

/** A request started by a press is taken over by the screen it opens within this time. */
export const TAKE_OVER_MS = 5_000;

const pressed = new WeakMap<QueryClient, Map<string, number>>();

function pressedOf(client: QueryClient): Map<string, number> {
  let keys = pressed.get(client);
  if (!keys) {
    keys = new Map();
    pressed.set(client, keys);
  }
  return keys;
}

/**
 * Starts the request of the screen a press is about to open, so that it runs during the push; the
 * screen takes it over (see useScreenQuery) instead of sending it again.
 */
export function prefetchForScreen<TData, TKey extends QueryKey>(
  client: QueryClient,
  options: UseQueryOptions<TData, Error, TData, TKey>,
): void {
  pressedOf(client).set(hashKey(options.queryKey), Date.now());
  void client.prefetchQuery({ ...options, staleTime: 0 });
}

function takePressed(client: QueryClient, key: string): boolean {
  const keys = pressedOf(client);
  const at = keys.get(key);
  keys.delete(key);
  return at !== undefined && Date.now() - at < TAKE_OVER_MS;
}

/** A visit of one key: replies up to `seen` (the cache's update count at its start) are not its own. */
type Visit = { key: string; seen: number; takeOver: boolean };

/**
 * A screen's query. The screen loads afresh each time it opens and each time its key changes: a reply
 * cached earlier is not shown, and the screen waits (Loader) for its own. A request started by the press
 * that opened the screen (`prefetchForScreen`) is taken over, whether still out or already answered. A
 * reply of an earlier key never shows for the current one, and a failed request leaves what is shown.
 */
export function useScreenQuery<TData, TKey extends QueryKey>(
  options: UseQueryOptions<TData, Error, TData, TKey>,
): UseQueryResult<TData, Error> {
  const client = useQueryClient();
  const key = hashKey(options.queryKey);
  const visit = useRef<Visit | null>(null);
  const updates = () => client.getQueryState(options.queryKey)?.dataUpdateCount ?? 0;
  if (visit.current?.key !== key) {
    visit.current = { key, seen: updates(), takeOver: takePressed(client, key) };
  }
  const { seen, takeOver } = visit.current;
  const result = useQuery({
    ...options,
    // A taken-over reply is this visit's own; any other cached one is asked for again.
    staleTime: takeOver ? TAKE_OVER_MS : 0,
    refetchOnMount: takeOver ? true : 'always',
  });
  const earlier = !takeOver && result.data !== undefined && updates() <= seen;
  if (!earlier) return result;
  return { ...result, data: undefined } as UseQueryResult<TData, Error>;
}
