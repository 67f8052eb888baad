import { ymd } from './seed';
import { dayIndex, mondayOf } from './seedJournal';
import type { DemoState, School } from './model';

/* The school canteen of the demo: the classic menu files with the parents' meal consents, and the
   ordering menu with its stages, categories and dishes, with orders kept per pupil. */

export type FoodIngredient = { name: string; weight: string };

export type FoodDish = {
  id: number;
  name: string;
  /** As the servers send it: a number, numeric text, or '' for no price. */
  price: number | string;
  /** The dish's own flag: ordered by quantity rather than once. */
  allowMultiple: boolean;
  weight: string;
  calories: number;
  description: string;
  consists: FoodIngredient[];
};

export type FoodCategory = { id: number; name: string; allowMultiple: boolean; dishes: number[][] };

export type FoodStage = {
  id: number;
  name: string;
  timeFrom: string;
  timeTo: string;
  categories: FoodCategory[];
};

export type ConsentValue = 0 | 1;

/** What users changed, kept per pupil. */
export type FoodBook = {
  /** Pupil id -> "Y-m-d|stage|dish" -> quantity. */
  orders: Map<number, Map<string, number>>;
  /** Pupil id -> "Y-m-d" -> the choice for that day. */
  dayConsents: Map<number, Map<string, ConsentValue>>;
  /** Pupil id -> "Y-m" -> the choice for that month. */
  monthConsents: Map<number, Map<string, ConsentValue>>;
};

const dish = (
  id: number,
  name: string,
  price: number | string,
  weight: string,
  calories: number,
  description: string,
  consists: [string, string][],
  allowMultiple = false,
): FoodDish => ({
  id,
  name,
  price,
  allowMultiple,
  weight,
  calories,
  description,
  consists: consists.map(([ingredient, grams]) => ({ name: ingredient, weight: grams })),
});

export const foodDishes: FoodDish[] = [
  dish(11, 'Каша вівсяна з яблуком', '25.50', '200', 180, 'Вівсяні пластівці на молоці з печеним яблуком.', [
    ['Вівсяні пластівці', '50'],
    ['Молоко', '150'],
    ['Яблуко', '40'],
  ]),
  dish(12, 'Сирники зі сметаною', 32, '150', 310, 'Сирники з домашнього сиру.', [
    ['Сир кисломолочний', '120'],
    ['Борошно', '20'],
    ['Сметана', '30'],
  ]),
  dish(13, 'Омлет з зеленню', '28', '160', 220, '', [
    ['Яйця', '2 шт'],
    ['Молоко', '40'],
    ['Кріп', ''],
  ]),
  dish(14, 'Чай з лимоном', '10.10', '200', 40, '', [], true),
  dish(15, 'Какао', '20.20', '200', 120, 'Какао на молоці.', [['Молоко', '180']], true),
  dish(21, 'Борщ український', 30, '250', 150, 'Борщ зі сметаною та пампушкою.', [
    ['Буряк', '60'],
    ['Капуста', '50'],
    ['Картопля', '50'],
    ['Сметана', '15'],
  ]),
  dish(22, 'Суп курячий з локшиною', '27.40', '250', 120, '', [
    ['Куряче філе', '40'],
    ['Локшина', '30'],
  ]),
  dish(
    23,
    'Котлета по-київськи з пюре',
    '55.90',
    '280',
    520,
    'Котлета з вершковим маслом, картопляне пюре.',
    [
      ['Куряче філе', '110'],
      ['Масло вершкове', '10'],
      ['Картопля', '150'],
    ],
  ),
  dish(24, 'Гречка з тушкованою яловичиною', 49, '270', 430, '', [
    ['Гречка', '80'],
    ['Яловичина', '90'],
  ]),
  dish(25, 'Вареники з картоплею', '38', '', 350, 'Стандартна шкільна порція.', []),
  dish(26, 'Хліб житній', '2.5', '30', 70, '', [], true),
  dish(27, 'Компот із сухофруктів', '', '200', 60, '', [], true),
  dish(31, 'Булочка з маком', '15', '80', 260, '', [
    ['Борошно', '50'],
    ['Мак', '10'],
  ]),
  dish(32, 'Йогурт полуничний', '18.75', '125', 110, '', [], true),
];

