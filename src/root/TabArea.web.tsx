import { preloadHtmlView } from '../platform/html';
import { preloadedComponent } from '../platform/preloadedModule';
import { Loader } from '../ui/kit';

// Loaded on demand, so that a signed-out start downloads and runs only the start stack. The download
// starts at boot when an account is stored (App.tsx), beside the account check rather than after it.
const tabNavigator = preloadedComponent(
  () => import('../navigation/TabNavigator').then((module) => module.TabNavigator),
  <Loader />,
);

export function preloadTabArea(): void {
  tabNavigator.preload().then(
    // Rich text shows on the first lessons and posts: its renderer follows the tab bar.
    () => preloadHtmlView(),
    () => undefined,
  );
}

export const TabArea = tabNavigator.Component;
