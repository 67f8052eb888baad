import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Palette } from './palette';

/** Options every screen stack shares; colours come from the palette when the stack is drawn. */
export function stackScreenOptions(colors: Palette): NativeStackNavigationOptions {
  return {
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    animation: 'fade_from_bottom',
    statusBarAnimation: 'fade',
    contentStyle: { backgroundColor: colors.background },
    headerTintColor: colors.headerItems,
    headerTitleStyle: { color: colors.headerItems },
    headerStyle: { backgroundColor: colors.headerBackground },
    statusBarStyle: 'light',
    statusBarBackgroundColor: colors.headerBackground,
  };
}
