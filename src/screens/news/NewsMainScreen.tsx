import { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';
import { type ListRenderItem, RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { FlatListContainer, Loader } from '../../ui/kit';
import { setTabBadge } from '../../ui/navigation/tabBadge';
import { useScreenQuery } from '../../ui/query';
import { useUserReplaced } from '../../ui/useUserReplaced';
import { NewsItem } from './NewsItem';
import type { NewsPost } from './newsPost';
import { useNewsNavigation } from './newsRoutes';
import { checkUnseenPost, markPostsSeen } from './newsSeen';
import { newsQuery } from './queries';
import { useEachReply } from '../../ui/useEachReply';

const keyOf = (post: NewsPost) => String(post.id);

const noPosts: NewsPost[] = [];

/**
 * The school's news. Puts "!" on its tab while the newest post is unseen with this account; looking
 * at the feed marks it seen.
 */
export function NewsMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useNewsNavigation();
  // Loaded when created and when the session user is replaced; not on focus.
  const feed = newsQuery(session);
  const { data: posts, refetch } = useScreenQuery({ ...feed, enabled: session.user !== null });
  const [refreshing, setRefreshing] = useState(false);
  useUserReplaced(session.user, () => void refetch());

  const setBadge = useCallback((badge: string | null) => setTabBadge(navigation, badge), [navigation]);

  // On every reply, as it arrives. The check is issued first, so it reads what was stored before this
  // list is marked as seen.
  useEachReply<NewsPost[]>(feed.queryKey, (list) => {
    void checkUnseenPost(session, list, setBadge);
    if (navigation.isFocused()) markPostsSeen(session, list, setBadge);
    setRefreshing(false);
  });

  const onFocus = useEffectEvent(() => markPostsSeen(session, posts ?? noPosts, setBadge));
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  // A failed refresh is not reported: the old list stays with its refresh indicator turning.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch();
  }, [refetch]);

  // The post goes whole to its page, which makes no request.
  const open = useCallback((post: NewsPost) => navigation.navigate('Post', { post }), [navigation]);
  const renderItem = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsItem post={item} onOpen={open} />,
    [open],
  );

  if (posts === undefined) return <Loader />;
  return (
    <FlatListContainer
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      // A wider window than the conversation's: at a fast fling a window of 3 reached the end of its drawn
      // rows in most runs; 7 never did, for about 30 rows more and under 1 MB of heap.
      windowSize={7}
      testID="news-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}
