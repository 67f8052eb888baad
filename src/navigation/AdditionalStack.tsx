import { AdditionalMainScreen } from '../screens/additional/AdditionalMainScreen';
import { additionalTitles, type AdditionalStackParamList } from '../screens/additional/additionalRoutes';
import { AppScreen } from '../screens/additional/AppScreen';
import { JoinFormScreen } from '../screens/join/JoinFormScreen';
import { JoinMainScreen } from '../screens/join/JoinMainScreen';
import type { JoinHostRoutes } from '../screens/join/joinRoutes';
import { WorksheetMainScreen } from '../screens/worksheet/WorksheetMainScreen';
import { WorksheetOverviewScreen } from '../screens/worksheet/WorksheetOverviewScreen';
import type { WorksheetHostRoutes } from '../screens/worksheet/worksheetRoutes';
import { WorksheetTestingScreen } from '../screens/worksheet/WorksheetTestingScreen';
import { AccountsManagementScreen } from '../screens/start/AccountsManagementScreen';
import type { ManagementStackParamList } from '../screens/start/startRoutes';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';

/**
 * The additional tab's stack. The menu offers an item once its route is registered here, so a new
 * screen needs its line below and its route among the registered ones of the param list.
 */
const additionalScreens: StackTable<
  Hosting<AdditionalStackParamList, ManagementStackParamList & WorksheetHostRoutes & JoinHostRoutes>
> = {
  AdditionalMain: { component: AdditionalMainScreen, title: additionalTitles.AdditionalMain },
  AboutApp: { component: AppScreen, title: additionalTitles.AboutApp },
  AdditionalAccounts: { component: AccountsManagementScreen, title: additionalTitles.AdditionalAccounts },
  Worksheet: { component: WorksheetMainScreen, title: additionalTitles.Worksheet },
  WorksheetTesting: { component: WorksheetTestingScreen, title: additionalTitles.WorksheetTesting },
  WorksheetOverview: { component: WorksheetOverviewScreen, title: additionalTitles.WorksheetOverview },
  Join: { component: JoinMainScreen, title: additionalTitles.Join },
  JoinForm: { component: JoinFormScreen, title: additionalTitles.JoinForm },
};

export const AdditionalStack = createTableStack(additionalScreens, 'AdditionalMain');
