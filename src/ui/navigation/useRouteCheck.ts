import { useNavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Whether the stack this screen belongs to has a route of that name. Screens offer a way to a route
 * only when it is there, since navigating to a missing name would bubble up and fail.
 */
export function useRouteCheck(): (route: string) => boolean {
  const routeNames = useNavigationState((state) => state.routeNames);
  return useCallback((route: string) => routeNames.includes(route), [routeNames]);
}
