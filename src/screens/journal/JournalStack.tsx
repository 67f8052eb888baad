/*
 * Builds the diary's navigator, which starts at the route "Pupils" and gives the registered
 * screens one header style and one boundary layout. Header colours follow the theme context, and
 * the starting titles come from the shared title table. A screen may replace its own title later,
 * as the lesson screen does with its subject.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { screenBoundaryLayout } from '../../ui/ScreenBoundary';
import { stackScreenOptions } from '../../ui/theme';
import { MessagesDialogScreen } from '../messages/MessagesDialogScreen';
import { DaybookScreen } from './DaybookScreen';
import { journalTitles, type JournalStackParamList } from './journalRoutes';
import { LessonSingleScreen } from './LessonSingleScreen';
import { PupilsMainScreen } from './PupilsMainScreen';
import { PupilsSingleScreen } from './PupilsSingleScreen';

export type { JournalStackParamList } from './journalRoutes';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type at each render, which would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<JournalStackParamList>();

/**
 * The diary stack. Only routes registered here can be opened: the pupil home's menu shows an entry
 * once its route is registered, so a new screen needs only its line below.
 */
export function JournalStack() {
  const { colors } = useContext(ThemeContext);
  // The options object stays the same until the theme's colours change, so other renders do not
  // hand the navigator new options.
  const screenOptions = useMemo(() => stackScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator
      initialRouteName="Pupils"
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name="Pupils" component={PupilsMainScreen} options={{ title: journalTitles.Pupils }} />
      <Stack.Screen name="Pupil" component={PupilsSingleScreen} options={{ title: journalTitles.Pupil }} />
      <Stack.Screen name="Daybook" component={DaybookScreen} options={{ title: journalTitles.Daybook }} />
      <Stack.Screen name="Lesson" component={LessonSingleScreen} options={{ title: journalTitles.Lesson }} />
      <Stack.Screen
        name="Dialog"
        component={MessagesDialogScreen}
        options={{ title: journalTitles.Dialog }}
      />
    </Stack.Navigator>
  );
}
