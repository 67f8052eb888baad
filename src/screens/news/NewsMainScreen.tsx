import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { FlatListContainer, Loader } from '../../ui/kit';
import { setTabBadge } from '../../ui/navigation/tabBadge';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { NewsItem } from './NewsItem';
import { type NewsPost, readPosts } from './newsPost';
import { checkUnseenPost, markPostsSeen } from './newsSeen';

const keyOf = (post: NewsPost) => String(post.id);

/**
 * The school's news. Puts "!" on its tab while the newest post is unseen with this account; looking
 * at the feed marks it seen.
 */
export function NewsMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [posts, setPosts] = useState<NewsPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const beginRequest = useLatestRequest();
  const latest = useRef({ session, posts });
  useLayoutEffect(() => {
    latest.current = { session, posts };
  });

  const setBadge = useCallback((badge: string | null) => setTabBadge(navigation, badge), [navigation]);

  const load = useCallback(() => {
    const isCurrent = beginRequest();
    ApiClient.get(apiPath('index/news'), session).then(
      (reply) => {
        if (!isCurrent()) return;
        const list = readPosts(reply.data);
        // The check is issued first, so it reads what was stored before this list is marked as seen.
        void checkUnseenPost(session, list, setBadge);
        if (navigation.isFocused()) markPostsSeen(session, list, setBadge);
        setPosts(list);
        setLoading(false);
        setRefreshing(false);
      },
      // Nothing is reported: the loader, or the old list with its refresh indicator, stays.
      () => undefined,
    );
  }, [session, navigation, setBadge, beginRequest]);

  // Created, or the session user replaced; not on focus.
  useEffect(() => {
    if (!session.user) return;
    load();
  }, [session.user, load]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        markPostsSeen(latest.current.session, latest.current.posts, setBadge);
      }),
    [navigation, setBadge],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const open = useCallback((post: NewsPost) => navigation.navigate('Post', { post }), [navigation]);
  const renderItem = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsItem post={item} onOpen={open} />,
    [open],
  );

  if (loading) return <Loader />;
  return (
    <FlatListContainer
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={3}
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
