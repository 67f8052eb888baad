import { useEffect } from 'react';

import { AccountsScreen } from '../screens/start/AccountsScreen';
import { LoginScreen } from '../screens/start/LoginScreen';
import { ProjectsScreen } from '../screens/start/ProjectsScreen';
import { startTitles, type StartStackParamList } from '../screens/start/startRoutes';
import { createTableStack, type StackTable } from './createTableStack';
import { laterStartScreens, preloadLaterStartScreens } from './laterStartScreens';

const later = laterStartScreens;

/** The screens shown while nobody is signed in; it begins on the account chooser. */
const startScreens: StackTable<StartStackParamList> = {
  Accounts: { component: AccountsScreen, title: startTitles.Accounts },
  Projects: { component: ProjectsScreen, title: startTitles.Projects },
  Login: { component: LoginScreen, title: startTitles.Login },
  Invite: { component: later.InviteScreen, title: startTitles.Invite },
  Registration: { component: later.RegistrationScreen, title: startTitles.Registration },
  Agreement: { component: later.AgreementScreen, title: startTitles.Agreement },
  RestoreEmail: { component: later.RestoreEmailScreen, title: startTitles.RestoreEmail },
  RestoreCode: { component: later.RestoreCodeScreen, title: startTitles.RestoreCode },
  RestorePassword: { component: later.RestorePasswordScreen, title: startTitles.RestorePassword },
};

const TableStack = createTableStack(startScreens, 'Accounts');

/** The start stack; once its first screen is up, the screens behind the login form start loading. */
export function StartStack() {
  useEffect(preloadLaterStartScreens, []);
  return <TableStack />;
}
