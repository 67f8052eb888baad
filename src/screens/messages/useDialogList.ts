import { useFocusEffect } from '@react-navigation/native';
import { hashKey } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { setTabBadge } from '../../ui/navigation/tabBadge';
import { UserContext } from '../../ui/sessionContexts';
import { type DialogRecord, unreadDialogsBadge } from './dialogRecord';
import type { useMessagesNavigation } from './messagesRoutes';
import { dialogsQuery } from './queries';
import { useNewestReplyQuery } from './useNewestReplyQuery';

export type DialogList = {
  dialogs: DialogRecord[];
  /** Set on each focus until a reply arrives: the screen shows its Loader meanwhile. */
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
};

/**
 * The user's conversations: loaded when the screen is created, again on each focus, on pull-to-refresh
 * and when the session user is replaced. The first non-empty list after creation, or after the user
 * is replaced, puts the number of conversations with unread messages on the tab; a focus removes it.
 */
export function useDialogList(navigation: ReturnType<typeof useMessagesNavigation>): DialogList {
  const session = useContext(UserContext);
  const { user } = session;
  const query = dialogsQuery(session);
  const { data, reload } = useNewestReplyQuery(query, user);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Whether the next non-empty list sets the tab's badge.
  const badgeFlag = useRef(true);

  // Each reply (every reply is a new list) ends the loading and the refreshing.
  const answered = useRef<DialogRecord[]>(undefined);
  useEffect(() => {
    if (data === undefined || data === answered.current) return;
    answered.current = data;
    if (data.length > 0 && badgeFlag.current) {
      setTabBadge(navigation, unreadDialogsBadge(data));
      badgeFlag.current = false;
    }
    setLoading(false);
    setRefreshing(false);
  }, [data, navigation]);

  // The session user replaced. The screen query loads by itself when that changed its key; it does
  // the first load on creation too.
  const key = hashKey(query.queryKey);
  const shown = useRef({ user, key });
  useEffect(() => {
    if (shown.current.user === user) return;
    const sameKey = shown.current.key === key;
    shown.current = { user, key };
    badgeFlag.current = true;
    if (user && sameKey) reload();
  }, [user, key, reload]);

  // Focused, and again when the session user is replaced while focused.
  useFocusEffect(
    useCallback(() => {
      if (!user) return;
      setLoading(true);
      reload();
      // The user sees the tab: a list that arrives from now on does not put the badge back.
      badgeFlag.current = false;
      setTabBadge(navigation, null);
    }, [user, reload, navigation]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  return { dialogs: data ?? [], loading: loading || data === undefined, refreshing, refresh };
}
