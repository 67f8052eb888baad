import { ymd } from './seed';
import type { DemoState, Role, School, UserAccount } from './model';

/** A message of a support ticket: the user's own, or the staff's (with `manager`, text in HTML). */
export type SupportMessage = { text: string; date: string; manager?: { user_name: string } };

export type SupportTicket = {
  id: number;
  userId: number;
  topic: string;
  /** "Y-m-d H:i:s". */
  date: string;
  status: string;
  checkEmail: boolean;
  messages: SupportMessage[];
  /** Staff replies the user has not read yet (the last ones of `messages`). */
  unread: number;
  /** Some server versions send the unread count as numeric text. */
  countAsText: boolean;
};

export type WorksheetStatus = 'new' | 'process' | 'complete';

export type Worksheet = {
  id: number;
  title: string;
  /** Display text, sent as it is. */
  creationDate: string;
  audience: Role | 'all';
  allowRepeat: boolean;
  /** User id -> progress; a user without an entry has not begun. */
  statusOf: Map<number, WorksheetStatus>;
};

/** The support tickets and surveys of one school. */
export type SupportDesk = {
  tickets: SupportTicket[];
  worksheets: Worksheet[];
  /** This school's server answers "worksheet/count" in numeric text. */
  countsAsText: boolean;
  nextTicketId: number;
  /** Staff answers on their way: to which ticket, and when they are written. */
  answers: { ticketId: number; dueAt: number }[];
  /** Which of the staff's canned answers comes next. */
  nextAnswer: number;
};

export const managers = ['Олена (служба підтримки)', 'Андрій (служба підтримки)'];

type TicketPlan = { topic: string; question: string; replies: string[]; status: string };

/** Tickets with replies the user has not read; the last reply of each is unread. */
const unreadPlans: TicketPlan[] = [
  {
    topic: 'Не приходять сповіщення про оцінки',
    question: 'Доброго дня! Останній тиждень не приходять сповіщення про нові оцінки дитини.',
    replies: [
      '<p>Доброго дня! Перевірте, будь ласка, чи дозволені сповіщення для застосунку в налаштуваннях телефону.</p><p>Якщо так, вийдіть з аккаунту й увійдіть знову: пристрій зареєструється повторно.</p>',
    ],
    status: 'Очікує відповіді користувача',
  },
  {
    topic: 'Помилка в прізвищі учня',
    question: 'У щоденнику прізвище сина написане з помилкою.',
    replies: [
      '<p>Дякуємо за звернення! Дані учнів вносить школа, тож ми передали запит адміністратору закладу.</p>',
    ],
    status: 'В обробці',
  },
  {
    topic: 'Не відкривається домашнє завдання',
    question: 'Файл домашнього завдання з математики не відкривається.',
    replies: [
      '<p>Вітаємо! Файл завантажено у форматі, який не всі телефони відкривають.</p>',
      '<p>Вчитель завантажив файл повторно у форматі PDF, спробуйте ще раз.</p>',
    ],
    status: 'Очікує відповіді користувача',
  },
];

const readPlans: TicketPlan[] = [
  {
    topic: 'Як змінити пароль?',
    question: 'Підкажіть, будь ласка, де змінити пароль до аккаунту.',
    replies: ['<p>Пароль змінюється в розділі «Додатково» → «Налаштування» → «Пароль».</p>'],
    status: 'Закрито',
  },
];

/** How many already answered tickets each demo login has besides the unread ones. */
const readTicketsOf: Record<string, number> = { 'kovalchuk.o': 1, 'kovalchuk.sofiia': 1, 'hnatyshyn.m': 1 };

function daysBefore(today: Date, days: number): Date {
  const date = new Date(today);
  date.setDate(date.getDate() - days);
  return date;
}

function at(today: Date, days: number, time: string): string {
  return `${ymd(daysBefore(today, days))} ${time}:00`;
}

