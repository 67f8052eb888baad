import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { productName } from '../../ui/sessionContexts';

/** What the registration form gets: every member of the invitation reply, plus the code itself. */
export type RegistrationParams = { [member: string]: unknown; invite: string };

/** The record that completes a registration. */
export type RegistrationRecord = {
  username: string;
  phone: string;
  email: string;
  password: string;
  subscribeEmail: 1 | 0;
};

export type StartStackParamList = {
  Accounts: undefined;
  Projects: undefined;
  Login: undefined;
  Invite: undefined;
  Registration: RegistrationParams;
  Agreement: { invite: string; data: RegistrationRecord };
  RestoreEmail: undefined;
  RestoreCode: { email: string };
  RestorePassword: { token: string };
};

const restoreTitle = 'Відновлення паролю';

/** The header title of each route. */
export const startTitles: Record<keyof StartStackParamList, string> = {
  Accounts: productName,
  Projects: productName,
  Login: productName,
  Invite: 'Код запрошення',
  Registration: 'Реєстрація',
  Agreement: 'Реєстрація',
  RestoreEmail: restoreTitle,
  RestoreCode: restoreTitle,
  RestorePassword: restoreTitle,
};

export type StartNavigation = NativeStackNavigationProp<StartStackParamList>;

export function useStartNavigation(): StartNavigation {
  return useNavigation<StartNavigation>();
}

export function useStartParams<Route extends keyof StartStackParamList>(): StartStackParamList[Route] {
  // Routes that take parameters are always opened with them.
  return useRoute<RouteProp<StartStackParamList, Route>>().params as StartStackParamList[Route];
}
