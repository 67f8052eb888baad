import {
  hashKey,
  type QueryClient,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/** A request started by a press is taken over by the screen it opens within this time. */
export const TAKE_OVER_MS = 5_000;

/** A press's request: when it was started, and the cache's update count of its key at that moment. */
type Press = { at: number; seen: number };

const pressed = new WeakMap<QueryClient, Map<string, Press>>();

function pressedOf(client: QueryClient): Map<string, Press> {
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
  const key = hashKey(options.queryKey);
  // A request started for the same screen moments ago (still out or just in) is the one it takes over.
  if (pressOf(client, key)) return;
  const seen = client.getQueryState(options.queryKey)?.dataUpdateCount ?? 0;
  pressedOf(client).set(key, { at: Date.now(), seen });
  void client.prefetchQuery({ ...options, staleTime: 0 });
}

function pressOf(client: QueryClient, key: string): Press | null {
  const press = pressedOf(client).get(key);
  return press !== undefined && Date.now() - press.at < TAKE_OVER_MS ? press : null;
}

/**
 * A visit of one key: replies up to `seen` (the cache's update count when the visit, or the press that
 * opened it, began) are not its own.
 */
type Visit = { key: string; seen: number; takeOver: boolean };

/**
 * A screen's query. The screen loads afresh each time it opens and each time its key changes: a reply
 * cached earlier is not shown, and the screen waits (Loader) for its own. A request started by the press
 * that opened the screen (`prefetchForScreen`) is taken over, whether still out or already answered;
 * without one, the visit starts its request as it first draws and takes it over alike. A
 * reply of an earlier key never shows for the current one, and a failed request leaves what is shown.
 */
export function useScreenQuery<TData, TKey extends QueryKey>(
  options: UseQueryOptions<TData, Error, TData, TKey>,
): UseQueryResult<TData, Error> {
  const client = useQueryClient();
  const key = hashKey(options.queryKey);
  const updates = () => client.getQueryState(options.queryKey)?.dataUpdateCount ?? 0;
  const begin = (): Visit => {
    let press = pressOf(client, key);
    // Nothing pressed for it: the visit's request leaves now, while the screen is still being drawn,
    // rather than once it has been committed, and the visit takes it over like a press's.
    if (press === null && options.enabled !== false && typeof options.enabled !== 'function') {
      prefetchForScreen(client, options);
      press = pressOf(client, key);
    }
    return { key, seen: press ? press.seen : updates(), takeOver: press !== null };
  };
  const [started, setVisit] = useState(begin);
  let visit = started;
  if (visit.key !== key) {
    visit = begin();
    setVisit(visit);
  }
  // Once taken over, a press's request is this screen's; a later visit loads afresh.
  useEffect(() => {
    pressedOf(client).delete(key);
  }, [client, key]);
  const result = useQuery({
    ...options,
    // A taken-over reply is this visit's own; any other cached one is asked for again.
    staleTime: visit.takeOver ? TAKE_OVER_MS : 0,
    refetchOnMount: visit.takeOver ? true : 'always',
  });
  const earlier = result.data !== undefined && updates() <= visit.seen;
  if (!earlier) return result;
  return { ...result, data: undefined } as UseQueryResult<TData, Error>;
}
