import { AccountsScreen } from '../screens/start/AccountsScreen';
import { AgreementScreen } from '../screens/start/AgreementScreen';
import { InviteScreen } from '../screens/start/InviteScreen';
import { LoginScreen } from '../screens/start/LoginScreen';
import { ProjectsScreen } from '../screens/start/ProjectsScreen';
import { RegistrationScreen } from '../screens/start/RegistrationScreen';
import { RestoreCodeScreen } from '../screens/start/RestoreCodeScreen';
import { RestoreEmailScreen } from '../screens/start/RestoreEmailScreen';
import { RestorePasswordScreen } from '../screens/start/RestorePasswordScreen';
import { startTitles, type StartStackParamList } from '../screens/start/startRoutes';
import { createTableStack, type StackTable } from './createTableStack';

/** The screens shown while nobody is signed in; it begins on the account chooser. */
const startScreens: StackTable<StartStackParamList> = {
  Accounts: { component: AccountsScreen, title: startTitles.Accounts },
  Projects: { component: ProjectsScreen, title: startTitles.Projects },
  Login: { component: LoginScreen, title: startTitles.Login },
  Invite: { component: InviteScreen, title: startTitles.Invite },
  Registration: { component: RegistrationScreen, title: startTitles.Registration },
  Agreement: { component: AgreementScreen, title: startTitles.Agreement },
  RestoreEmail: { component: RestoreEmailScreen, title: startTitles.RestoreEmail },
  RestoreCode: { component: RestoreCodeScreen, title: startTitles.RestoreCode },
  RestorePassword: { component: RestorePasswordScreen, title: startTitles.RestorePassword },
};

export const StartStack = createTableStack(startScreens, 'Accounts');
