import { ok } from '../http/reply';
import { type DemoPost, isLargeDemo, seedNews } from '../seedNews';
import type { DemoState, School } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

const feeds = new WeakMap<School, DemoPost[]>();

/** The school's feed, newest first, laid out on first use. */
export function feedOf(state: DemoState, school: School): DemoPost[] {
  let feed = feeds.get(school);
  if (!feed) {
    feed = seedNews(school.id, school.lastPostID, state.today, isLargeDemo(state));
    feeds.set(school, feed);
  }
  return feed;
}

/** The id of the newest post, as the account cards compare it with the one last seen. */
export function newestPostId(state: DemoState, school: School): number | null {
  return feedOf(state, school)[0]?.id ?? null;
}

function news({ state, school }: UserRequest) {
  return ok(feedOf(state, school).map((post) => ({ ...post })));
}

export const newsRoutes: RouteTable = {
  'index/news': userRoute({ get: news }),
};
