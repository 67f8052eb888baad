import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Sets the badge of the tab that hosts this screen's stack; null removes it. */
export function setTabBadge(navigation: NavigationProp<ParamListBase>, badge: string | number | null): void {
  navigation.getParent()?.setOptions({ tabBarBadge: badge ?? undefined });
}
