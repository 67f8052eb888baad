import type { NavigatorScreenParams } from '@react-navigation/native';

import { JournalStack } from './JournalStack';
import type { JournalStackParamList } from './journalRoutes';
import { MainTabs, type MainTab } from './MainTabs';

export type MainTabParamList = {
  DaybookTab: NavigatorScreenParams<JournalStackParamList> | undefined;
};

// In tab bar order; the first is where the app opens. A stack that shows "Dialog" or a support ticket
// names that route in `hideTabBarOn`.
const tabs: MainTab[] = [
  { name: 'DaybookTab', label: 'Головна', icon: 'home-outline', stack: JournalStack, hideTabBarOn: 'Dialog' },
];

/** The signed-in app: one tab per area, each with its own stack, all created at once. */
export function TabNavigator() {
  return <MainTabs tabs={tabs} />;
}
