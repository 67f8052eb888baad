import { useCallback, useEffect, useMemo, useState } from 'react';

import { PushDevice } from '../core/pushDevice';
import type { SessionState, UserRecord, UserUpdate } from '../core/types';

/**
 * The current-user state. Every replacement of the user is reported to the push registration,
 * which registers the phone for a user that is not registered yet.
 */
export function useSessionUser(): SessionState {
  const [user, setUserState] = useState<UserRecord | null>(null);

  const setUser = useCallback((update: UserUpdate) => {
    setUserState((current) => (typeof update === 'function' ? update(current) : update));
  }, []);

  useEffect(() => {
    if (user) PushDevice.onUserReplaced(user);
  }, [user]);

  return useMemo(() => ({ user, setUser }), [user, setUser]);
}
