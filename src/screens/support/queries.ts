import type { SessionState } from '../../core/types';
import { serverQuery } from '../../ui/query';
import { readTicket, readTickets } from './supportRecords';

/** The user's tickets, as the list shows them. */
export function ticketsQuery(session: SessionState) {
  return serverQuery(session, 'support/index', {}, (reply) => readTickets(reply.data));
}

/** One ticket with its messages. */
export function ticketQuery(session: SessionState, id: number) {
  return serverQuery(session, 'support/ticket', { id }, (reply) => readTicket(reply.data));
}
