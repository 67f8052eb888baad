import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/** The support screens' routes, which the stack that hosts them must have. */
export type SupportStackParamList = {
  Support: undefined;
  SupportTicket: { id: number };
  SupportCreate: undefined;
};

export const useSupportNavigation = () => useStackNavigation<SupportStackParamList>();

export const useSupportParams = <R extends keyof SupportStackParamList & string>() =>
  useStackParams<SupportStackParamList, R>();
