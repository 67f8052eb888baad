import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import type { SessionState } from '../../core/types';
import { useScreenQuery } from '../../ui/query';
import { useUserReplaced } from '../../ui/useUserReplaced';
import { noWorksheets } from './menuCounts';
import { menuConfigQuery, supportCountQuery, worksheetCountsQuery } from './queries';

/**
 * The menu's counts and the school config, loaded together on first display and on every replacement
 * of the session user, not on focus. Each reply sets its own value; a failed one leaves the value it
 * had. A tap that resets a count drops the reply still on its way for it, and the count stays 0 until
 * the next load.
 */
export function useMenuCounts(session: SessionState) {
  const client = useQueryClient();
  const enabled = session.user !== null;
  const supportQuery = supportCountQuery(session);
  const worksheetsQuery = worksheetCountsQuery(session);
  const support = useScreenQuery({ ...supportQuery, enabled });
  const config = useScreenQuery({ ...menuConfigQuery(session), enabled });
  const worksheets = useScreenQuery({ ...worksheetsQuery, enabled });

  useUserReplaced(session.user, () => {
    void support.refetch();
    void config.refetch();
    void worksheets.refetch();
  });

  const reset = <T>(queryKey: QueryKey, value: T) => {
    void client.cancelQueries({ queryKey, exact: true });
    client.setQueryData(queryKey, value);
  };

  return {
    supportCount: support.data ?? 0,
    config: config.data ?? null,
    worksheets: worksheets.data ?? noWorksheets,
    resetSupport: () => reset(supportQuery.queryKey, 0),
    resetWorksheets: () => reset(worksheetsQuery.queryKey, noWorksheets),
  };
}
