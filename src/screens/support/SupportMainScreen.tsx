/*
 * Shows the support tickets through an outer screen that stays mounted and an inner list that is
 * replaced on each return. The outer screen reads the stored acknowledgement, sets the header
 * button and counts the visits. That count is the key of the inner list, so a new number throws
 * the old list away and mounts one that asks for the tickets again. The notice is kept outside the
 * list and so outlives these replacements.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { Button, EmptyScreen, Loader } from '../../ui/kit';
import { HeaderGlyphButton } from '../../ui/navigation/HeaderGlyphButton';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { ticketQuery, ticketsQuery } from './queries';
import { SupportHeader } from './SupportHeader';
import { SupportItem } from './SupportItem';
import type { TicketEntry } from './supportRecords';
import { useSupportNavigation } from './supportRoutes';
import { supportTexts } from './texts';

const AGREEMENT_KEY = 'supportAgreement';

type ListProps = { notice: boolean; onAcknowledge: () => void };

/** One visit's list: mounted afresh on each focus, so that it shows the loader until its own reply. */
function TicketList({ notice, onAcknowledge }: ListProps) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSupportNavigation();
  const client = useQueryClient();
  const { data: tickets } = useScreenQuery(ticketsQuery(session));
  if (tickets === undefined) return <Loader />;
  const create = () => navigation.navigate('SupportCreate');
  // The empty screen has no place for the notice, so while it is due even an empty list goes to
  // the FlatList, which shows its header without rows.
  if (tickets.length === 0 && !notice) {
    return (
      <EmptyScreen
        text={supportTexts.empty}
        icon="face-agent"
        button={<Button size="large" text={supportTexts.add} onPress={create} />}
      />
    );
  }
  // Starts loading the ticket before navigating, so that the request is already under way when its
  // screen opens.
  const open = (ticket: TicketEntry) => {
    prefetchForScreen(client, ticketQuery(session, ticket.id));
    navigation.navigate('SupportTicket', { id: ticket.id });
  };
  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={tickets}
      keyExtractor={(ticket) => String(ticket.id)}
      renderItem={({ item }) => <SupportItem ticket={item} onOpen={open} />}
      ListHeaderComponent={notice ? <SupportHeader onAcknowledge={onAcknowledge} /> : undefined}
    />
  );
}

/** The user's support tickets, reloaded on each focus, under the notice card until it is acknowledged. */
export function SupportMainScreen() {
  const navigation = useSupportNavigation();
  // Starts hidden, so a user who has acknowledged the notice doesn't see it flash up while the
  // store is being read.
  const [notice, setNotice] = useState(false);
  const [visit, setVisit] = useState(0);
  // A ref, because changing it must not cause a render. The first focus leaves visit at 0 and the
  // second makes it 1; without this check the list just mounted would be replaced at once.
  const focused = useRef(false);

  useEffect(() => {
    let active = true;
    // A failed read leaves the notice hidden, and an answer that comes after unmounting is
    // ignored.
    keyValueStore.getItem(AGREEMENT_KEY).then(
      (stored) => {
        if (active && !stored) setNotice(true);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderGlyphButton
          icon="add"
          label={supportTexts.add}
          side="right"
          onPress={() => navigation.navigate('SupportCreate')}
        />
      ),
    });
  }, [navigation]);

  // The callback must keep its identity: useFocusEffect runs a changed callback again while the
  // screen is focused, so a new one on each render would raise visit and render without end.
  useFocusEffect(
    useCallback(() => {
      // The first focus is the first visit; every later one loads the list afresh.
      if (focused.current) setVisit((current) => current + 1);
      focused.current = true;
    }, []),
  );

  // The card goes away after the write has succeeded; when it fails, the card stays and can be
  // pressed again.
  const acknowledge = useCallback(() => {
    keyValueStore.setItem(AGREEMENT_KEY, '1').then(
      () => setNotice(false),
      () => undefined,
    );
  }, []);

  return <TicketList key={visit} notice={notice} onAcknowledge={acknowledge} />;
}

const styles = StyleSheet.create({
  content: { padding: Values.containerPadding, paddingBottom: Values.containerPadding + Values.m3 },
});
