import { hashKey, type QueryKey, queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply, type PostData } from '../../core/apiClient';
import { AccountStore } from '../../core/accountStore';
import { apiPath, type QueryValue } from '../../core/apiPath';
import type { SessionState } from '../../core/types';

export type QueryParams = Record<string, QueryValue>;

/** The cache key of a server request: the school, the user, the method and its parameters. */
export function serverQueryKey(session: SessionState, method: string, params: QueryParams = {}) {
  return [AccountStore.getProject().id ?? null, session.user?.id ?? null, method, params] as const;
}

const readerOfKey = new Map<string, string>();

/**
 * The cache holds what a reader made of a reply, so one key must always be read by the same reader: a
 * second view of the same request gives its key a part of its own. Development builds and tests check it
 * (by the reader's source text; release builds keep no source).
 */
function checkOneReader(key: QueryKey, read: (reply: ApiReply) => unknown): void {
  if (!__DEV__) return;
  const hash = hashKey(key);
  const source = read.toString();
  const known = readerOfKey.get(hash);
  if (known === undefined) readerOfKey.set(hash, source);
  else if (known !== source) {
    throw new Error(`Two readers share the query key ${hash}: give one of them a key part of its own`);
  }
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
  const queryKey = serverQueryKey(session, method, params);
  checkOneReader(queryKey, read);
  return queryOptions({
    queryKey,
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
  const queryKey = [...serverQueryKey(session, method), form ?? null] as const;
  checkOneReader(queryKey, read);
  return queryOptions({
    queryKey,
    queryFn: async () => read(await ApiClient.post(method, form, session)),
  });
}
