import type { MessageEntry } from './messageEntries';
import { dialogTexts } from './texts';

/** Where an own message stands: on its way, not sent, delivered or read. */
export type MessageStatus = 'sending' | 'unsent' | 'sent' | 'read';

export function messageStatus(entry: MessageEntry): MessageStatus {
  if (entry.pending === 'unsent') return 'unsent';
  if (entry.message.id === undefined) return 'sending';
  return entry.message.status === 0 ? 'sent' : 'read';
}

const statusIcons: Record<MessageStatus, string> = {
  unsent: 'alert-circle-outline',
  sending: 'clock-time-eight-outline',
  sent: 'check',
  read: 'check-all',
};

const statusTexts: Record<MessageStatus, string> = {
  unsent: dialogTexts.notSent,
  sending: dialogTexts.statusSending,
  sent: dialogTexts.statusSent,
  read: dialogTexts.statusRead,
};

export const statusIcon = (status: MessageStatus) => statusIcons[status];
export const statusText = (status: MessageStatus) => statusTexts[status];

/**
 * The screen-reader name of a message bubble: what it shows, in the order it shows it — the text (or
 * the upload note, or the file names), the date and time, and for own messages the status the ticks
 * stand for.
 */
export function messageName(entry: MessageEntry, own: boolean, dateTime: string): string {
  const { message } = entry;
  let content: string;
  if (entry.pending === 'file') content = dialogTexts.uploading;
  else if (message.media) content = message.media.map((file) => file.name).join(', ');
  else content = message.text;
  const parts = [content, dateTime, own ? statusText(messageStatus(entry)) : ''];
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * Whether a key selects the focused message, as a long press does: the menu key and Shift+F10, and
 * with `pressKeys` also Enter and Space (a file link keeps those for opening its file).
 */
export function isSelectKey(
  { key, shiftKey }: { key: string; shiftKey: boolean },
  pressKeys: boolean,
): boolean {
  if (key === 'ContextMenu' || (shiftKey && key === 'F10')) return true;
  return pressKeys && (key === 'Enter' || key === ' ' || key === 'Spacebar');
}
