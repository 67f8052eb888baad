import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

/** Sets the badge of the tab that hosts this screen's stack; null removes it. */
export function setTabBadge(navigation: NavigationProp<ParamListBase>, badge: string | number | null): void {
  navigation.getParent()?.setOptions({ tabBarBadge: badge ?? undefined });
}

/**
 * Keeps `badge` on the tab of the stack whose first screen calls this. The tab bar creates every stack
 * at once, so a badge shows before the user first opens its tab.
 */
export function useTabBadge(badge: string | number | null): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => setTabBadge(navigation, badge), [navigation, badge]);
}
