import { useCallback, useContext, useRef, useState } from 'react';

import { asNumber } from '../../core/readers';
import type { FilePart } from '../../platform/http';
import { pickDocument } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { clearConversation, deleteMessage, saveMessage, uploadMessageFile } from './conversationRequests';
import {
  entriesFromServer,
  markUnsent,
  type MessageEntry,
  pendingEntry,
  resending,
  settlePending,
  withoutMessage,
  withPending,
} from './messageEntries';
import type { MessageRecord } from './messageRecord';
import { conversationQuery } from './queries';
import { dialogTexts } from './texts';

/** A file is sent at most this many times in all. */
export const UPLOAD_ATTEMPTS = 3;

type Options = {
  /** The other person; without an id there is nothing to load or send. */
  id: number | undefined;
  /** The server has cleared the conversation. */
  onCleared: () => void;
  /** The server has answered a delete, whether it deleted the message or refused. */
  onDeleteAnswered: () => void;
};

export type Conversation = {
  /** Newest first, with the entries the server has not confirmed. */
  entries: MessageEntry[];
  /** Until the conversation is there, and from the moment it is being cleared. */
  loading: boolean;
  /** A delete is out, or failed: no more actions until the conversation is opened again. */
  deleting: boolean;
  send: (text: string) => void;
  sendAgain: (entry: MessageEntry) => void;
  removeUnsent: (entry: MessageEntry) => void;
  attach: () => Promise<void>;
  remove: (messageId: number) => void;
  clear: () => void;
};

type Shown = { from?: MessageRecord[]; entries: MessageEntry[] };
type Outgoing = { key: string; sel: number };

/**
 * One conversation, loaded once when it opens. Every send or upload shows a pending entry that only
 * its own request's outcome replaces or removes; a text that did not go out stays, with its text,
 * until it is sent again or removed.
 */
export function useConversation({ id, onCleared, onDeleteAnswered }: Options): Conversation {
  const session = useContext(UserContext);
  const { data } = useScreenQuery({ ...conversationQuery(session, id ?? 0), enabled: id !== undefined });
  const [shown, setShown] = useState<Shown>({ entries: [] });
  if (data !== undefined && data !== shown.from) setShown({ from: data, entries: entriesFromServer(data) });
  const change = useCallback(
    (update: (entries: MessageEntry[]) => MessageEntry[]) =>
      setShown((current) => ({ ...current, entries: update(current.entries) })),
    [],
  );
  const [deleting, setDeleting] = useState(false);

  const save = useServerMutation({
    mutationFn: ({ sel, text }: Outgoing & { text: string }) => saveMessage(session, sel, text),
    onSuccess: (outcome, { key }) =>
      change((entries) =>
        outcome.message
          ? settlePending(entries, key, outcome.message)
          : markUnsent(entries, key, outcome.reason),
      ),
    onError: (_error, { key }) => change((entries) => markUnsent(entries, key, '')),
  });

  const upload = useServerMutation({
    attempts: UPLOAD_ATTEMPTS,
    mutationFn: ({ sel, file }: Outgoing & { file: FilePart }) => uploadMessageFile(session, sel, file),
    onSuccess: (message, { key }) => change((entries) => settlePending(entries, key, message)),
    onError: (_error, { key }) => change((entries) => settlePending(entries, key, null)),
  });

  const deletion = useServerMutation({
    mutationFn: (messageId: number) => deleteMessage(session, messageId),
    onSuccess: (refusal, messageId) => {
      // A refusal (say, of another person's message) keeps the message and says why.
      if (refusal === null) change((entries) => withoutMessage(entries, messageId));
      else showToast('error', dialogTexts.deleteFailedTitle, refusal || dialogTexts.deleteRefused);
      setDeleting(false);
      onDeleteAnswered();
    },
    // A failure keeps the spinner until the conversation is opened again.
  });

  // A failure leaves the Loader; the user can still go back.
  const clearance = useServerMutation({
    mutationFn: (sel: number) => clearConversation(session, sel),
    onSuccess: () => onCleared(),
  });

  const pendingCount = useRef(0);
  const authorId = asNumber(session.user?.humanID) ?? null;
  const author = useCallback(
    (pending: 'text' | 'file', text: string) =>
      pendingEntry(`p${++pendingCount.current}`, pending, text, authorId),
    [authorId],
  );

  const { mutate: saveText } = save;
  const send = useCallback(
    (text: string) => {
      if (id === undefined) return;
      const entry = author('text', text);
      change((entries) => withPending(entries, entry));
      saveText({ key: entry.key, sel: id, text });
    },
    [id, author, change, saveText],
  );

  const sendAgain = useCallback(
    (entry: MessageEntry) => {
      if (id === undefined) return;
      change((entries) => resending(entries, entry.key));
      saveText({ key: entry.key, sel: id, text: entry.message.text });
    },
    [id, change, saveText],
  );

  const removeUnsent = useCallback(
    (entry: MessageEntry) => change((entries) => settlePending(entries, entry.key, null)),
    [change],
  );

  const { mutate: uploadFile } = upload;
  const attach = useCallback(async () => {
    let picked;
    try {
      picked = await pickDocument();
    } catch {
      return;
    }
    if (!picked || id === undefined) return;
    const file: FilePart = { uri: picked.uri, name: picked.name, type: picked.type, blob: picked.blob };
    const entry = author('file', '');
    change((entries) => withPending(entries, entry));
    uploadFile({ key: entry.key, sel: id, file });
  }, [id, author, change, uploadFile]);

  const { mutate: deleteById } = deletion;
  const remove = useCallback(
    (messageId: number) => {
      setDeleting(true);
      deleteById(messageId);
    },
    [deleteById],
  );

  const [clearing, setClearing] = useState(false);
  const { mutate: clearById } = clearance;
  const clear = useCallback(() => {
    if (id === undefined) return;
    setClearing(true);
    clearById(id);
  }, [id, clearById]);

  return {
    entries: shown.entries,
    loading: data === undefined || clearing,
    deleting,
    send,
    sendAgain,
    removeUnsent,
    attach,
    remove,
    clear,
  };
}
