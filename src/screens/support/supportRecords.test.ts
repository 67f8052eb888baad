/*
 * Checks how raw support replies become typed records, with defaults for missing or odd fields,
 * and which typed texts may be sent. Broken entries must neither throw nor spoil their neighbours.
 */
import { canCreate, canSend, readTicket, readTickets, ticketDate } from './supportRecords';

test.each([
  ['2026-03-03 09:05:00', '03.03.2026 о 09:05'],
  ['not a date', ''],
])('ticketDate(%s)', (date, expected) => {
  expect(ticketDate(date)).toBe(expected);
});

// The text '2' becomes 2 and 'x' falls back to 0. An id given as text counts as numeric.
test('readTickets reads counts given as text and skips entries without an id', () => {
  expect(
    readTickets([
      { id: 1, topic: 'A', date: 'd', status: 'Нове', countNewMessages: '2' },
      { id: '2', countNewMessages: 'x' },
      { topic: 'no id' },
      null,
    ]),
  ).toEqual([
    { id: 1, topic: 'A', date: 'd', status: 'Нове', newMessages: 2 },
    { id: 2, topic: '', date: '', status: '', newMessages: 0 },
  ]);
  expect(readTickets({ id: 1 })).toEqual([]);
});

// Unlike a ticket without an id, the 'junk' message is not dropped: it becomes an empty message
// with a null manager.
test('readTicket tells the staff messages by their manager and keeps the order', () => {
  expect(
    readTicket({
      id: 5,
      topic: 'T',
      check_email: true,
      messages: [
        { text: 'Моє', date: '2026-03-03 09:05:00' },
        { text: '<p>Відповідь</p>', manager: { user_name: 'Олена\n(підтримка)' } },
        'junk',
      ],
    }),
  ).toEqual({
    id: 5,
    topic: 'T',
    checkEmail: true,
    messages: [
      { text: 'Моє', date: '2026-03-03 09:05:00', manager: null },
      { text: '<p>Відповідь</p>', date: '', manager: 'Олена(підтримка)' },
      { text: '', date: '', manager: null },
    ],
  });
  expect(readTicket([])).toBeNull();
});

test.each([
  [' \n\t ', false],
  ['  так  ', true],
])('canSend(%j)', (text, expected) => {
  expect(canSend(text)).toBe(expected);
});

// Blanks count, so five spaces pass. 'Тема' has 4 characters and 'Ой' has 2, and one short field
// is enough to fail.
test.each([
  ['Тема', 'Текст повідомлення', false],
  ['     ', '     ', true],
  ['Тема!', 'Ой', false],
])('canCreate(%j, %j)', (topic, text, expected) => {
  expect(canCreate(topic, text)).toBe(expected);
});
