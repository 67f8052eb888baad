/*
 * Checks the three display texts of an account together, one user record per row.
 */
import type { UserRecord } from '../../core/types';
import { accountFullName, accountTitle, avatarText } from './accountNames';

// A missing last name leaves the joining space, as in 'Олена '. A first name that is an object
// counts as empty, and a line break is removed without a replacement.
test.each<[UserRecord, string, string, string]>([
  [{ firstname: 'Олена', lastname: 'Коваль' }, 'Олена Коваль', 'Олена', 'Адміністратор'],
  [{ firstname: 'Олена' }, 'Олена ', 'Олена', 'Адміністратор'],
  [{ lastname: 'Коваль', fullName: 'Коваль\nОлена' }, ' Коваль', '☺', 'КовальОлена'],
  [{ firstname: { a: 1 }, lastname: null, fullName: '' } as unknown as UserRecord, ' ', '☺', 'Адміністратор'],
])('%p', (user, title, avatar, full) => {
  expect([accountTitle(user), avatarText(user), accountFullName(user)]).toEqual([title, avatar, full]);
});
