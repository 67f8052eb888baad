import { sortByName } from './accountOrder';
import type { FetchedAccount } from './types';

const named = (id: number, firstname?: string, lastname?: string): FetchedAccount => ({
  project: { id: 1, frontend: '', backend: '', name: '' },
  user: { id, firstname, lastname },
});

test.each([
  // Character codes, not Ukrainian collation: "д" (U+0434) comes before "ґ" (U+0491), "к" before "і".
  [
    [named(1, 'Ґанна'), named(2, 'Дарина')],
    [2, 1],
  ],
  [
    [named(1, 'Іван'), named(2, 'Катерина')],
    [2, 1],
  ],
  // Case is ignored; the space between the names counts.
  [
    [named(1, 'ОЛЯ', 'Ярко'), named(2, 'оля', 'Бойко')],
    [2, 1],
  ],
  [
    [named(1, 'Ан', 'Б'), named(2, 'Ана')],
    [1, 2],
  ],
  // Unnamed accounts (marked error) have the key " " and come first; equal keys keep their order.
  [
    [named(1, 'Аня'), { ...named(2), error: true as const }, named(3), named(4, 'Аня')],
    [2, 3, 1, 4],
  ],
])('sorts by first and last name by character codes (%#)', (accounts, ids) => {
  expect(sortByName(accounts).map((account) => account.user.id)).toEqual(ids);
});
