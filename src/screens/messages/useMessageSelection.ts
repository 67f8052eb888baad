import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { onBackPress } from '../../platform/backButton';
import { copyText } from '../../platform/clipboard';
import type { MessageEntry } from './messageEntries';

export type MessageSelection = {
  selectedKey: string | null;
  select: (entry: MessageEntry) => void;
  clearSelection: () => void;
  /** Puts the entry's text on the clipboard, then ends the selection (a failed copy keeps it). */
  copy: (entry: MessageEntry) => void;
};

/**
 * The message a long press selected. While the screen has focus the phone's back button first gives
 * up a selection, and only without one goes back.
 */
export function useMessageSelection(): MessageSelection {
  const [selectedKey, setSelectedKey] = useState<string | null>(null);

  const select = useCallback((entry: MessageEntry) => {
    // A message the server has not confirmed has no id to delete by.
    if (entry.pending === null) setSelectedKey(entry.key);
  }, []);
  const clearSelection = useCallback(() => setSelectedKey(null), []);
  const copy = useCallback((entry: MessageEntry) => {
    copyText(entry.message.text).then(
      () => setSelectedKey(null),
      () => undefined,
    );
  }, []);

  const hasSelection = selectedKey !== null;
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (!hasSelection) return false;
          setSelectedKey(null);
          return true;
        }),
      [hasSelection],
    ),
  );

  return { selectedKey, select, clearSelection, copy };
}
