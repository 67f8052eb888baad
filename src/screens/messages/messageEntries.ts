import type { MessageRecord } from './messageRecord';

/**
 * One row of the conversation. A pending row stands for one request whose outcome alone replaces or
 * removes it, found by its key; it keeps that key once confirmed, so the row is not drawn anew.
 */
export type MessageEntry = {
  key: string;
  message: MessageRecord;
  pending: 'text' | 'file' | null;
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
