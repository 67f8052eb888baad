/*
 * Puts a conversation together from two hooks: one holds the messages and the calls to the server,
 * the other the key of the selected message. The selected entry is looked up from both on each
 * render and decides whether the action row or the input row shows. Results flow back through
 * callbacks: an answered delete clears the selection, and a cleared history leaves the screen.
 */
import { useCallback, useLayoutEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '../../ui/kit';
import { ClearDialogButton } from './ClearDialogButton';
import { DialogActionRow } from './DialogActionRow';
import { DialogInputRow } from './DialogInputRow';
import { DialogKeyboardFrame } from './DialogKeyboardFrame';
import { MessageList } from './MessageList';
import { useDialogNavigation, useDialogParams } from './messagesRoutes';
import { useConversation } from './useConversation';
import { useMessageSelection } from './useMessageSelection';

/**
 * One conversation, newest message at the bottom: writing, attaching files, copying and deleting
 * messages, clearing the history.
 */
export function MessagesDialogScreen() {
  const navigation = useDialogNavigation();
  const { id, title, image } = useDialogParams();
  const { bottom } = useSafeAreaInsets();
  const { selectedKey, select, clearSelection, copy } = useMessageSelection();

  const leave = useCallback(() => {
    // Unless the user has gone back already.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const conversation = useConversation({ id, onCleared: leave, onDeleteAnswered: clearSelection });
  const { entries, clear, remove } = conversation;

  // Runs before the screen is painted, so the title and clear button do not appear late. It runs
  // again when the partner's name or the clear callback changes, so the header never holds an old
  // one.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerRight: () => <ClearDialogButton onConfirm={clear} /> });
  }, [navigation, title, clear]);

  // Only the key is stored. Once the entry is gone from the list the lookup gives undefined, and
  // the action row closes by itself.
  const selected = selectedKey === null ? undefined : entries.find((entry) => entry.key === selectedKey);
  const copySelected = useCallback(() => {
    if (selected) copy(selected);
  }, [selected, copy]);
  // A message the server has not confirmed may have no id, and then there is nothing to delete
  // there.
  const deleteSelected = useCallback(() => {
    if (selected?.message.id !== undefined) remove(selected.message.id);
  }, [selected, remove]);

  // Comes after the hooks, whose order must not change. Further down, the input row is hidden by a
  // prop and not unmounted, so a draft survives a selection.
  if (conversation.loading) return <Loader />;
  return (
    <DialogKeyboardFrame>
      <MessageList
        entries={entries}
        selectedKey={selectedKey}
        partnerImage={image}
        partnerName={title}
        onSelect={select}
        onSendAgain={conversation.sendAgain}
        onRemove={conversation.removeUnsent}
      />
      {selected ? (
        <DialogActionRow
          deleting={conversation.deleting}
          onCancel={clearSelection}
          onCopy={copySelected}
          onDelete={deleteSelected}
          bottomInset={bottom}
        />
      ) : null}
      <DialogInputRow
        onSend={conversation.send}
        onAttach={conversation.attach}
        hidden={selected !== undefined}
        bottomInset={bottom}
      />
    </DialogKeyboardFrame>
  );
}
