/** Texts of the news tab. */
export const newsTexts = {
  /** The header title of the feed and of a post. */
  title: 'Новини',
  /** The tab's badge while the newest post has not been seen. */
  unseenBadge: '!',
} as const;
