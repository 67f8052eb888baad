import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl, StyleSheet, TouchableOpacity } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { FlatListContainer, Loader } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { type DialogRecord, readDialogs, unreadDialogsBadge } from './dialogRecord';
import { DialogItem } from './DialogItem';
import { dialogParams } from '../../core/dialogParams';
import { MessagesContactsScreen } from './MessagesContactsScreen';
import { useNewestReply } from './newestReply';
import { setTabBadge } from '../../ui/navigation/tabBadge';

const keyOf = (dialog: DialogRecord, index: number) =>
  dialog.human.id === null ? `#${index}` : String(dialog.human.id);

/**
 * The user's conversations. The first list after creation, or after the session user is replaced,
 * puts the number of conversations with unread messages on the tab; opening the tab removes it.
 * Without conversations the contacts take the list's place.
 */
export function MessagesMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [dialogs, setDialogs] = useState<DialogRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Whether the next non-empty list sets the tab's badge.
  const badgeFlag = useRef(true);
  // Loads overlap (creation and focus, focus and pull-to-refresh): the newest reply that arrived is shown.
  const beginRequest = useNewestReply(session.user);

  const load = useCallback(() => {
    const mayShow = beginRequest();
    ApiClient.get(apiPath('message/dialogs'), session).then(
      (reply) => {
        if (!mayShow()) return;
        const list = readDialogs(reply.data);
        if (list.length > 0 && badgeFlag.current) {
          setTabBadge(navigation, unreadDialogsBadge(list));
          badgeFlag.current = false;
        }
        setDialogs(list);
        setLoading(false);
        setRefreshing(false);
      },
      // Nothing is reported: the loader, or the old list with its refresh indicator, stays.
      () => undefined,
    );
  }, [session, navigation, beginRequest]);

  // Created, or the session user replaced.
  useEffect(() => {
    if (!session.user) return;
    badgeFlag.current = true;
    load();
  }, [session.user, load]);

  // Focused, and again when the session user is replaced while focused.
  useFocusEffect(
    useCallback(() => {
      if (!session.user) return;
      setLoading(true);
      load();
      // The user sees the tab: a list that arrives from now on does not put the badge back.
      badgeFlag.current = false;
      setTabBadge(navigation, null);
    }, [session.user, load, navigation]),
  );

  const hasDialogs = dialogs.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasDialogs
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Контакти"
              activeOpacity={Values.activeOpacity}
              onPress={() => navigation.navigate('Contacts')}
              hitSlop={Values.m1}
              style={styles.headerButton}
              testID="contacts-button"
            >
              <Icon name="person-circle-outline" size={28} color={colors.headerItems} />
            </TouchableOpacity>
          )
        : undefined,
    });
  }, [navigation, hasDialogs, colors]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const open = useCallback(
    (dialog: DialogRecord) => {
      if (dialog.human.id === null) return;
      navigation.navigate('Dialog', dialogParams({ ...dialog.human, id: dialog.human.id }));
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<DialogRecord>>(
    ({ item }) => <DialogItem dialog={item} onOpen={open} />,
    [open],
  );

  if (loading) return <Loader />;
  if (!hasDialogs) return <MessagesContactsScreen />;
  return (
    <FlatListContainer
      data={dialogs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      background={colors.backgroundLight}
      contentContainerStyle={styles.content}
      testID="dialog-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  headerButton: { marginRight: headerButtonsNeedEdgeGap ? Values.containerPadding : 0 },
  content: { padding: 0 },
});
