/*
 * Checks the life of conversation rows: read from the server, added as pending, then confirmed,
 * removed or marked unsent and sent again. Each step takes a list and returns the next, so the
 * tests chain the calls and compare keys, states and order. The last group checks whose message a
 * row is.
 */
import {
  entriesFromServer,
  markUnsent,
  resending,
  settlePending,
  withPending,
  withoutMessage,
  type MessageEntry,
} from './messageEntries';
import { isOwnMessage, readMessages, type MessageRecord } from './messageRecord';

const record = (id: number, text = `m${id}`): MessageRecord => ({
  id,
  text,
  authorId: 7,
  status: 0,
  date: '',
  media: null,
});
/**
 * Has no id, as the server has not confirmed it; only the key can find it.
 */
const pending = (key: string, text: string): MessageEntry => ({
  key,
  message: { text, authorId: 7, status: 0, date: '', media: null },
  pending: 'text',
});
const texts = (entries: MessageEntry[]) => entries.map((entry) => entry.message.text);

describe('message entries', () => {
  test('the server sends oldest first; the list holds newest first', () => {
    // The third message has no id, so readMessages drops it before the order is reversed.
    expect(
      texts(entriesFromServer(readMessages([{ id: 1, text: 'a' }, { id: 2, text: 'b' }, { text: 'x' }]))),
    ).toEqual(['b', 'a']);
  });

  test('each outcome settles only its own pending entry, whatever the order', () => {
    let list = entriesFromServer([record(1)]);
    list = withPending(list, pending('p1', 'перше'));
    list = withPending(list, pending('p2', 'друге'));
    // The later send is answered first. Its row keeps the key p2 and its place, though the saved
    // message has id 11.
    list = settlePending(list, 'p2', record(11, 'друге'));
    expect(list.map((entry) => [entry.key, entry.pending])).toEqual([
      ['p2', null],
      ['p1', 'text'],
      ['m1', null],
    ]);
    // A null outcome removes the pending row.
    list = settlePending(list, 'p1', null);
    expect(texts(list)).toEqual(['друге', 'm1']);
  });

  test('a failed send stays unsent until it goes out again at the newest end', () => {
    let list = withPending(entriesFromServer([record(1)]), pending('p1', 'перше'));
    list = withPending(list, pending('p2', 'друге'));
    list = markUnsent(list, 'p1', 'Задовге');
    expect(list.map((entry) => [entry.key, entry.pending, entry.reason])).toEqual([
      ['p2', 'text', undefined],
      ['p1', 'unsent', 'Задовге'],
      ['m1', null, undefined],
    ]);
    // Only an unsent row is sent again; a late outcome does not mark a confirmed row.
    expect(resending(list, 'p2')).toBe(list);
    // Once confirmed, p2 is no longer pending as text, so the late failure leaves it unmarked.
    expect(markUnsent(settlePending(list, 'p2', record(2)), 'p2', '')[0].pending).toBeNull();
    // Sent again, p1 moves ahead of p2 and keeps its key and text.
    list = resending(list, 'p1');
    expect(list.map((entry) => [entry.key, entry.pending, entry.message.text])).toEqual([
      ['p1', 'text', 'перше'],
      ['p2', 'text', 'друге'],
      ['m1', null, 'm1'],
    ]);
  });

  test('deleting by id leaves pending entries alone', () => {
    const list = withPending(entriesFromServer([record(1), record(2)]), pending('p1', 'x'));
    // The list is x, m2, m1 before the deletion; the pending row is kept whatever id is given.
    expect(texts(withoutMessage(list, 2))).toEqual(['x', 'm1']);
  });
});

describe('isOwnMessage', () => {
  // The message's author is 7. A user id given as text matches after conversion, while a missing
  // user or id never makes a message one's own.
  test.each([
    [{ humanID: 7 }, true],
    [{ humanID: '7' }, true],
    [{ humanID: 8 }, false],
    [{ humanID: null }, false],
    [null, false],
  ])('user %p -> %p', (user, expected) => {
    expect(isOwnMessage(record(1), user)).toBe(expected);
  });
});
