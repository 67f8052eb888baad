import { asList, asNumber, asRecord, asText } from '../../core/readers';
import type { UserRecord } from '../../core/types';

export type MessageMedia = { name: string; link: string };

export type MessageRecord = {
  /** Absent while the server has not confirmed the message. */
  id?: number;
  text: string;
  /** The author's person id. */
  authorId: number | null;
  status: number;
  date: string;
  /** Never an empty list. */
  media: MessageMedia[] | null;
};

/** One message of the server; null when the value is no message (no record, or no id). */
export function readMessage(value: unknown): MessageRecord | null {
  const message = asRecord(value);
  const id = asNumber(message.id);
  if (id === undefined) return null;
  return {
    id,
    text: asText(message.text),
    authorId: asNumber(asRecord(message.human).id) ?? null,
    status: asNumber(message.status, 0),
    date: asText(message.date),
    media: readMedia(message.media),
  };
}

/** The files of a message; an empty list, or no list, is no media (the message shows its text). */
function readMedia(value: unknown): MessageMedia[] | null {
  const files = asList(value).map((entry) => {
    const file = asRecord(entry);
    return { name: asText(file.name), link: asText(file.link) };
  });
  return files.length > 0 ? files : null;
}

/** The conversation as the server sends it, oldest first; entries that are no message are left out. */
export function readMessages(data: unknown): MessageRecord[] {
  return asList(data)
    .map(readMessage)
    .filter((message): message is MessageRecord => message !== null);
}

/** Own messages are those written by the session user's person. */
export function isOwnMessage(message: MessageRecord, user: UserRecord | null): boolean {
  const humanID = asNumber(user?.humanID);
  return humanID !== undefined && message.authorId === humanID;
}
