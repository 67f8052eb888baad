import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../core/apiClient';
import type { SessionState } from '../../core/types';
import { type ConfigRecord, readConfig } from '../../core/configRecord';
import { noWorksheets, readSupportCount, readWorksheetCounts, type WorksheetCounts } from './menuCounts';

type Generations = { support: number; config: number; worksheets: number };

/**
 * The menu's counts and the school config, loaded together on first display and on every replacement
 * of the session user, not on focus. Each reply sets its own value unless something newer has: a later
 * load, or a tap that reset the count (which then stays 0 until the next load).
 */
export function useMenuCounts(session: SessionState) {
  const [supportCount, setSupportCount] = useState(0);
  const [config, setConfig] = useState<ConfigRecord | null>(null);
  const [worksheets, setWorksheets] = useState<WorksheetCounts>(noWorksheets);
  const generations = useRef<Generations>({ support: 0, config: 0, worksheets: 0 });

  useEffect(() => {
    if (!session.user) return;
    const current = generations.current;
    const support = ++current.support;
    const configLoad = ++current.config;
    const worksheetLoad = ++current.worksheets;
    const ignore = () => undefined;
    ApiClient.get('support/index', session).then((reply) => {
      if (current.support === support) setSupportCount(readSupportCount(reply.data));
    }, ignore);
    ApiClient.get('common/config', session).then((reply) => {
      if (current.config === configLoad) setConfig(readConfig(reply.data));
    }, ignore);
    ApiClient.get('worksheet/count', session).then((reply) => {
      if (current.worksheets === worksheetLoad) setWorksheets(readWorksheetCounts(reply.data));
    }, ignore);
  }, [session]);

  // Leaving drops every reply still on its way.
  useEffect(() => {
    const current = generations.current;
    return () => {
      current.support += 1;
      current.config += 1;
      current.worksheets += 1;
    };
  }, []);

  const resetSupport = useCallback(() => {
    generations.current.support += 1;
    setSupportCount(0);
  }, []);

  const resetWorksheets = useCallback(() => {
    generations.current.worksheets += 1;
    setWorksheets(noWorksheets);
  }, []);

  return { supportCount, config, worksheets, resetSupport, resetWorksheets };
}
