import type { FetchedAccount } from '../../core/types';

/** An account's list key: its school and its user. */
export const accountKey = (account: FetchedAccount) =>
  `${String(account.project.id)}:${String(account.user.id)}`;

/** The size of the glyphs on the account cards. */
export const cardGlyphSize = 25;
