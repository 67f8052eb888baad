/*
 * Registers the three screens of the messages tab in one native stack that starts at the
 * conversation list. The theme's colors set the options shared by the screens, and each screen
 * adds its own title. The shared layout wraps each screen separately.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { screenBoundaryLayout } from '../../ui/ScreenBoundary';
import { stackScreenOptions } from '../../ui/theme';
import { MessagesContactsScreen } from './MessagesContactsScreen';
import { MessagesDialogScreen } from './MessagesDialogScreen';
import { MessagesMainScreen } from './MessagesMainScreen';
import { messagesTitles, type MessagesStackParamList } from './messagesRoutes';

export type { MessagesStackParamList } from './messagesRoutes';

/**
 * Created once at module level; a navigator made during rendering would be a new component type
 * each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<MessagesStackParamList>();

/** The dialogs tab. The tab bar hides itself while "Dialog" is the focused route. */
export function MessagesStack() {
  const { colors } = useContext(ThemeContext);
  // Rebuilt only when the theme's colors change.
  const screenOptions = useMemo(() => stackScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator
      initialRouteName="Dialogs"
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen
        name="Dialogs"
        component={MessagesMainScreen}
        options={{ title: messagesTitles.Dialogs }}
      />
      <Stack.Screen
        name="Contacts"
        component={MessagesContactsScreen}
        options={{ title: messagesTitles.Contacts }}
      />
      <Stack.Screen
        name="Dialog"
        component={MessagesDialogScreen}
        options={{ title: messagesTitles.Dialog }}
      />
    </Stack.Navigator>
  );
}