function ticketFrom(
  plan: TicketPlan,
  id: number,
  user: UserAccount,
  today: Date,
  age: number,
  unread: boolean,
): SupportTicket {
  const messages: SupportMessage[] = [{ text: plan.question, date: at(today, age, '09:05') }];
  plan.replies.forEach((text, index) => {
    messages.push({
      text,
      date: at(today, Math.max(0, age - index - 1), `1${index + 1}:20`),
      manager: { user_name: managers[(id + index) % managers.length] },
    });
  });
  return {
    id,
    userId: user.id,
    topic: plan.topic,
    date: messages[0].date,
    status: plan.status,
    checkEmail: id % 2 === 1,
    messages,
    unread: unread ? 1 : 0,
    // Unread counts alternate between numbers and numeric text, as the real servers mix them.
    countAsText: id % 2 === 0,
  };
}

function seedTickets(school: School, today: Date): SupportTicket[] {
  const tickets: SupportTicket[] = [];
  let id = school.id * 100;
  for (const user of school.users) {
    const unread = Math.min(user.counters.support, unreadPlans.length);
    for (let index = 0; index < unread; index += 1) {
      tickets.push(ticketFrom(unreadPlans[index], ++id, user, today, 3 + index * 4, true));
    }
    const read = readTicketsOf[user.username] ?? 0;
    for (let index = 0; index < read; index += 1) {
      tickets.push(ticketFrom(readPlans[index % readPlans.length], ++id, user, today, 30 + index * 7, false));
    }
  }
  return tickets;
}

type WorksheetPlan = { title: string; audience: Role | 'all'; age: number; allowRepeat: boolean };

const worksheetPlans: WorksheetPlan[] = [
  { title: 'Якість шкільного харчування', audience: 'parent', age: 5, allowRepeat: false },
  { title: 'Організація освітнього процесу в новому семестрі', audience: 'all', age: 12, allowRepeat: true },
  { title: 'Вибір гуртків на наступний семестр', audience: 'pupil', age: 8, allowRepeat: false },
  { title: 'Задоволеність роботою шкільної бібліотеки', audience: 'all', age: 40, allowRepeat: false },
];

/** Progress of the demo logins, by survey title; surveys not listed are not begun. */
const progressOf: Record<string, Record<string, WorksheetStatus>> = {
  'kovalchuk.o': {
    'Організація освітнього процесу в новому семестрі': 'process',
    'Задоволеність роботою шкільної бібліотеки': 'complete',
  },
  'kovalchuk.sofiia': { 'Задоволеність роботою шкільної бібліотеки': 'process' },
  'hnatyshyn.m': {
    'Якість шкільного харчування': 'process',
    'Організація освітнього процесу в новому семестрі': 'process',
    'Задоволеність роботою шкільної бібліотеки': 'complete',
  },
  'tkachuk.maksym': {
    'Організація освітнього процесу в новому семестрі': 'complete',
    'Вибір гуртків на наступний семестр': 'complete',
    'Задоволеність роботою шкільної бібліотеки': 'complete',
  },
};

function displayDate(date: Date): string {
  const [year, month, day] = ymd(date).split('-');
  return `${day}.${month}.${year}`;
}

function seedWorksheets(school: School, today: Date): Worksheet[] {
  return worksheetPlans.map((plan, index) => {
    const statusOf = new Map<number, WorksheetStatus>();
    for (const user of school.users) {
      const status = progressOf[user.username]?.[plan.title];
      if (status) statusOf.set(user.id, status);
    }
    return {
      id: school.id * 10 + index + 1,
      title: plan.title,
      creationDate: displayDate(daysBefore(today, plan.age)),
      audience: plan.audience,
      allowRepeat: plan.allowRepeat,
      statusOf,
    };
  });
}

export function seedSupport(school: School, today: Date): SupportDesk {
  const tickets = seedTickets(school, today);
  return {
    tickets,
    worksheets: seedWorksheets(school, today),
    countsAsText: school.slug === 'lviv-lyceum-45',
    nextTicketId: Math.max(school.id * 100, ...tickets.map((ticket) => ticket.id)) + 1,
    answers: [],
    nextAnswer: 0,
  };
}

const desks = new WeakMap<School, SupportDesk>();

/** The school's support desk, seeded around the demo's today when first asked for. */
export function supportDeskOf(state: DemoState, school: School): SupportDesk {
  let desk = desks.get(school);
  if (!desk) {
    desk = seedSupport(school, state.today);
    desks.set(school, desk);
  }
  return desk;
}
