import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { readConfig } from '../../core/configRecord';
import type { SessionState } from '../../core/types';
import { serverQueryKey } from '../../ui/query';
import { readSupportCount, readWorksheetCounts } from './menuCounts';

/**
 * A GET of the menu, kept under a key of its own (the method's key and "menu"): a tap resets a count
 * in the cache (useMenuCounts), and a reply another screen loads for the same method (the ticket list,
 * the pupil home's config) must neither be read as the menu's value nor bring back a count the menu
 * has reset.
 */
function menuQuery<T>(session: SessionState, method: string, read: (reply: ApiReply) => T) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method), 'menu'] as const,
    queryFn: async () => read(await ApiClient.get(apiPath(method), session)),
  });
}

/** Tickets with unread replies, from "support/index". */
export const supportCountQuery = (session: SessionState) =>
  menuQuery(session, 'support/index', (reply) => readSupportCount(reply.data));

/** The school's config; the food items follow its `foodMenuMode`. */
export const menuConfigQuery = (session: SessionState) =>
  menuQuery(session, 'common/config', (reply) => readConfig(reply.data));

/** Surveys not yet opened and surveys begun but not finished, from "worksheet/count". */
export const worksheetCountsQuery = (session: SessionState) =>
  menuQuery(session, 'worksheet/count', (reply) => readWorksheetCounts(reply.data));
