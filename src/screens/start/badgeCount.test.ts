/*
 * Checks the badge sum for complete, partial and malformed user records.
 */
import type { UserRecord } from '../../core/types';
import { badgeCount } from './badgeCount';

// Counters such as 'many' or '' add 0, and the ids 7 and '7' are the same post. In the last row
// post 1 differs from 2, so 1 + 1 + 1 = 3.
test.each<[string, UserRecord, number]>([
  ['nothing known', {}, 0],
  ['messages only, post seen', { messagesCount: 2, lastPost: 7, lastPostID: 7 }, 2],
  ['numeric texts', { messagesCount: '2', supportCount: '3', lastPost: 7, lastPostID: 7 }, 5],
  ['an unseen post', { lastPost: 6, lastPostID: 7 }, 1],
  ['a post never seen', { lastPostID: 7 }, 1],
  ['the same post as number and text', { lastPost: 7, lastPostID: '7' }, 0],
  ['counters that are no numbers', { messagesCount: 'many', supportCount: '' }, 0],
  ['all of it', { messagesCount: 1, supportCount: 1, lastPost: 1, lastPostID: 2 }, 3],
])('%s: %i', (_, user, count) => {
  expect(badgeCount(user)).toBe(count);
});
