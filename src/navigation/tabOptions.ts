import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { tabBadgeStyle } from '../ui/navigation/tabBadgeStyle';
import { AppStyle, Values, type Palette } from '../ui/theme';

/** The tab bar's look, coloured from the current palette; its height makes room for the bottom inset. */
export function tabOptions(colors: Palette, bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    lazy: false,
    // The label may run into the tab's own 5 px padding: the longest, "Додатково", needs 74 px, and a
    // quarter of a 320 px screen leaves it 70 inside the padding (the browser caps a text at its box).
    tabBarLabelStyle: { fontSize: 13, marginHorizontal: -4, maxWidth: 78 },
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.tabItem,
    tabBarBadgeStyle: [tabBadgeStyle, { backgroundColor: colors.primary, color: colors.textSecondary }],
    tabBarStyle: [
      AppStyle.tabBar,
      {
        backgroundColor: colors.backgroundLight,
        borderTopColor: colors.border,
        height: Values.tabBarHeight + bottomInset,
      },
    ],
  };
}

/** Options of a tab whose stack shows a screen that needs the whole height (a conversation). */
export const hiddenTabBar: BottomTabNavigationOptions = { tabBarStyle: { display: 'none' } };
