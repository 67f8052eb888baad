import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply, type PostData } from '../../core/apiClient';
import { AccountStore } from '../../core/accountStore';
import { apiPath, type QueryValue } from '../../core/apiPath';
import type { SessionState } from '../../core/types';

export type QueryParams = Record<string, QueryValue>;

/** The cache key of a server request: the school, the user, the method and its parameters. */
export function serverQueryKey(session: SessionState, method: string, params: QueryParams = {}) {
  return [AccountStore.getProject().id ?? null, session.user?.id ?? null, method, params] as const;
}

/**
 * A GET of the school server as a query: `read` turns the reply into what the screen shows (it never
 * throws on bad data; a failed request fails the query and changes nothing on screen).
 */
export function serverQuery<T>(
  session: SessionState,
  method: string,
  params: QueryParams,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: serverQueryKey(session, method, params),
    queryFn: async () => read(await ApiClient.get(apiPath(method, params), session)),
  });
}

/** A POST that loads (the server takes its parameters as form fields) as a query. */
export function serverPostQuery<T>(
  session: SessionState,
  method: string,
  form: PostData,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method), form ?? null] as const,
    queryFn: async () => read(await ApiClient.post(method, form, session)),
  });
}
