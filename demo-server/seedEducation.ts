/*
 * The demo's education programme extras, facultatives and clubs. Like the diary, everything is worked
 * out from the school, the class, the pupil and the date, so the same month always looks the same.
 */

export type DemoLink = { title: string; url: string; description: string };

/** Learning materials by subject; subjects not listed have none. */
export const subjectMaterials: Record<string, DemoLink[]> = {
  'Українська мова': [
    {
      title: 'Електронна бібліотека підручників',
      url: 'https://lib.imzo.gov.ua/',
      description: 'Чинні підручники з української мови у форматі PDF',
    },
    {
      title: 'Правопис 2019: основні зміни',
      url: 'https://uk.wikipedia.org/wiki/Український_правопис',
      description: '',
    },
  ],
  Математика: [
    {
      title: 'Таблиця множення та ділення',
      url: 'https://uk.wikipedia.org/wiki/Таблиця_множення',
      description: 'Повторити перед контрольною роботою',
    },
  ],
  Алгебра: [
    {
      title: 'Квадратні рівняння: теорія і приклади',
      url: 'https://uk.wikipedia.org/wiki/Квадратне_рівняння',
      description: 'Формула коренів, теорема Вієта',
    },
  ],
  Фізика: [
    { title: 'Закони Ньютона', url: 'https://uk.wikipedia.org/wiki/Закони_Ньютона', description: '' },
    {
      title: 'Збірник задач для 8–9 класів',
      url: 'https://lib.imzo.gov.ua/',
      description: 'Розділи «Механіка» та «Теплові явища»',
    },
  ],
  'Історія України': [
    {
      title: 'Хронологія історії України',
      url: 'https://uk.wikipedia.org/wiki/Хронологія_історії_України',
      description: 'Основні дати для тематичного оцінювання',
    },
  ],
  'Англійська мова': [
    {
      title: 'Irregular verbs: the full list',
      url: 'https://en.wiktionary.org/wiki/Appendix:English_irregular_verbs',
      description: '',
    },
  ],
};

/** Outside web services by subject. */
export const subjectServices: Record<string, DemoLink[]> = {
  Математика: [
    { title: 'Онлайн-тренажер', url: 'https://learningapps.org/', description: 'Вправи на усний рахунок' },
  ],
  Алгебра: [{ title: 'Графічний калькулятор', url: 'https://www.geogebra.org/graphing', description: '' }],
  Геометрія: [
    {
      title: 'Графічний калькулятор',
      url: 'https://www.geogebra.org/geometry',
      description: 'Побудови циркулем і лінійкою',
    },
  ],
  Інформатика: [
    { title: 'Середовище програмування', url: 'https://scratch.mit.edu/', description: 'Проєкти класу' },
  ],
  'Англійська мова': [
    { title: 'Онлайн-тести', url: 'https://learningapps.org/', description: 'Тести після кожного розділу' },
  ],
};

/**
 * One weekly extra course. The topics and homework lists are independent and differ in length (the
 * first entry below has five topics and three homework texts), so the same index in both does not
 * make a pair.
 */
export type DemoCourse = {
  id: number;
  name: string;
  /** The index of the teacher among the school's teachers; null for a course without one. */
  teacher: number | null;
  /** 1 Monday ... 5 Friday. */
  weekday: number;
  /**
   * The lesson slot on that weekday. The entries below sit just after the ordinary timetable of
   * the older classes: Tuesday and Thursday have 7 lessons there, so the course takes 8, and
   * Wednesday has 6, so the course takes 7.
   */
  number: number;
  /**
   * Null when the course has no fixed room, so code that prints it needs a case for that.
   */
  room: string | null;
  topics: string[];
  /**
   * An empty string is a valid entry and stands for no homework text; each list below ends with
   * one.
   */
  homework: string[];
};

/**
 * The id is left out here, so code that turns an entry into a full DemoCourse has to supply one.
 * Teachers are given by position, so reordering a school's teachers moves these courses to other
 * people.
 */
export const demoFacultatives: Omit<DemoCourse, 'id'>[] = [
  {
    name: 'Цікава математика',
    teacher: 1,
    weekday: 2,
    number: 8,
    room: 'Кабінет 214',
    topics: [
      'Задачі на рух',
      'Принцип Діріхле',
      'Логічні задачі',
      'Комбінаторика: перші кроки',
      'Олімпіадні задачі минулих років',
    ],
    homework: ['Розвʼязати задачі 3–6 з картки', 'Скласти власну логічну задачу', ''],
  },
  {
    name: 'Основи програмування',
    teacher: 4,
    weekday: 4,
    number: 8,
    room: 'Кабінет 305 (комп’ютерний клас)',
    topics: ['Змінні та типи даних', 'Умовні оператори', 'Цикли', 'Функції', 'Списки та словники'],
    homework: ['Написати програму-калькулятор', 'Допрацювати проєкт з уроку', ''],
  },
  {
    name: 'Розмовна англійська',
    teacher: null,
    weekday: 3,
    number: 7,
    room: null,
    topics: ['Talking about hobbies', 'At the airport', 'Describing people', 'Giving directions'],
    homework: ['Підготувати розповідь про своє хобі (1–2 хв)', ''],
  },
];

/**
 * A club differs from a course in having no lesson number or room: its hours exist only as words
 * inside the schedule text.
 */
export type DemoClub = {
  name: string;
  /**
   * An index among the school's teachers, as for courses; null for a club without one.
   */
  teacher: number | null;
  /** Weekdays the club meets. */
  weekdays: number[];
  /**
   * Text for display only, not derived from the weekdays. The two must be changed together: [1, 3]
   * goes with "Понеділок, середа". It may be empty.
   */
  schedule: string;
  description: string;
  topics: string[];
};

/**
 * The last club has no teacher, schedule or description but still has a weekday and topics. It is
 * the entry that exercises the empty cases, so filling it in would leave them without an example.
 */
export const demoClubs: DemoClub[] = [
  {
    name: 'Шаховий гурток',
    teacher: 4,
    weekdays: [1, 3],
    schedule: 'Понеділок, середа 15:00–16:30',
    description:
      'Розвиток логічного мислення та уваги. Вивчення дебютів, тактичних прийомів і закінчень, участь у шкільних та міських турнірах.',
    topics: ['Дебютні принципи', 'Тактика: звʼязка', 'Мат двома турами', 'Турнірна партія', 'Розбір партій'],
  },
  {
    name: 'Вокальна студія «Джерельце»',
    teacher: 5,
    weekdays: [2],
    schedule: 'Вівторок 14:30–16:00',
    description: 'Спів в ансамблі та соло, підготовка до шкільних свят і конкурсів.',
    topics: [
      'Розспівка та дихання',
      'Українська народна пісня',
      'Робота над репертуаром',
      'Генеральна репетиція',
    ],
  },
  {
    name: 'Юні екологи',
    teacher: null,
    weekdays: [5],
    schedule: '',
    description: '',
    topics: ['Догляд за шкільним садом', 'Сортування відходів', 'Спостереження за птахами'],
  },
];
