import type { Palette } from '../theme/palette';

/** Ukrainian names that date formatting inserts, and the behaviour levels of the report screens. */
export const Lexicon = {
  /** Indexed by `Date.getDay()`: Sunday is 0. */
  weekdays: ['Неділя', 'Понеділок', 'Вівторок', 'Середа', 'Четвер', "П'ятниця", 'Субота'],
  /** Indexed by `Date.getMonth()`: January is 0. */
  months: [
    'Січень',
    'Лютий',
    'Березень',
    'Квітень',
    'Травень',
    'Червень',
    'Липень',
    'Серпень',
    'Вересень',
    'Жовтень',
    'Листопад',
    'Грудень',
  ],
  /** Behaviour levels 0 to 3 as the server sends them. */
  discipline: {
    colors: ['danger', 'warning', 'primary', 'success'] as (keyof Palette)[],
    icons: ['emoticon-sad-outline', 'emoticon-neutral-outline', 'emoticon-happy-outline', 'emoticon-outline'],
    labels: ['Незадовільна', 'Задовільна', 'Добра', 'Зразкова'],
  },
} as const;
