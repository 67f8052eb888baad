/*
 * Turns a two-route table, the feed and a single post, into the news tab's navigator, with the
 * feed at the bottom of the stack.
 */
import { NewsMainScreen } from '../screens/news/NewsMainScreen';
import { newsTitles, type NewsStackParamList } from '../screens/news/newsRoutes';
import { NewsSingleScreen } from '../screens/news/NewsSingleScreen';
import { createTableStack, type StackTable } from './createTableStack';

/** The news tab: the feed and one post. */
const newsScreens: StackTable<NewsStackParamList> = {
  Posts: { component: NewsMainScreen, title: newsTitles.Posts },
  Post: { component: NewsSingleScreen, title: newsTitles.Post },
};

export const NewsStack = createTableStack(newsScreens, 'Posts');
