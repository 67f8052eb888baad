import {
  hashKey,
  type QueryFunctionContext,
  type QueryKey,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { useScreenQuery } from '../../ui/query';
import { useNewestReply } from './newestReply';

type Options<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K>;

/**
 * A screen query whose loads overlap (creation and focus, focus and pull-to-refresh). `reload` sends
 * a request of its own even while an earlier one is out, which the query alone would wait for. The
 * newest reply that arrived is shown: a good reply is not lost because a later request failed or is
 * still out, and a late reply never replaces a newer one. Replies of requests begun for an earlier
 * `scope` (say, a replaced session user), or before the screen went away, are dropped.
 *
 * Every reply is a new value (no structural sharing), so a reply equal to the shown one still counts
 * as an answer.
 */
export function useNewestReplyQuery<T, K extends QueryKey>(options: Options<T, K>, scope: unknown) {
  const client = useQueryClient();
  const beginRequest = useNewestReply(scope);
  const { queryKey, queryFn } = options;
  const result = useScreenQuery<T, K>({
    ...options,
    structuralSharing: false,
    queryFn: async (context: QueryFunctionContext<K>) => {
      if (typeof queryFn !== 'function') throw new Error(`${hashKey(queryKey)} has no query function`);
      const mayShow = beginRequest();
      const data = await queryFn(context);
      // A reload took this request's place in the query: its reply is shown from here, if still newest.
      if (context.signal.aborted) {
        if (mayShow()) client.setQueryData<T>(queryKey, () => data);
      } else {
        mayShow();
      }
      return data;
    },
  });

  const key = hashKey(queryKey);
  const { refetch } = result;
  const reload = useCallback(() => {
    // The query would join a request still out; this one is set aside (its reply still counts above).
    void client.cancelQueries({ queryKey, exact: true });
    void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key's hash stands for the key
  }, [client, key, refetch]);
  return { ...result, reload };
}
