import { AccountStore } from '../../core/accountStore';
import type { SessionState } from '../../core/types';
import { isSamePost, type NewsPost } from './newsPost';
import { newsTexts } from './texts';

type SetBadge = (badge: string | null) => void;

/**
 * Shows "!" when the newest post is not the one last seen with this account. Its read of the stored
 * list is queued before any marking that follows it, so it compares with the value stored before.
 */
export async function checkUnseenPost(session: SessionState, posts: NewsPost[], setBadge: SetBadge) {
  if (posts.length === 0) return;
  const account = await AccountStore.getCurrentAccount(session);
  if (account && !isSamePost(posts[0].id, account.user.lastPost)) setBadge(newsTexts.unseenBadge);
}

/**
 * Remembers the newest post as seen for this account and removes the badge at once, without waiting for
 * the store. Only `lastPost` of the stored entry changes, in the account store's queue, so that a change
 * made meanwhile (the push registration flag) is neither undone nor undoes this one.
 */
export function markPostsSeen(session: SessionState, posts: NewsPost[], setBadge: SetBadge): void {
  if (posts.length === 0) return;
  const id = posts[0].id;
  AccountStore.getCurrentAccount(session)
    .then((account) => (account ? AccountStore.updateStoredUser(account, { lastPost: id }) : undefined))
    .catch(() => undefined);
  setBadge(null);
}
