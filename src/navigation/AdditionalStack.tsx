/*
 * Builds the navigator of the additional tab from one table that maps a route name to its screen
 * component and title. The table's type joins the tab's own param list with those of the groups it
 * hosts: account management, worksheets, join requests, food menus, settings and support. Titles
 * are read from additionalTitles under the same key as the route, so the wording is kept in one
 * place outside the table. Some screens, such as the join form and the pupil list, are also
 * registered in the diary stack, so a change to them affects both tabs.
 */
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
import { FoodAdvancedDayScreen } from '../screens/food/FoodAdvancedDayScreen';
import { FoodAdvancedDishScreen } from '../screens/food/FoodAdvancedDishScreen';
import { FoodAdvancedHistoryScreen } from '../screens/food/FoodAdvancedHistoryScreen';
import { FoodAdvancedMainScreen } from '../screens/food/FoodAdvancedMainScreen';
import type { FoodHostRoutes } from '../screens/food/foodRoutes';
import { FoodSimpleScreen } from '../screens/food/FoodSimpleScreen';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { AvatarScreen } from '../screens/settings/AvatarScreen';
import { EmailConfirmScreen } from '../screens/settings/EmailConfirmScreen';
import { PasswordScreen } from '../screens/settings/PasswordScreen';
import { ResponderScreen } from '../screens/settings/ResponderScreen';
import type { SettingsStackParamList } from '../screens/settings/settingsRoutes';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { ThemeScreen } from '../screens/settings/ThemeScreen';
import { UsernameScreen } from '../screens/settings/UsernameScreen';
import { AccountsManagementScreen } from '../screens/start/AccountsManagementScreen';
import type { ManagementStackParamList } from '../screens/start/startRoutes';
import { SupportCreateScreen } from '../screens/support/SupportCreateScreen';
import { SupportMainScreen } from '../screens/support/SupportMainScreen';
import type { SupportStackParamList } from '../screens/support/supportRoutes';
import { SupportTicketScreen } from '../screens/support/SupportTicketScreen';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';

/**
 * The additional tab's stack. The menu offers an item once its route is registered here, so a new
 * screen needs its line below and its route among the registered ones of the param list.
 */
const additionalScreens: StackTable<
  Hosting<
    AdditionalStackParamList,
    ManagementStackParamList &
      WorksheetHostRoutes &
      JoinHostRoutes &
      FoodHostRoutes &
      SettingsStackParamList &
      SupportStackParamList
  >
> = {
  AdditionalMain: { component: AdditionalMainScreen, title: additionalTitles.AdditionalMain },
  AboutApp: { component: AppScreen, title: additionalTitles.AboutApp },
  AdditionalAccounts: { component: AccountsManagementScreen, title: additionalTitles.AdditionalAccounts },
  Worksheet: { component: WorksheetMainScreen, title: additionalTitles.Worksheet },
  WorksheetTesting: { component: WorksheetTestingScreen, title: additionalTitles.WorksheetTesting },
  WorksheetOverview: { component: WorksheetOverviewScreen, title: additionalTitles.WorksheetOverview },
  Join: { component: JoinMainScreen, title: additionalTitles.Join },
  JoinForm: { component: JoinFormScreen, title: additionalTitles.JoinForm },
  FoodSimple: { component: FoodSimpleScreen, title: additionalTitles.FoodSimple },
  FoodAdvancedMain: { component: FoodAdvancedMainScreen, title: additionalTitles.FoodAdvancedMain },
  FoodAdvancedDay: { component: FoodAdvancedDayScreen, title: additionalTitles.FoodAdvancedDay },
  FoodAdvancedHistory: { component: FoodAdvancedHistoryScreen, title: additionalTitles.FoodAdvancedHistory },
  FoodAdvancedDish: { component: FoodAdvancedDishScreen, title: additionalTitles.FoodAdvancedDish },
  PupilList: { component: PupilsMainScreen, title: additionalTitles.PupilList },
  Settings: { component: SettingsScreen, title: additionalTitles.Settings },
  SettingsUsername: { component: UsernameScreen, title: additionalTitles.SettingsUsername },
  SettingsPassword: { component: PasswordScreen, title: additionalTitles.SettingsPassword },
  SettingsResponder: { component: ResponderScreen, title: additionalTitles.SettingsResponder },
  SettingsTheme: { component: ThemeScreen, title: additionalTitles.SettingsTheme },
  EmailConfirm: { component: EmailConfirmScreen, title: additionalTitles.EmailConfirm },
  SettingsAvatar: { component: AvatarScreen, title: additionalTitles.SettingsAvatar },
  Support: { component: SupportMainScreen, title: additionalTitles.Support },
  SupportTicket: { component: SupportTicketScreen, title: additionalTitles.SupportTicket },
  SupportCreate: { component: SupportCreateScreen, title: additionalTitles.SupportCreate },
};

/**
 * Created once while the module loads. Doing this inside a render would make a new component type
 * each time, and React would then remount the stack and lose its history. The second argument is
 * the route the stack opens on and has to be a key of the table. For example, pressing "Керування
 * аккаунтами" in the menu moves from AdditionalMain to AdditionalAccounts, which draws
 * AccountsManagementScreen under the title stored for that key. Callers navigate by these keys, so
 * renaming one means changing the param list, the titles and the places that open it.
 */
export const AdditionalStack = createTableStack(additionalScreens, 'AdditionalMain');
