/** The texts the kit, the pickers and the screen boundary show themselves (callers may pass their own). */
export const uiTexts = {
  /** A date field without a name of its own. */
  chooseDate: 'Обрати дату',
  /** Closes a date dialog or a drop-down list. */
  close: 'Закрити',
  /** A drop-down field with no choice yet. */
  chooseItem: 'Choose item',
  /** The empty page. */
  noData: 'Жодних даних не знайдено',
  showPassword: 'Показати пароль',
  hidePassword: 'Приховати пароль',
  loading: 'Завантаження',
  /** The screen boundary's retry. */
  retry: 'Повторити спробу',
  /** The confirm button of the full-page pickers. */
  apply: 'Застосувати',
  dateFrom: 'Початкова дата',
  dateTo: 'Кінцева дата',
  /** The header's back button. */
  back: 'Назад',
  /** The header calendar's steps. */
  previous: 'Назад',
  today: 'Сьогодні',
  next: 'Вперед',
  /** The period entry for the whole school year. */
  schoolYear: 'Навчальний рік',
} as const;
