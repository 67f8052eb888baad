/*
 * Pins down how replies to a change are read: `changeRefusal` gives null when the change went
 * through and a string when it was refused, with the messages joined by line breaks, or empty when
 * there are none.
 */
import { changeRefusal, errorsOf } from './changeRefusal';

describe('changeRefusal', () => {
  test.each([
    ['no success field: done', { token: 'x' }, null],
    ['success set', { success: 1, errors: { a: ['x'] } }, null],
    ['not a record', 'oops', null],
    ['refused without messages', { success: false }, ''],
    [
      'every text of every field, field after field',
      { success: false, errors: { newPassword: ['Коротко', 'Слабко'], repeatPassword: ['Інше'] } },
      'Коротко\nСлабко\nІнше',
    ],
    ['one text', { success: '0', errors: 'Закрито' }, 'Закрито'],
    ['bad entries are left out', { success: false, errors: { a: [null, ' ', { x: 1 }], b: 'Так' } }, 'Так'],
    [
      'a list of texts, numbers read as texts',
      { success: 0, errors: ['Один', 2, null, { x: 1 }] },
      'Один\n2',
    ],
  ])('%s', (_case, data, expected) => {
    expect(changeRefusal(data)).toBe(expected);
  });
});

// Neither record has a `success` field, yet the first gives its message; without errors the result
// is an empty string, not null.
test('errorsOf reads the messages whatever the flag', () => {
  expect(errorsOf({ errors: { text: ['Напишіть текст повідомлення'] } })).toBe('Напишіть текст повідомлення');
  expect(errorsOf({ id: 3 })).toBe('');
});
