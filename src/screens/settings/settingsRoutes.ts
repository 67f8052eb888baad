import { useStackNavigation } from '../../ui/navigation/typedRoutes';

/** The settings screens' routes, which the stack that hosts them must have. */
export type SettingsStackParamList = {
  Settings: undefined;
  SettingsUsername: undefined;
  SettingsPassword: undefined;
  SettingsAvatar: undefined;
  SettingsResponder: undefined;
  SettingsTheme: undefined;
  EmailConfirm: undefined;
};

export const useSettingsNavigation = () => useStackNavigation<SettingsStackParamList>();
