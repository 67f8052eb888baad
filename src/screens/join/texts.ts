/** Texts of the pupil join requests. */
export const joinTexts = {
  title: 'Приєднання учнів',
  empty: 'Ви ще не надіслали жодного запиту на приєднання учнів',
  create: 'Створити запит',
  /** The header's add button. */
  add: 'Новий запит',
  delete: 'Видалити',
  status: { 0: 'Очікується обробка', 1: 'В обробці', 2: 'Відхилено' } as Record<number, string>,
  form: {
    class: 'Оберіть клас',
    lastname: 'Прізвище',
    firstname: 'Імʼя',
    patronymic: 'По батькові',
    send: 'Надіслати запит',
  },
} as const;
