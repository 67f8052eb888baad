import { AdditionalMainScreen } from '../screens/additional/AdditionalMainScreen';
import { additionalTitles, type AdditionalStackParamList } from '../screens/additional/additionalRoutes';
import { AppScreen } from '../screens/additional/AppScreen';
import { AccountsManagementScreen } from '../screens/start/AccountsManagementScreen';
import type { ManagementStackParamList } from '../screens/start/startRoutes';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';

/**
 * The additional tab's stack. The menu offers an item once its route is registered here, so a new
 * screen needs its line below and its route among the registered ones of the param list.
 */
const additionalScreens: StackTable<Hosting<AdditionalStackParamList, ManagementStackParamList>> = {
  AdditionalMain: { component: AdditionalMainScreen, title: additionalTitles.AdditionalMain },
  AboutApp: { component: AppScreen, title: additionalTitles.AboutApp },
  AdditionalAccounts: { component: AccountsManagementScreen, title: additionalTitles.AdditionalAccounts },
};

export const AdditionalStack = createTableStack(additionalScreens, 'AdditionalMain');
