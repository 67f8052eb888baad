import { useStackNavigation } from '../../ui/navigation/typedRoutes';
import { additionalTexts } from './texts';

/** The pupil list in its picker form, as the updated food menu opens it. */
export type PupilPickerParams = { to: 'food-menu-advanced'; mode: 'simple' };

/**
 * Every route the additional stack has or will have, with the parameters their callers pass. The menu
 * names these routes and offers a way to one once it is registered.
 */
export type AdditionalRouteParams = {
  AdditionalMain: undefined;
  Settings: undefined;
  SettingsUsername: undefined;
  SettingsPassword: undefined;
  SettingsResponder: undefined;
  SettingsTheme: undefined;
  EmailConfirm: undefined;
  SettingsAvatar: undefined;
  Join: undefined;
  JoinForm: undefined;
  Support: undefined;
  SupportTicket: { id: number };
  SupportCreate: undefined;
  FoodSimple: undefined;
  FoodAdvancedMain: { pupil: number | string; date?: string; mode?: 'history' };
  FoodAdvancedDay: { data: unknown; pupil: number | string };
  FoodAdvancedHistory: { data: unknown; pupil: number | string };
  FoodAdvancedDish: { data: unknown };
  PupilList: PupilPickerParams;
  Worksheet: undefined;
  WorksheetTesting: { id: number | string };
  WorksheetOverview: { id: number | string };
  AboutApp: undefined;
  AdditionalAccounts: undefined;
};

export type AdditionalRoute = keyof AdditionalRouteParams;

/** The routes registered in the additional stack: the only ones a screen may navigate to by name. */
export type AdditionalRegisteredRoute =
  | 'AdditionalMain'
  | 'AboutApp'
  | 'AdditionalAccounts'
  | 'Worksheet'
  | 'WorksheetTesting'
  | 'WorksheetOverview'
  | 'Join'
  | 'JoinForm'
  | 'FoodSimple'
  | 'FoodAdvancedMain'
  | 'FoodAdvancedDay'
  | 'FoodAdvancedHistory'
  | 'FoodAdvancedDish'
  | 'PupilList'
  | 'Settings'
  | 'SettingsUsername'
  | 'SettingsPassword'
  | 'SettingsResponder'
  | 'SettingsTheme'
  | 'EmailConfirm'
  | 'SettingsAvatar'
  | 'Support'
  | 'SupportTicket'
  | 'SupportCreate';

export type AdditionalStackParamList = Pick<AdditionalRouteParams, AdditionalRegisteredRoute>;

export const useAdditionalNavigation = () => useStackNavigation<AdditionalStackParamList>();

/** Header titles of the stack's routes. */
export const additionalTitles: Record<AdditionalRoute, string> = additionalTexts.titles;

/** The route of a support ticket, whose message field needs the whole height: the tab bar hides. */
export const fullHeightRoute: AdditionalRoute = 'SupportTicket';
