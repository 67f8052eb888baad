import type { MessageRecord } from './messageRecord';

/**
 * One row of the conversation. A pending row stands for one request whose outcome alone replaces or
 * removes it, found by its key; it keeps that key once confirmed, so the row is not drawn anew.
 * A text whose send failed stays as an "unsent" row, with its text, until it is sent again or removed.
 */
export type MessageEntry = {
  key: string;
  message: MessageRecord;
  pending: 'text' | 'file' | 'unsent' | null;
  /** Why an unsent row did not go out, as the server said it; '' when it gave no reason. */
  reason?: string;
};

/** Newest first, as the list is drawn from the bottom up. */
export function entriesFromServer(messages: MessageRecord[]): MessageEntry[] {
  return messages
    .map((message, index) => ({ key: `m${message.id ?? `#${index}`}`, message, pending: null }))
    .reverse();
}

export function withPending(entries: MessageEntry[], entry: MessageEntry): MessageEntry[] {
  return [entry, ...entries];
}

/** The outcome of the request behind `key`: its confirmed message, or null to remove the row. */
export function settlePending(
  entries: MessageEntry[],
  key: string,
  message: MessageRecord | null,
): MessageEntry[] {
  if (message === null) return entries.filter((entry) => entry.key !== key);
  return entries.map((entry) => (entry.key === key ? { key, message, pending: null } : entry));
}

export function withoutMessage(entries: MessageEntry[], id: number): MessageEntry[] {
  return entries.filter((entry) => entry.pending !== null || entry.message.id !== id);
}

/** The send behind `key` failed: its row stays, with its text, marked as not sent. */
export function markUnsent(entries: MessageEntry[], key: string, reason: string): MessageEntry[] {
  return entries.map((entry) =>
    entry.key === key && entry.pending === 'text' ? { ...entry, pending: 'unsent', reason } : entry,
  );
}

/** An unsent row goes out again: pending once more, at the newest end, where the server will put it. */
export function resending(entries: MessageEntry[], key: string): MessageEntry[] {
  const entry = entries.find((item) => item.key === key && item.pending === 'unsent');
  if (!entry) return entries;
  return [{ key, message: entry.message, pending: 'text' }, ...entries.filter((item) => item !== entry)];
}

/** A message shown before the server has it: written by the user (`authorId`), with no id yet. */
export function pendingEntry(
  key: string,
  pending: 'text' | 'file',
  text: string,
  authorId: number | null,
): MessageEntry {
  return { key, pending, message: { text, authorId, status: 0, date: '', media: null } };
}
