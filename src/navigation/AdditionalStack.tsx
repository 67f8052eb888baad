import { AdditionalMainScreen } from '../screens/additional/AdditionalMainScreen';
import { additionalTitles, type AdditionalStackParamList } from '../screens/additional/additionalRoutes';
import { AppScreen } from '../screens/additional/AppScreen';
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
type HostedRoutes = ManagementStackParamList & SettingsStackParamList & SupportStackParamList;

const additionalScreens: StackTable<Hosting<AdditionalStackParamList, HostedRoutes>> = {
  AdditionalMain: { component: AdditionalMainScreen, title: additionalTitles.AdditionalMain },
  AboutApp: { component: AppScreen, title: additionalTitles.AboutApp },
  AdditionalAccounts: { component: AccountsManagementScreen, title: additionalTitles.AdditionalAccounts },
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

export const AdditionalStack = createTableStack(additionalScreens, 'AdditionalMain');
