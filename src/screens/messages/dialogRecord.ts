import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { newMessagesText } from './texts';

/** The other person of a conversation; `id` identifies the conversation. */
export type DialogPerson = { id: number | null; fullName: string; image: string };

export type DialogRecord = {
  human: DialogPerson;
  message: { text: string; date: string };
  /** Unread messages; the server sends a number or numeric text, anything else reads as 0. */
  newMessagesCount: number;
};

export function readPerson(value: unknown): DialogPerson {
  const person = asRecord(value);
  return {
    id: asNumber(person.id) ?? null,
    fullName: asText(person.fullName),
    image: asText(person.image),
  };
}

export function readDialogs(data: unknown): DialogRecord[] {
  return asList(data).map((entry) => {
    const dialog = asRecord(entry);
    const message = asRecord(dialog.message);
    return {
      human: readPerson(dialog.human),
      message: { text: asText(message.text), date: asText(message.date) },
      newMessagesCount: asNumber(dialog.newMessagesCount, 0),
    };
  });
}

/** The tab's badge: how many conversations hold unread messages, or none when there are none. */
export function unreadDialogsBadge(dialogs: DialogRecord[]): number | null {
  const count = dialogs.filter((dialog) => dialog.newMessagesCount !== 0).length;
  return count === 0 ? null : count;
}

/** The name of a dialog row: what it shows in order, then how many messages are new. */
export function dialogName(person: string, lastText: string, date: string, newCount: number): string {
  const parts = [person, lastText, date, newCount > 0 ? newMessagesText(newCount) : ''];
  return parts.filter((part) => part !== '').join(', ');
}
