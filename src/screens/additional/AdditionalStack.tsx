/*
 * Registers the additional tab's three screens in a native stack that starts at the menu. Every
 * screen takes its title from additionalTitles, and the options and the boundary layout set on the
 * navigator apply to them all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { screenBoundaryLayout } from '../../ui/ScreenBoundary';
import { stackScreenOptions } from '../../ui/theme';
import { AccountsScreen } from '../start/AccountsScreen';
import { AdditionalMainScreen } from './AdditionalMainScreen';
import { additionalTitles, type AdditionalStackParamList } from './additionalRoutes';
import { AppScreen } from './AppScreen';

export type { AdditionalStackParamList } from './additionalRoutes';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<AdditionalStackParamList>();

/**
 * The additional tab's stack. The menu offers an item once its route is registered here, so a new
 * screen needs only its line below.
 */
export function AdditionalStack() {
  const { colors } = useContext(ThemeContext);
  // Keeps the same options object until the theme's colors change.
  const screenOptions = useMemo(() => stackScreenOptions(colors), [colors]);
  return (
    <Stack.Navigator
      initialRouteName="AdditionalMain"
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen
        name="AdditionalMain"
        component={AdditionalMainScreen}
        options={{ title: additionalTitles.AdditionalMain }}
      />
      <Stack.Screen name="AboutApp" component={AppScreen} options={{ title: additionalTitles.AboutApp }} />
      <Stack.Screen
        name="AdditionalAccounts"
        component={AccountsScreen}
        options={{ title: additionalTitles.AdditionalAccounts }}
      />
    </Stack.Navigator>
  );
}
