/** The pupil list in its picker form, as the updated food menu opens it. */
export type PupilPickerParams = { to: 'food-menu-advanced'; mode: 'simple' };

/**
 * Routes of the additional stack with the parameters their callers pass. Only the routes registered
 * in AdditionalStack can be opened; the menu offers a way to the others once they are registered.
 */
export type AdditionalStackParamList = {
  AdditionalMain: undefined;
  Settings: undefined;
  Join: undefined;
  Support: undefined;
  SupportTicket: { id: number };
  FoodSimple: undefined;
  FoodAdvancedMain: { pupil: number | string };
  PupilList: PupilPickerParams;
  Worksheet: undefined;
  AboutApp: undefined;
  AdditionalAccounts: undefined;
};

export type AdditionalRoute = keyof AdditionalStackParamList;

/** Header titles of the stack's routes. */
export const additionalTitles: Record<AdditionalRoute, string> = {
  AdditionalMain: 'Додатково',
  Settings: 'Налаштування',
  Join: 'Приєднання учнів',
  Support: 'Технічна підтримка',
  SupportTicket: 'Технічна підтримка',
  FoodSimple: 'Меню харчування',
  FoodAdvancedMain: 'Харчування',
  PupilList: 'Харчування',
  Worksheet: 'Опитування',
  AboutApp: 'Про додаток',
  AdditionalAccounts: 'Керування аккаунтами',
};

/** The route of a support ticket, whose message field needs the whole height: the tab bar hides. */
export const fullHeightRoute: AdditionalRoute = 'SupportTicket';