/** The day's stages; `dishes` lists per weekday (Monday first) the dish ids of the category. */
export const foodStages: FoodStage[] = [
  {
    id: 1,
    name: 'Сніданок',
    timeFrom: '08:30:00',
    timeTo: '09:00:00',
    categories: [
      {
        id: 101,
        name: 'Основна страва',
        allowMultiple: false,
        dishes: [
          [11, 12],
          [13, 11],
          [12, 13],
          [11, 13],
          [12, 11],
        ],
      },
      {
        id: 102,
        name: 'Напої',
        allowMultiple: true,
        dishes: [
          [14, 15],
          [14, 15],
          [14, 15],
          [14, 15],
          [14, 15],
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Обід',
    timeFrom: '12:00:00',
    timeTo: '12:40:00',
    categories: [
      {
        id: 201,
        name: 'Перші страви',
        allowMultiple: false,
        dishes: [
          [21, 22],
          [22, 21],
          [21, 22],
          [22, 21],
          [21, 22],
        ],
      },
      {
        id: 202,
        name: 'Другі страви',
        allowMultiple: false,
        dishes: [
          [23, 24],
          [24, 25],
          [23, 25],
          [24, 23],
          [25, 24],
        ],
      },
      {
        id: 203,
        name: 'Доповнення',
        allowMultiple: true,
        dishes: [
          [26, 27],
          [26, 27],
          [26, 27],
          [26, 27],
          [26, 27],
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Полуденок',
    timeFrom: '15:00:00',
    timeTo: '15:20:00',
    categories: [
      {
        id: 301,
        name: 'Випічка та десерти',
        allowMultiple: true,
        dishes: [
          [31, 32],
          [31, 32],
          [31, 32],
          [31, 32],
          [31, 32],
        ],
      },
    ],
  },
];

export const dishById = (id: number) => foodDishes.find((item) => item.id === id);

/** Monday 0 ... Friday 4; null on weekends, when the canteen is closed. */
export function schoolWeekday(date: Date): number | null {
  const weekday = date.getDay();
  return weekday === 0 || weekday === 6 ? null : weekday - 1;
}

/** The school branches that publish menu files; one for most schools. */
export function foodBranches(school: School): { id: number; name: string }[] {
  return school.slug === 'bc-lyceum-7'
    ? [
        { id: 1, name: 'Головний корпус' },
        { id: 2, name: 'Корпус початкової школи' },
      ]
    : [{ id: 1, name: 'Основний корпус' }];
}

function seedBook(school: School, today: Date): FoodBook {
  const book: FoodBook = { orders: new Map(), dayConsents: new Map(), monthConsents: new Map() };
  const month = ymd(today).slice(0, 7);
  school.pupils.forEach((pupil, index) => {
    // Last week's school days, ordered: a main dish of the breakfast and a first and second course.
    const orders = new Map<string, number>();
    const lastMonday = mondayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7));
    for (let weekday = 0; weekday < 5; weekday += 1) {
      const date = new Date(lastMonday.getFullYear(), lastMonday.getMonth(), lastMonday.getDate() + weekday);
      const day = ymd(date);
      const pick = (dayIndex(date) + index) % 2;
      orders.set(`${day}|1|${foodStages[0].categories[0].dishes[weekday][pick]}`, 1);
      orders.set(`${day}|1|14`, 1 + pick);
      orders.set(`${day}|2|${foodStages[1].categories[0].dishes[weekday][pick]}`, 1);
      orders.set(`${day}|2|${foodStages[1].categories[1].dishes[weekday][1 - pick]}`, 1);
      if (pick === 0) orders.set(`${day}|2|27`, 1);
    }
    book.orders.set(pupil.id, orders);
    // The first pupil of every school has the month agreed; the others have chosen nothing yet.
    if (index === 0) book.monthConsents.set(pupil.id, new Map([[month, 1]]));
  });
  return book;
}

const books = new WeakMap<School, FoodBook>();

/** The school's canteen book, seeded around the demo's today when first asked for. */
export function foodBookOf(state: DemoState, school: School): FoodBook {
  let book = books.get(school);
  if (!book) {
    book = seedBook(school, state.today);
    books.set(school, book);
  }
  return book;
}
