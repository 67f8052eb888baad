/*
 * Turns a ticket into a card of icon rows, with a button that hands the whole ticket back to the
 * caller, which decides where to go.
 */
import { useContext } from 'react';

import { Icon } from '../../platform/Icon';
import { Button, Card, List, type ListEntry } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { type TicketEntry, ticketDate } from './supportRecords';
import { newMessagesText, supportTexts } from './texts';

type Props = { ticket: TicketEntry; onOpen: (ticket: TicketEntry) => void };

/** A ticket of the list: topic, date, status, unread replies, and the way to its messages. */
export function SupportItem({ ticket, onOpen }: Props) {
  const { colors } = useContext(ThemeContext);
  // Gives the rows one icon size and colour. With newMessages at 0 the last item is false instead
  // of a row, so the card shows three rows, not four.
  const row = (text: string, icon: string): ListEntry => ({
    text,
    icon: <Icon name={icon} size={22} color={colors.primary} />,
  });
  return (
    <Card>
      <List
        items={[
          row(ticket.topic, 'text-box-check-outline'),
          row(ticketDate(ticket.date), 'calendar-check-outline'),
          row(ticket.status, 'information-outline'),
          ticket.newMessages > 0 && row(newMessagesText(ticket.newMessages), 'email-outline'),
        ]}
      />
      <Button text={supportTexts.open} onPress={() => onOpen(ticket)} />
    </Card>
  );
}
