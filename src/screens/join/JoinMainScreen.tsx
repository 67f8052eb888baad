/*
 * Lists the parent's join requests and opens the form for a new one from the header or the empty
 * screen. Coming back to the screen records the time of the last reply and refetches; until a
 * newer reply lands, the loader hides the old data. Deleted requests are filtered out locally by
 * key, without a reload. The order matters: the time is recorded before the refetch starts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { Button, EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { JoinAddButton } from './JoinAddButton';
import { JoinItem } from './JoinItem';
import type { JoinRequest } from './joinRecord';
import { useJoinNavigation } from './joinRoutes';
import { joinClassesQuery, joinRequestsQuery } from './queries';
import { joinTexts } from './texts';

const keyOf = (request: JoinRequest) => request.key;

/** The parent's join requests; every focus clears the list and loads it again. */
export function JoinMainScreen() {
  const session = useContext(UserContext);
  const navigation = useJoinNavigation();
  const client = useQueryClient();
  // Memoised so that queryKey stays the same between renders; a new key would change the focus
  // callback, which would then run again and clear the list.
  const query = useMemo(() => joinRequestsQuery(session), [session]);
  const { data: requests, dataUpdatedAt, refetch } = useScreenQuery(query);
  const { queryKey } = query;
  // The reply time at the last focus: what came before it is not shown again.
  const [clearedAt, setClearedAt] = useState<number | null>(null);
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());

  // False only until the first focus, when the query's own first load is enough and nothing needs
  // clearing.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) {
        // Without any reply yet the time is 0, so whatever arrives later counts as newer.
        setClearedAt(client.getQueryState(queryKey)?.dataUpdatedAt ?? 0);
        // cancelRefetch: false joins a fetch already running instead of cancelling it and starting
        // another.
        void refetch({ cancelRefetch: false });
      }
      focused.current = true;
    }, [client, queryKey, refetch]),
  );

  const openForm = useCallback(() => {
    // Starts loading the classes before the form opens, since the form shows a loader until it has
    // them.
    prefetchForScreen(client, joinClassesQuery(session));
    navigation.navigate('JoinForm');
  }, [client, session, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <JoinAddButton onPress={openForm} /> });
  }, [navigation, openForm]);

  // Copies the set, because React would skip the render if it got the same object back.
  const onRemoved = useCallback(
    (request: JoinRequest) => setRemoved((before) => new Set(before).add(request.key)),
    [],
  );
  const renderItem = useCallback<ListRenderItem<JoinRequest>>(
    ({ item }) => <JoinItem request={item} onRemoved={onRemoved} />,
    [onRemoved],
  );

  // Equal times mean the old reply: cleared at 1000 with data from 1000 shows the loader, and data
  // from 1500 shows the list.
  if (requests === undefined || (clearedAt !== null && dataUpdatedAt <= clearedAt)) return <Loader />;
  const shown = requests.filter((request) => !removed.has(request.key));
  if (shown.length === 0) {
    return (
      <EmptyScreen
        icon="chat-question-outline"
        text={joinTexts.empty}
        button={<Button size="large" text={joinTexts.create} onPress={openForm} />}
      />
    );
  }
  return <FlatListContainer data={shown} keyExtractor={keyOf} renderItem={renderItem} style={styles.list} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
