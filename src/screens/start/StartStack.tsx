/*
 * Registers the screens of the signed-out part of the app in one native stack and gives them their
 * titles. Header options are derived from the current theme, and `screenLayout` puts the same
 * boundary around each screen. The screens move between each other by route name, so a name
 * changed here must also change in the parameter list and in the calls that navigate to it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { productName, ThemeContext } from '../../ui/sessionContexts';
import { screenBoundaryLayout } from '../../ui/ScreenBoundary';
import { stackScreenOptions } from '../../ui/theme';
import { AccountsScreen } from './AccountsScreen';
import { AgreementScreen } from './AgreementScreen';
import { InviteScreen } from './InviteScreen';
import { LoginScreen } from './LoginScreen';
import { ProjectsScreen } from './ProjectsScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { RestoreCodeScreen } from './RestoreCodeScreen';
import { RestoreEmailScreen } from './RestoreEmailScreen';
import { RestorePasswordScreen } from './RestorePasswordScreen';
import type { StartStackParamList } from './startRoutes';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<StartStackParamList>();

/**
 * The three recovery steps share one title, so they read as a single task.
 */
const restoreTitle = 'Відновлення паролю';

/** The screens shown while nobody is signed in; it begins on the account chooser. */
export function StartStack() {
  const { colors } = useContext(ThemeContext);
  // Memoized so that the navigator receives the same options object until the colours change.
  const screenOptions = useMemo(() => stackScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator
      initialRouteName="Accounts"
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name="Accounts" component={AccountsScreen} options={{ title: productName }} />
      <Stack.Screen name="Projects" component={ProjectsScreen} options={{ title: productName }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: productName }} />
      <Stack.Screen name="Invite" component={InviteScreen} options={{ title: 'Код запрошення' }} />
      <Stack.Screen name="Registration" component={RegistrationScreen} options={{ title: 'Реєстрація' }} />
      <Stack.Screen name="Agreement" component={AgreementScreen} options={{ title: 'Реєстрація' }} />
      <Stack.Screen name="RestoreEmail" component={RestoreEmailScreen} options={{ title: restoreTitle }} />
      <Stack.Screen name="RestoreCode" component={RestoreCodeScreen} options={{ title: restoreTitle }} />
      <Stack.Screen
        name="RestorePassword"
        component={RestorePasswordScreen}
        options={{ title: restoreTitle }}
      />
    </Stack.Navigator>
  );
}
