import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AdditionalStackParamList } from '../screens/additional/additionalRoutes';
import type { JournalStackParamList } from '../screens/journal/journalRoutes';
import type { MessagesStackParamList } from '../screens/messages/messagesRoutes';
import type { NewsStackParamList } from '../screens/news/newsRoutes';
import { AdditionalStack } from './AdditionalStack';
import { JournalStack } from './JournalStack';
import { MainTabs, type MainTab } from './MainTabs';
import { MessagesStack } from './MessagesStack';
import { NewsStack } from './NewsStack';

export type MainTabParamList = {
  DaybookTab: NavigatorScreenParams<JournalStackParamList> | undefined;
  NewsTab: NavigatorScreenParams<NewsStackParamList> | undefined;
  DialogsTab: NavigatorScreenParams<MessagesStackParamList> | undefined;
  AdditionalTab: NavigatorScreenParams<AdditionalStackParamList> | undefined;
};

// In tab bar order; the first is where the app opens. A stack that shows "Dialog" or a support ticket
// names that route in `hideTabBarOn`.
const tabs: MainTab[] = [
  { name: 'DaybookTab', label: 'Головна', icon: 'home-outline', stack: JournalStack, hideTabBarOn: 'Dialog' },
  { name: 'NewsTab', label: 'Новини', icon: 'reader-outline', stack: NewsStack },
  {
    name: 'DialogsTab',
    label: 'Діалоги',
    icon: 'chatbubble-ellipses-outline',
    stack: MessagesStack,
    hideTabBarOn: 'Dialog',
  },
  {
    name: 'AdditionalTab',
    label: 'Додатково',
    icon: 'menu',
    stack: AdditionalStack,
    hideTabBarOn: 'SupportTicket',
  },
];

/** The signed-in app: one tab per area, each with its own stack, all created at once. */
export function TabNavigator() {
  return <MainTabs tabs={tabs} />;
}
