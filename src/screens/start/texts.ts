/** Every text the start screens show, by screen; the words shared by several screens come first. */
export const startTexts = {
  proceed: 'Продовжити',
  login: 'Логін',
  password: 'Пароль',
  addAccount: 'Додати аккаунт',

  titles: {
    invite: 'Код запрошення',
    registration: 'Реєстрація',
    restore: 'Відновлення паролю',
  },

  chooser: {
    noticeTitle: 'Зверніть увагу!',
    noticeFailure: 'На одному або декількох з серверів сталася непередбачувана помилка.',
    noticeRetry: 'Натисніть на картку аккаунту, щоб повторити спробу зʼєднання',
    serverError: 'Серверна помилка',
    /** The avatar of a user without a first name. */
    noFirstName: '☺',
  },

  management: {
    serverError: 'Помилка на сервері',
    current: 'Поточний аккаунт',
    signIn: 'Увійти в цей аккаунт',
    forget: 'Забути аккаунт',
    /** The name line of an account whose user has no full name. */
    noFullName: 'Адміністратор',
    confirmTitle: 'Підтвердіть дію',
    confirmMessage: 'Ви впевнені, що бажаєте забути цей аккаунт?',
    cancel: 'Скасувати',
    confirmForget: 'Забути',
  },

  projects: {
    region: 'Оберіть регіон',
    school: 'Оберіть заклад освіти',
    // The same words as the app's own no-connection page.
    unreachable: 'Не вдалося зʼєднатися з сервером',
    retry: 'Повторити спробу',
  },

  signIn: {
    button: 'Увійти',
    or: 'АБО',
    invite: 'Реєстрація за кодом запрошення',
    restore: 'Відновити пароль',
    failureTitle: 'Не вдалося увійти',
    timeout: 'Сервер не відповідає',
    refused: 'Невірний логін або пароль',
    unknown: 'Невідома помилка на сервері',
  },

  registration: {
    confirmation: 'Підтвердження паролю',
    phoneLabel: 'Номер телефону (не обовʼязково)',
    phone: 'Номер телефону',
    emailLabel: 'E-mail (не обовʼязково)',
    email: 'E-mail',
    subscribe: 'Сповіщати про оцінки на e-mail',
    loginTaken: 'Такий логін вже використовується.',
    emailTaken: 'Такий e-mail вже використовується.',
  },

  agreement: {
    intro: 'Завершуючи реєстрацію, ви підтверджуєте, що ознайомилися з',
    offer: 'Договором публічної оферти',
    and: 'та згодні з нашою',
    privacy: 'Політикою конфіденційності.',
    after: 'Після завершення реєстрації буде показано форму входу в систему.',
    failed: 'Виникла помилка на сервері',
    complete: 'Погодитись і завершити реєстрацію',
  },

  /** What a disabled "Продовжити" still waits for, after `intro`, joined by "; ". */
  missing: {
    intro: 'Щоб продовжити: ',
    login: 'логін — щонайменше 2 символи',
    password: 'пароль — щонайменше 6 символів',
    confirmation: 'паролі мають збігатися',
    phone: 'номер телефону — повністю або без нього',
    email: 'e-mail — як name@example.com або без нього',
    code: 'код з листа — 8 символів',
  },

  /** Screen-reader names of the four fields of the invitation code. */
  inviteGroup: ' частина коду',

  restore: {
    email: 'Введіть Ваш e-mail',
    sendCode: 'Надіслати код',
    code: 'Код з листа',
    newPassword: 'Новий пароль',
    confirmation: 'Підтвердіть пароль',
  },
} as const;
