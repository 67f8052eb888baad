import { AdditionalMainScreen } from '../screens/additional/AdditionalMainScreen';
import { additionalTitles, type AdditionalStackParamList } from '../screens/additional/additionalRoutes';
import { AppScreen } from '../screens/additional/AppScreen';
import { AccountsScreen } from '../screens/start/AccountsScreen';
import { createTableStack, type StackTable } from './createTableStack';

/**
 * The additional tab's stack. The menu offers an item once its route is registered here, so a new
 * screen needs its line below and its route among the registered ones of the param list.
 */
const additionalScreens: StackTable<AdditionalStackParamList> = {
  AdditionalMain: { component: AdditionalMainScreen, title: additionalTitles.AdditionalMain },
  AboutApp: { component: AppScreen, title: additionalTitles.AboutApp },
  AdditionalAccounts: { component: AccountsScreen, title: additionalTitles.AdditionalAccounts },
};

export const AdditionalStack = createTableStack(additionalScreens, 'AdditionalMain');
