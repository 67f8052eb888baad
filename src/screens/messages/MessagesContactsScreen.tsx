import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, TouchableOpacity } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { Icon } from '../../platform/Icon';
import { FlatListContainer, Loader, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { ContactItem } from './ContactItem';
import {
  contactGroupOrder,
  contactGroupTitles,
  type ContactGroupName,
  type ContactGroups,
  type ContactRecord,
  readContacts,
} from './contactRecord';
import { dialogParams } from '../../core/dialogParams';

type Row =
  | { kind: 'header'; key: string; group: ContactGroupName; open: boolean }
  | { kind: 'contact'; key: string; contact: ContactRecord };

type HeaderProps = { group: ContactGroupName; open: boolean; onToggle: (group: ContactGroupName) => void };

const GroupHeader = memo(function GroupHeader({ group, open, onToggle }: HeaderProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      activeOpacity={Values.activeOpacity}
      onPress={() => onToggle(group)}
      style={[styles.header, { borderBottomColor: colors.background }]}
    >
      <Text size={Values.fontSizeTitle} style={styles.headerText}>
        {contactGroupTitles[group]}
      </Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
    </TouchableOpacity>
  );
});

/** People the user may write to, in three groups that open and close; empty groups are left out. */
export function MessagesContactsScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [groups, setGroups] = useState<ContactGroups | null>(null);
  const [open, setOpen] = useState<Record<ContactGroupName, boolean>>({
    teachers: false,
    pupils: false,
    parents: false,
  });

  useEffect(() => {
    let current = true;
    ApiClient.get(apiPath('message/selection'), session).then(
      (reply) => {
        if (current) setGroups(readContacts(reply.data));
      },
      // The loader stays.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Loads once, when shown; a replaced session user rebuilds the screen that shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (group: ContactGroupName) => setOpen((previous) => ({ ...previous, [group]: !previous[group] })),
    [],
  );
  const openDialog = useCallback(
    (contact: ContactRecord) => {
      if (contact.id === null) return;
      navigation.navigate('Dialog', dialogParams({ ...contact, id: contact.id }));
    },
    [navigation],
  );

  const rows = useMemo(() => {
    const list: Row[] = [];
    if (!groups) return list;
    for (const group of contactGroupOrder) {
      const contacts = groups[group];
      if (contacts.length === 0) continue;
      list.push({ kind: 'header', key: group, group, open: open[group] });
      if (open[group]) {
        contacts.forEach((contact, index) =>
          list.push({ kind: 'contact', key: `${group}-${index}`, contact }),
        );
      }
    }
    return list;
  }, [groups, open]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <GroupHeader group={item.group} open={item.open} onToggle={toggle} />
      ) : (
        <ContactItem contact={item.contact} onOpen={openDialog} />
      ),
    [toggle, openDialog],
  );

  if (!groups) return <Loader />;
  return (
    <FlatListContainer
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      background={colors.backgroundLight}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Values.containerPadding,
    paddingVertical: Values.m3,
    borderBottomWidth: 1,
  },
  headerText: { flex: 1 },
});
