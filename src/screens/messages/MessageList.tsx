/*
 * Renders the conversation as an inverted virtualized list and decides for each entry whether it
 * is the user's own and whether it is selected. Selection, resending and removal belong to the
 * caller; tapping a bubble hides the keyboard, and tapping a file opens its link.
 */
import { useCallback, useContext } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { dismissKeyboard } from '../../platform/keyboard';
import { openUrl } from '../../platform/links';
import { FlatListContainer } from '../../ui/kit';
import { UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import type { MessageEntry } from './messageEntries';
import { MessageItem } from './MessageItem';
import { isOwnMessage } from './messageRecord';

type Props = {
  /** Newest first: the list is drawn from the bottom up. */
  entries: MessageEntry[];
  selectedKey: string | null;
  /** The other person, for the photo beside their messages. */
  partnerImage: string;
  partnerName: string;
  onSelect: (entry: MessageEntry) => void;
  onSendAgain: (entry: MessageEntry) => void;
  onRemove: (entry: MessageEntry) => void;
};

const keyOf = (entry: MessageEntry) => entry.key;

/**
 * Kept outside the component so that its identity never changes, which the memoized items rely on.
 */
const openFile = (link: string) => {
  void openUrl(link);
};

/** The messages of a conversation, the newest at the bottom. */
export function MessageList({
  entries,
  selectedKey,
  partnerImage,
  partnerName,
  onSelect,
  onSendAgain,
  onRemove,
}: Props) {
  const { user } = useContext(UserContext);
  // A pending entry counts as own without consulting its message. When the selection moves from
  // one message to another, this callback is rebuilt, but `memo` lets just those two items render
  // again, provided the entries and callbacks keep their identity.
  const renderItem = useCallback<ListRenderItem<MessageEntry>>(
    ({ item }) => (
      <MessageItem
        entry={item}
        own={item.pending !== null || isOwnMessage(item.message, user)}
        selected={item.key === selectedKey}
        partnerImage={partnerImage}
        partnerName={partnerName}
        onSelect={onSelect}
        onTap={dismissKeyboard}
        onOpenFile={openFile}
        onSendAgain={onSendAgain}
        onRemove={onRemove}
      />
    ),
    [user, selectedKey, partnerImage, partnerName, onSelect, onSendAgain, onRemove],
  );
  // `windowSize` counts screen heights: 3 keeps the visible one plus one on either side mounted.
  return (
    <FlatListContainer
      inverted
      data={entries}
      extraData={selectedKey}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={15}
      windowSize={3}
      contentContainerStyle={styles.content}
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Values.m2 },
});
