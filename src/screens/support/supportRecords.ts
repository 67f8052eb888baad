import { asList, asNumber, asRecord, asText, withoutLineBreaks } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';

export type TicketEntry = { id: number; topic: string; date: string; status: string; newMessages: number };

export type SupportMessage = {
  text: string;
  date: string;
  /** The staff member's name on the staff's messages (their text is HTML); null on the user's own. */
  manager: string | null;
};

export type Ticket = { id: number; topic: string; checkEmail: boolean; messages: SupportMessage[] };

/** A ticket's opening time as the list shows it: "d.m.Y о H:i"; '' when it cannot be read. */
export function ticketDate(date: string): string {
  return DateUtils.formatDate(date, 'd.m.Y о H:i');
}

/** The "support/index" reply; entries without a numeric id are left out. */
export function readTickets(data: unknown): TicketEntry[] {
  return asList(data).flatMap((item) => {
    const entry = asRecord(item);
    const id = asNumber(entry.id);
    if (id === undefined) return [];
    return [
      {
        id,
        topic: asText(entry.topic),
        date: asText(entry.date),
        status: asText(entry.status),
        newMessages: Math.max(0, asNumber(entry.countNewMessages, 0)),
      },
    ];
  });
}

function readMessage(item: unknown): SupportMessage {
  const message = asRecord(item);
  const manager = message.manager;
  const staff = typeof manager === 'object' && manager !== null;
  return {
    text: asText(message.text),
    date: asText(message.date),
    manager: staff ? withoutLineBreaks(asRecord(manager).user_name) : null,
  };
}

/** The "support/ticket" reply; null when it is no ticket record. */
export function readTicket(data: unknown): Ticket | null {
  const record = asRecord(data);
  const id = asNumber(record.id);
  if (id === undefined) return null;
  return {
    id,
    topic: asText(record.topic),
    checkEmail: record.check_email === true || asNumber(record.check_email) === 1,
    messages: asList(record.messages).map(readMessage),
  };
}

/** Whether the message bar may send: some text besides blanks and line breaks. */
export function canSend(text: string): boolean {
  return text.trim() !== '';
}

/** Both fields of a new ticket need 5 characters, counted as typed. */
export function canCreate(topic: string, text: string): boolean {
  return topic.length >= 5 && text.length >= 5;
}

/** The server's date-time text of a moment, as a message the app appends carries it. */
export function nowText(now: Date): string {
  return DateUtils.formatDate(now, 'Y-m-d H:i:s');
}
