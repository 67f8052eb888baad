import {
  entriesFromServer,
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
const pending = (key: string, text: string): MessageEntry => ({
  key,
  message: { text, authorId: 7, status: 0, date: '', media: null },
  pending: 'text',
});
const texts = (entries: MessageEntry[]) => entries.map((entry) => entry.message.text);

describe('message entries', () => {
  test('the server sends oldest first; the list holds newest first', () => {
    expect(
      texts(entriesFromServer(readMessages([{ id: 1, text: 'a' }, { id: 2, text: 'b' }, { text: 'x' }]))),
    ).toEqual(['b', 'a']);
  });

  test('each outcome settles only its own pending entry, whatever the order', () => {
    let list = entriesFromServer([record(1)]);
    list = withPending(list, pending('p1', 'перше'));
    list = withPending(list, pending('p2', 'друге'));
    list = settlePending(list, 'p2', record(11, 'друге'));
    expect(list.map((entry) => [entry.key, entry.pending])).toEqual([
      ['p2', null],
      ['p1', 'text'],
      ['m1', null],
    ]);
    list = settlePending(list, 'p1', null);
    expect(texts(list)).toEqual(['друге', 'm1']);
  });

  test('deleting by id leaves pending entries alone', () => {
    const list = withPending(entriesFromServer([record(1), record(2)]), pending('p1', 'x'));
    expect(texts(withoutMessage(list, 2))).toEqual(['x', 'm1']);
  });
});

describe('isOwnMessage', () => {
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
