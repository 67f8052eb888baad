import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '../../app/sessionContexts';
import { stackScreenOptions } from '../../ui/theme';
import { journalTitles, type JournalStackParamList } from './journalRoutes';
import { PupilsMainScreen } from './PupilsMainScreen';
import { PupilsSingleScreen } from './PupilsSingleScreen';

export type { JournalStackParamList } from './journalRoutes';

const Stack = createNativeStackNavigator<JournalStackParamList>();

/**
 * The diary stack. Only routes registered here can be opened: the pupil home's menu shows an entry
 * once its route is registered, so a new screen needs only its line below.
 */
export function JournalStack() {
  const { colors } = useContext(ThemeContext);
  const screenOptions = useMemo(() => stackScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator initialRouteName="Pupils" screenOptions={screenOptions}>
      <Stack.Screen name="Pupils" component={PupilsMainScreen} options={{ title: journalTitles.Pupils }} />
      <Stack.Screen name="Pupil" component={PupilsSingleScreen} options={{ title: journalTitles.Pupil }} />
    </Stack.Navigator>
  );
}
