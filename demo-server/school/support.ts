/*
 * Serves a user's support tickets from a desk kept in the demo state, and plays the staff who
 * answer them. No timer runs: a new ticket or message queues an answer with a due time, and deskOf
 * writes the due answers into their tickets the next time tickets are read. Handlers find tickets
 * through ticketsOf, so they see fresh answers and only the user's own tickets. Those are the
 * stored objects, so setting unread, status or checkEmail on one changes the state directly.
 */
import { failure, ok, refused } from '../http/reply';
import { managers, supportDeskOf, type SupportDesk, type SupportTicket } from '../seedSupport';
import type { DemoState, School, UserAccount } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

/** How long the staff take to answer a new ticket or message. */
export const STAFF_ANSWER_DELAY_MS = 4000;

/**
 * Both limits are inclusive: a topic of exactly 200 characters passes and one of 201 is refused.
 */
const MAX_TOPIC = 200;
const MAX_TEXT = 5000;

const closedStatus = 'Закрито';
const newStatus = 'Нове звернення';
const answeredStatus = 'Очікує відповіді користувача';

const staffAnswers = [
  '<p>Доброго дня! Дякуємо за звернення, ми вже розбираємося з питанням.</p><p>Детальніше про роботу щоденника: <a href="https://orivel.example/faqs/faq-mobile/">питання та відповіді</a>.</p>',
  '<p>Перевірте, будь ласка, чи встановлено останню версію застосунку, і спробуйте ще раз.</p>',
  '<p>Дякуємо за уточнення! Якщо питання залишиться, напишіть нам, і ми допоможемо.</p>',
];

/**
 * Every part after the year is padded to two digits, so that comparing two such texts also orders
 * them by time, which ticketList depends on. Five past nine on 9 March 2026 gives "2026-03-09
 * 09:05:00", in local time.
 */
function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The school's desk with the staff answers whose time has come written into their tickets. */
function deskOf(state: DemoState, school: School): SupportDesk {
  const desk = supportDeskOf(state, school);
  const now = state.now().getTime();
  // An answer due exactly now counts as due. The filter below keeps only later ones, so each
  // answer falls on one side of the split and is neither lost nor written twice.
  const due = desk.answers.filter((answer) => answer.dueAt <= now);
  if (due.length > 0) {
    desk.answers = desk.answers.filter((answer) => answer.dueAt > now);
    for (const answer of due) {
      const ticket = desk.tickets.find((item) => item.id === answer.ticketId);
      // An answer whose ticket is gone or closed is dropped for good, since it has already left
      // the queue. It does not use up one of the prepared texts either.
      if (!ticket || ticket.status === closedStatus) continue;
      // The message carries the time the answer fell due, not the time of the request that
      // delivers it. An answer due at 10:00:04 and first seen at 10:30 is still dated 10:00:04.
      ticket.messages.push({
        text: staffAnswers[desk.nextAnswer % staffAnswers.length],
        date: dateText(new Date(answer.dueAt)),
        manager: { user_name: managers[ticket.id % managers.length] },
      });
      // The counter belongs to the desk, so the texts rotate across all its tickets. With three
      // texts, a counter of 3 wraps round to the first one.
      desk.nextAnswer += 1;
      ticket.unread += 1;
      ticket.status = answeredStatus;
    }
  }
  return desk;
}

function ticketsOf(state: DemoState, school: School, user: UserAccount): SupportTicket[] {
  return deskOf(state, school).tickets.filter((ticket) => ticket.userId === user.id);
}

/** The user's tickets that hold replies he has not read. */
export function unreadTicketCount(state: DemoState, school: School, user: UserAccount): number {
  // Counts tickets, not messages: two tickets with 3 and 1 unread replies give 2.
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
  // Dates have a resolution of one second, so tickets created within the same second fall back to
  // the id, where the higher one is newer.
  const tickets = [...ticketsOf(state, school, user)].sort(
    (a, b) => b.date.localeCompare(a.date) || b.id - a.id,
  );
  return ok(tickets.map(ticketEntry));
}

/**
 * Returns undefined for a missing id, a malformed one, an unknown one and another user's ticket
 * alike, so callers cannot tell these cases apart and need only one refusal.
 */
function ownTicket(request: UserRequest, id: string | undefined): SupportTicket | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  return ticketsOf(request.state, request.school, request.user).find((ticket) => ticket.id === Number(id));
}

/**
 * Keeps at most one answer waiting per ticket. Messages sent at 10:00:00 and 10:00:02 share the
 * answer due at 10:00:04. Callers have already gone through deskOf, so an answer that fell due
 * earlier does not block a new one.
 */
