/*
 * Shows the user's conversations and leads from a row into one of them. The list and its loading
 * state come from useDialogList; a loader, the contacts or the list is then drawn. Whether there
 * are conversations decides both the body and the header button, so the two change together.
 * Tapping a row starts loading that conversation and then navigates to it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useLayoutEffect } from 'react';
import { type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { dialogParams } from '../../core/dialogParams';
import { FlatListContainer, Loader } from '../../ui/kit';
import { prefetchForScreen } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ContactsButton } from './ContactsButton';
import type { DialogRecord } from './dialogRecord';
import { DialogItem } from './DialogItem';
import { MessagesContactsScreen } from './MessagesContactsScreen';
import { useMessagesNavigation } from './messagesRoutes';
import { conversationQuery } from './queries';
import { useDialogList } from './useDialogList';

/**
 * A person without an id is keyed by position, such as "#2"; the "#" keeps it from colliding with
 * the id 2.
 */
const keyOf = (dialog: DialogRecord, index: number) =>
  dialog.human.id === null ? `#${index}` : String(dialog.human.id);

/**
 * The user's conversations, with the number of those holding unread messages on the tab until the
 * tab is opened. Without conversations the contacts take the list's place.
 */
export function MessagesMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useMessagesNavigation();
  const client = useQueryClient();
  const { dialogs, loading, refreshing, refresh } = useDialogList(navigation);

  const hasDialogs = dialogs.length > 0;
  // A layout effect sets the header before the screen is painted, so the button does not appear a
  // frame late. Passing undefined takes the button away again once the contacts fill the screen
  // themselves.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasDialogs
        ? () => <ContactsButton onPress={() => navigation.navigate('Contacts')} />
        : undefined,
    });
  }, [navigation, hasDialogs]);

  const open = useCallback(
    (dialog: DialogRecord) => {
      const { id } = dialog.human;
      // Without an id there is no conversation to ask for, so the tap does nothing.
      if (id === null) return;
      // Not awaited: the request is already under way while the next screen opens.
      prefetchForScreen(client, conversationQuery(session, id));
      // The checked id is put over the person's own, which the type still allows to be null.
      navigation.navigate('Dialog', dialogParams({ ...dialog.human, id }));
    },
    [client, session, navigation],
  );
  const renderItem = useCallback<ListRenderItem<DialogRecord>>(
    ({ item }) => <DialogItem dialog={item} onOpen={open} />,
    [open],
  );

  // Loading is tested first, or a list still empty while loading would show the contacts. These
  // returns must stay below the hooks, which have to run on every render.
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
  content: { padding: 0 },
});
