import { asList, asNumber, asRecord, asText } from '../../core/readers';

export type NewsPost = {
  id: number | string;
  title: string;
  /** Shown exactly as sent. */
  date: string;
  /** Address of the picture, or empty. */
  image: string;
  /** HTML. */
  content: string;
};

/** The reply of "index/news", newest first; entries without an id are left out. */
export function readPosts(data: unknown): NewsPost[] {
  const posts: NewsPost[] = [];
  for (const entry of asList(data)) {
    const post = asRecord(entry);
    const id = asNumber(post.id) ?? asText(post.id);
    if (id === '') continue;
    posts.push({
      id,
      title: asText(post.title),
      date: asText(post.date),
      image: asText(post.image),
      content: asText(post.content),
    });
  }
  return posts;
}

/** Whether the stored `lastPost` names this post; ids come as numbers or numeric text. */
export function isSamePost(id: number | string, lastPost: unknown): boolean {
  return (typeof lastPost === 'number' || typeof lastPost === 'string') && String(lastPost) === String(id);
}
