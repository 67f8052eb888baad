import type { NewsPost } from './newsPost';

export type NewsStackParamList = {
  Posts: undefined;
  Post: { post: NewsPost };
};

export const newsTitles: Record<keyof NewsStackParamList, string> = {
  Posts: 'Новини',
  Post: 'Новини',
};
