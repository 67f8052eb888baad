import { useEffect, useEffectEvent, useRef } from 'react';

import type { UserRecord } from '../core/types';

/**
 * Calls `onReplaced` each time the session's user record is replaced by another one after the first
 * render: a settings change stores a new record of the same user, and screens that reload on it do so
 * here. The first record is the screen's own first load, and no user (signed out) calls nothing.
 */
export function useUserReplaced(user: UserRecord | null, onReplaced: () => void): void {
  const shown = useRef(user);
  const replaced = useEffectEvent(onReplaced);
  useEffect(() => {
    if (shown.current === user) return;
    shown.current = user;
    if (user) replaced();
  }, [user]);
}
