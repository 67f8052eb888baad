import { hashKey, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `onReply` with every reply the query of `queryKey` receives while the screen is there, as the
 * reply arrives (before the screen renders it): handlers that must run once per reply, in the order the
 * replies came, even when a reply equals the one before.
 */
export function useEachReply<T>(queryKey: QueryKey, onReply: (data: T) => void): void {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  const reply = useEffectEvent(onReply);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash) return;
        if (event.action.type === 'success' && !event.action.manual) reply(event.action.data as T);
      }),
    [client, hash],
  );
}
