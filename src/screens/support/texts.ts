/** Texts of the support screens. */
export const supportTexts = {
  notice: {
    title: 'Зверніть увагу!',
    lines: [
      'Служба підтримки Orivel вирішує виключно технічні питання.',
      "Для вирішення питань, пов'язаних з навчальним процесом користуйтеся системою приватних повідомлень або звертайтесь до адміністрації школи.",
      'Режим роботи служби технічної підтримки: Пн - Сб, 10:00 - 17:00',
      'З повагою, команда Orivel.',
    ],
    button: 'Зрозуміло',
  },
  empty: 'Ви ще не зверталися до служби технічної підтримки',
  add: 'Додати звернення',
  newMessages: 'Нових повідомлень: ',
  open: 'Переглянути повідомлення',
  topicPlaceholder: 'Тема повідомлення',
  textPlaceholder: 'Текст повідомлення',
  emailNotices: 'Отримувати e-mail сповіщення',
  send: 'Надіслати',
  sendMessage: 'Надіслати повідомлення',
  settings: 'Налаштування звернення',
  close: 'Закрити налаштування',
  noticesOn: 'Отримувати e-mail сповіщення',
  noticesOff: 'Скасувати e-mail сповіщення',
  closeTicket: 'Закрити звернення',
} as const;

/** The unread row of a ticket. */
export const newMessagesText = (count: number) => `${supportTexts.newMessages}${count}`;
