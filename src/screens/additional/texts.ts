/** Texts of the additional tab's own screens: the menu, the about screen and the stack's titles. */
export const additionalTexts = {
  /** The menu's items, by item. */
  menu: {
    worksheet: 'Опитування',
    foodSimple: 'Меню харчування (класичне)',
    foodAdvanced: 'Меню харчування (оновлене)',
    settings: 'Налаштування',
    join: 'Приєднати учнів',
    faq: 'Питання - відповідь',
    support: 'Технічна підтримка',
    messengerBot: 'Telegram-бот',
    about: 'Про додаток',
    webVersion: 'Перейти до Web-версії',
    accounts: 'Керування аккаунтами',
    signOut: 'Вийти',
  },
  /** The rows of the about screen after its version row. */
  about: {
    webSite: 'Web-сайт проекту',
    publicOffer: 'Договір публічної оферти',
    privacy: 'Політика конфіденційності',
  },
  /** Header titles, by route. */
  titles: {
    AdditionalMain: 'Додатково',
    Settings: 'Налаштування',
    SettingsUsername: 'Дані користувача',
    SettingsPassword: 'Пароль',
    SettingsResponder: 'E-mail сповіщення',
    SettingsTheme: 'Тема оформлення',
    EmailConfirm: 'Верифікація e-mail',
    SettingsAvatar: 'Фото профілю',
    Join: 'Приєднання учнів',
    JoinForm: 'Приєднання учнів',
    Support: 'Технічна підтримка',
    SupportTicket: 'Технічна підтримка',
    SupportCreate: 'Технічна підтримка',
    FoodSimple: 'Меню харчування',
    FoodAdvancedMain: 'Харчування',
    FoodAdvancedDay: 'Харчування',
    FoodAdvancedHistory: 'Історія замовлень',
    FoodAdvancedDish: 'Інформація про страву',
    PupilList: 'Харчування',
    Worksheet: 'Опитування',
    WorksheetTesting: 'Опитування',
    WorksheetOverview: 'Опитування',
    AboutApp: 'Про додаток',
    AdditionalAccounts: 'Керування аккаунтами',
  },
} as const;

/** The about screen's version row. */
export function versionText(version: string): string {
  return `Версія ${version}`;
}
