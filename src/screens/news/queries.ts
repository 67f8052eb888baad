import type { SessionState } from '../../core/types';
import { serverQuery } from '../../ui/query';
import { readPosts } from './newsPost';

/** The school's news feed, newest first. */
export function newsQuery(session: SessionState) {
  return serverQuery(session, 'index/news', {}, (reply) => readPosts(reply.data));
}
