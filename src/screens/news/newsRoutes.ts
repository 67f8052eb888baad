import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';
import { type NewsPost, readPosts } from './newsPost';
import { newsTexts } from './texts';

/**
 * The routes of the news stack. A post travels whole from the feed to its page; as a route parameter
 * it is a record like any other from outside, so the page reads it (`readPostParam`).
 */
export type NewsStackParamList = {
  Posts: undefined;
  Post: { post: unknown };
};

export const useNewsNavigation = () => useStackNavigation<NewsStackParamList>();

/** The params of the news route this screen is shown under. */
export const useNewsParams = <R extends keyof NewsStackParamList>() =>
  useStackParams<NewsStackParamList, R>();

/** The post a "Post" route carries, or none when what it carries is no post. */
export function readPostParam(params: { post?: unknown } | undefined): NewsPost | undefined {
  return readPosts([params?.post])[0];
}

export const newsTitles: Record<keyof NewsStackParamList, string> = {
  Posts: newsTexts.title,
  Post: newsTexts.title,
};
