/*
 * Registers the feed and the single post as two routes of one native stack, starting at the feed.
 * Both screens take their header look from the theme colors and are wrapped by the same boundary
 * layout. The post screen gets its data through the route's parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { screenBoundaryLayout } from '../../ui/ScreenBoundary';
import { stackScreenOptions } from '../../ui/theme';
import { NewsMainScreen } from './NewsMainScreen';
import { newsTitles, type NewsStackParamList } from './newsRoutes';
import { NewsSingleScreen } from './NewsSingleScreen';

export type { NewsStackParamList } from './newsRoutes';

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The news tab: the feed and one post. */
export function NewsStack() {
  const { colors } = useContext(ThemeContext);
  // Rebuilt only when the colors change, so other renders hand the navigator the same options
  // object.
  const screenOptions = useMemo(() => stackScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator
      initialRouteName="Posts"
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name="Posts" component={NewsMainScreen} options={{ title: newsTitles.Posts }} />
      <Stack.Screen name="Post" component={NewsSingleScreen} options={{ title: newsTitles.Post }} />
    </Stack.Navigator>
  );
}
