/*
 * Loads the people the user can write to and draws them as one flat list in which group headers
 * and contacts are both rows. Pressing a header flips its flag in the open state, and the rows are
 * then derived again from the loaded groups and those flags. Pressing a contact starts loading its
 * conversation and then navigates to it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { dialogParams } from '../../core/dialogParams';
import { FlatListContainer, Loader } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ContactGroupHeader } from './ContactGroupHeader';
import { ContactItem } from './ContactItem';
import type { ContactGroupName, ContactRecord } from './contactRecord';
import { allClosed, type ContactRow, contactRows, type OpenGroups } from './contactRows';
import { useMessagesNavigation } from './messagesRoutes';
import { contactsQuery, conversationQuery } from './queries';

const keyOf = (row: ContactRow) => row.key;

/** People the user may write to, in three groups that open and close; empty groups are left out. */
export function MessagesContactsScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useMessagesNavigation();
  const client = useQueryClient();
  // Loads each time it is shown; a failure leaves the Loader.
  const { data: groups } = useScreenQuery(contactsQuery(session));
  const [open, setOpen] = useState<OpenGroups>(allClosed);

  // The updater form reads the latest flags, so the callback needs no dependencies and keeps its
  // identity. Only the pressed group changes; the others stay as they were.
  const toggle = useCallback(
    (group: ContactGroupName) => setOpen((previous) => ({ ...previous, [group]: !previous[group] })),
    [],
  );
  const openDialog = useCallback(
    (contact: ContactRecord) => {
      // A contact without an id has no conversation to ask for, so the press does nothing. Past
      // this check the id is known not to be null, and it replaces the nullable one in the params.
      const { id } = contact;
      if (id === null) return;
      // Must come before the navigation: the request is then already out when the conversation
      // screen mounts, and that screen uses its result instead of sending another.
      prefetchForScreen(client, conversationQuery(session, id));
      navigation.navigate('Dialog', dialogParams({ ...contact, id }));
    },
    [client, session, navigation],
  );

  const rows = useMemo(() => (groups ? contactRows(groups, open) : []), [groups, open]);

  const renderItem = useCallback<ListRenderItem<ContactRow>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <ContactGroupHeader group={item.group} open={item.open} onToggle={toggle} />
      ) : (
        <ContactItem contact={item.contact} onOpen={openDialog} />
      ),
    [toggle, openDialog],
  );

  // Stays below the hooks, which must run in the same order on each render.
  if (!groups) return <Loader />;
  return (
    <FlatListContainer
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      background={colors.backgroundLight}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
});
