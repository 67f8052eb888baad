import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Puts `badge` on the tab of the stack whose first screen calls this; null removes it. The tab bar
 * creates every stack at once, so a badge shows before the user first opens its tab.
 */
export function useTabBadge(badge: string | number | null): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.getParent()?.setOptions({ tabBarBadge: badge ?? undefined });
  }, [navigation, badge]);
}
