/*
 * Pins how a reply is read as a refusal: null for none, otherwise the server's messages joined by
 * line breaks, or an empty string without any.
 */
import { errorsOf, changeRefusal } from './serverRefusal';

describe('changeRefusal', () => {
  // A missing flag is no refusal, but the string '0' is; blank, null and object messages are
  // dropped.
  test.each([
    [{ success: true }, null],
    [{ success: 1 }, null],
    [{}, null],
    [[], null],
    [null, null],
    [{ success: false }, ''],
    [{ success: '0', errors: 'Немає доступу' }, 'Немає доступу'],
    [{ success: false, errors: { text: ['Задовге', ''], sel: ['Хто це?'] } }, 'Задовге\nХто це?'],
    [{ success: 0, errors: ['Один', 2, null, { x: 1 }] }, 'Один\n2'],
  ])('%p -> %p', (reply, expected) => {
    expect(changeRefusal(reply)).toBe(expected);
  });
});

test('errorsOf reads the messages whatever the flag', () => {
  expect(errorsOf({ errors: { text: ['Напишіть текст повідомлення'] } })).toBe('Напишіть текст повідомлення');
  expect(errorsOf({ id: 3 })).toBe('');
});
