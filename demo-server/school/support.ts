import { ok } from '../http/reply';
import { supportDeskOf, type SupportTicket } from '../seedSupport';
import type { DemoState, School, UserAccount } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

function ticketsOf(state: DemoState, school: School, user: UserAccount): SupportTicket[] {
  return supportDeskOf(state, school).tickets.filter((ticket) => ticket.userId === user.id);
}

/** The user's tickets that hold replies he has not read. */
export function unreadTicketCount(state: DemoState, school: School, user: UserAccount): number {
  return ticketsOf(state, school, user).filter((ticket) => ticket.unread > 0).length;
}

function ticketEntry(ticket: SupportTicket) {
  return {
    id: ticket.id,
    topic: ticket.topic,
    date: ticket.date,
    status: ticket.status,
    countNewMessages: ticket.countAsText ? String(ticket.unread) : ticket.unread,
  };
}

/** "support/index": the user's tickets, newest first. */
function ticketList({ state, school, user }: UserRequest) {
  const tickets = [...ticketsOf(state, school, user)].sort(
    (a, b) => b.date.localeCompare(a.date) || b.id - a.id,
  );
  return ok(tickets.map(ticketEntry));
}

export const supportRoutes: RouteTable = {
  'support/index': userRoute({ get: ticketList }),
};