function expectAnswer(state: DemoState, school: School, ticket: SupportTicket): void {
  const desk = supportDeskOf(state, school);
  if (desk.answers.some((answer) => answer.ticketId === ticket.id)) return;
  desk.answers.push({ ticketId: ticket.id, dueAt: state.now().getTime() + STAFF_ANSWER_DELAY_MS });
}

/** "support/ticket": one of the user's tickets with its messages; opening it reads its replies. */
function ticket(request: UserRequest) {
  const found = ownTicket(request, request.query.id);
  if (!found) return failure(403, 'Вам не дозволено переглядати ці дані.');
  // Looking the ticket up has just delivered any due answers, so a reply that arrives with this
  // very request is shown below and counted as read.
  found.unread = 0;
  return ok({
    id: found.id,
    topic: found.topic,
    status: found.status,
    check_email: found.checkEmail,
    messages: found.messages.map((message) => ({ ...message })),
  });
}

function create(request: UserRequest) {
  const { state, school, user, form } = request;
  // The topic is stored trimmed, whereas the trimmed text serves only the length checks; the
  // message itself keeps the text as it was typed.
  const topic = (form.text('topic') ?? '').trim();
  const text = (form.text('text') ?? '').trim();
  const errors: Record<string, string[]> = {};
  if (topic.length < 5) errors.topic = ['Тема має містити щонайменше 5 символів.'];
  else if (topic.length > MAX_TOPIC) errors.topic = ['Тема задовга.'];
  if (text.length < 5) errors.text = ['Текст має містити щонайменше 5 символів.'];
  else if (text.length > MAX_TEXT) errors.text = ['Повідомлення задовге.'];
  // Both fields are checked before refusing, so the user learns of a bad topic and a bad text in
  // one reply. Nothing has been stored and no ticket id used up by then.
  if (Object.keys(errors).length > 0) return refused(errors);
  const desk = deskOf(state, school);
  // One reading of the clock dates both the ticket and its first message, so the two cannot differ
  // by a second.
  const date = dateText(state.now());
  const created: SupportTicket = {
    id: desk.nextTicketId++,
    userId: user.id,
    topic,
    date,
    status: newStatus,
    checkEmail: form.text('email') === '1',
    messages: [{ text: form.text('text') ?? '', date }],
    unread: 0,
    countAsText: false,
  };
  desk.tickets.push(created);
  expectAnswer(state, school, created);
  return ok({ success: true, id: created.id });
}

const notYours = () => refused({ id: ['Звернення не знайдено.'] });

function send(request: UserRequest) {
  const found = ownTicket(request, request.form.text('id'));
  if (!found) return notYours();
  if (found.status === closedStatus) return refused({ text: ['Звернення закрито.'] });
  const text = request.form.text('text') ?? '';
  // A message of only spaces is refused, but an accepted one is stored with its spaces. There is
  // no minimum of 5 characters here as there is for a new ticket.
  if (text.trim() === '') return refused({ text: ['Напишіть текст повідомлення.'] });
  if (text.length > MAX_TEXT) return refused({ text: ['Повідомлення задовге.'] });
  found.messages.push({ text, date: dateText(request.state.now()) });
  expectAnswer(request.state, request.school, found);
  return ok({ success: true });
}

function checkEmail(request: UserRequest) {
  const found = ownTicket(request, request.form.text('id'));
  if (!found) return notYours();
  // Only the exact text "1" switches this on; any other value, or a form without the field,
  // switches it off.
  found.checkEmail = request.form.text('checkEmail') === '1';
  return ok({ success: true });
}

function close(request: UserRequest) {
  const found = ownTicket(request, request.form.text('id'));
  if (!found) return notYours();
  found.status = closedStatus;
  const desk = supportDeskOf(request.state, request.school);
  // Removes the answer still waiting for this ticket. Answers already due were written by the
  // lookup above, so they stay in the closed ticket. Closing it a second time changes nothing and
  // succeeds as well.
  desk.answers = desk.answers.filter((answer) => answer.ticketId !== found.id);
  return ok({ success: true });
}

export const supportRoutes: RouteTable = {
  'support/index': userRoute({ get: ticketList }),
  'support/ticket': userRoute({ get: ticket }),
  'support/create': userRoute({ post: create }),
  'support/send': userRoute({ post: send }),
  'support/check-email': userRoute({ post: checkEmail }),
  'support/close': userRoute({ post: close }),
};
