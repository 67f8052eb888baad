import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';
import { productName } from '../../ui/sessionContexts';
import { fitPhone } from './phoneMask';
import { startTexts } from './texts';

/** What the registration form gets: every member of the invitation reply, plus the code itself. */
export type RegistrationParams = { [member: string]: unknown; invite: string };

/** What the registration form starts with, read from the invitation once. */
export type RegistrationPrefill = {
  invite: string;
  username: string;
  /** Fitted into the phone mask. */
  phone: string;
  email: string;
  subscribeEmail: boolean;
};

const prefilledText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readRegistrationParams(params: RegistrationParams): RegistrationPrefill {
  return {
    invite: params.invite,
    username: prefilledText(params.username),
    phone: fitPhone(params.phone),
    email: prefilledText(params.email),
    subscribeEmail: params.subscribeEmail === true,
  };
}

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

/** The header title of each route. */
export const startTitles: Record<keyof StartStackParamList, string> = {
  Accounts: productName,
  Projects: productName,
  Login: productName,
  Invite: startTexts.titles.invite,
  Registration: startTexts.titles.registration,
  Agreement: startTexts.titles.registration,
  RestoreEmail: startTexts.titles.restore,
  RestoreCode: startTexts.titles.restore,
  RestorePassword: startTexts.titles.restore,
};

export type StartNavigation = NativeStackNavigationProp<StartStackParamList>;

export const useStartNavigation = () => useStackNavigation<StartStackParamList>();

export const useStartParams = <Route extends keyof StartStackParamList>() =>
  useStackParams<StartStackParamList, Route>();

/**
 * The account management screen lives in the signed-in area: its stack's route, and the tab of the
 * tab bar it switches to after a sign-in.
 */
export type ManagementStackParamList = { AdditionalAccounts: undefined };
export type ManagementTabParamList = { DaybookTab: undefined };

export function useManagementNavigation() {
  const navigation = useStackNavigation<ManagementStackParamList>();
  return useMemo(
    () => ({
      /** Returns the stack to its first screen, when there is one below. */
      popToTop: () => {
        if (navigation.canGoBack()) navigation.popToTop();
      },
      /** The tab bar the stack is in; none when the screen is shown outside of it. */
      tabs: () => navigation.getParent<NavigationProp<ManagementTabParamList> | undefined>(),
    }),
    [navigation],
  );
}
