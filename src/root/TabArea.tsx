// Phones load the whole bundle at once; the browser loads the signed-in area on demand (TabArea.web.tsx).
export { TabNavigator as TabArea } from '../navigation/TabNavigator';

/** Nothing to load ahead on phones. */
export function preloadTabArea(): void {}
