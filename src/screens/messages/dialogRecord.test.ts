/*
 * Checks the reading of raw conversation data and the unread count on the tab. The badge cases go
 * through readDialogs too, so counts written as text are converted before they are counted.
 */
import { readDialogs, unreadDialogsBadge } from './dialogRecord';

const dialog = (newMessagesCount: unknown) => ({
  human: { id: 1, fullName: 'А', image: '' },
  message: { text: 't', date: '2025-03-01 10:00:00' },
  newMessagesCount,
});

describe('readDialogs', () => {
  // The second entry is broken in each field, yet it remains as a row of defaults; dropping it
  // would change the list's length.
  test('reads counts given as numbers or numeric text, and bad fields as absent', () => {
    expect(
      readDialogs([
        {
          human: { id: '12', fullName: 'Петренко\nМарія', image: 'https://s/a.jpg' },
          message: { text: 'Добрий день', date: '2025-03-01 10:00:00' },
          newMessagesCount: '3',
        },
        { human: null, message: 'x', newMessagesCount: 'many' },
      ]),
    ).toEqual([
      {
        human: { id: 12, fullName: 'Петренко\nМарія', image: 'https://s/a.jpg' },
        message: { text: 'Добрий день', date: '2025-03-01 10:00:00' },
        newMessagesCount: 3,
      },
      { human: { id: null, fullName: '', image: '' }, message: { text: '', date: '' }, newMessagesCount: 0 },
    ]);
  });
});

describe('unreadDialogsBadge', () => {
  // The badge counts conversations, not messages: 2, 0 and '1' give 2. A count other than zero is
  // included, so -1 and 5 also give 2.
  test.each([
    [[2, 0, '1'], 2],
    [[0, '0', 0], null],
    [[], null],
    [[-1, 5], 2],
  ])('counts %p -> %p', (counts, expected) => {
    expect(unreadDialogsBadge(readDialogs(counts.map(dialog)))).toBe(expected);
  });
});
