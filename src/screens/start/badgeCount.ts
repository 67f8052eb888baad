import { asNumber } from '../../core/readers';
import type { UserRecord } from '../../core/types';

/** Post ids compare as text, so 5 and "5" are the same post; missing and null count as absent. */
function postKey(value: unknown): string | null {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return null;
}

/** Unread messages, plus support replies, plus one for a news post the user has not seen. */
export function badgeCount(user: UserRecord): number {
  const unseenPost = postKey(user.lastPost) !== postKey(user.lastPostID) ? 1 : 0;
  return asNumber(user.messagesCount, 0) + asNumber(user.supportCount, 0) + unseenPost;
}
