/*
 * Builds, in memory, the online tests a school starts with and the sessions its pupils have
 * already finished. testingDeskOf is the way in: on the first call for a school, seedTesting joins
 * the tests of testsOf, dated relative to state.today, with the answers of finishedPlans, repeated
 * for each pupil. The desk is then held in a WeakMap, and later calls return the same mutable
 * object, so changes made to it stay. Ids tie the parts together: a session names its test by
 * testId, and its answers are keyed by question id.
 */
import { ymd } from './seed';
import type { DemoState, School } from './model';

/** A choice option or a matching item. */
export type TestItem = { id: number; text: string; image: string };

/**
 * The numeric `type` tells the variants apart: 0 is choosing options, 1 is matching left items to
 * right ones, 2 is a number. Check it before reading `correct` or `value`, since `correct` has
 * another shape in each variant that has it.
 */
export type TestQuestion =
  | {
      id: number;
      type: 0;
      text: string;
      radio: boolean;
      options: TestItem[];
      /**
       * Option ids, not positions: question 3012 has options 5 to 8 and correct [5, 7, 8], which
       * are its first, third and fourth options.
       */
      correct: number[];
      points: number;
    }
  | {
      id: number;
      type: 1;
      text: string;
      left: TestItem[];
      right: { id: number; text: string }[];
      /**
       * Left item id -> right item id. The keys are strings at run time, so Object.keys gives "3"
       * for the pair 3: 9 and needs converting before it is compared with an item's numeric id.
       */
      correct: Record<number, number>;
      points: number;
    }
  | { id: number; type: 2; text: string; value: number; allowableError: number; points: number };

export type OnlineTest = {
  id: number;
  name: string;
  /** Index into the school's teachers; null for a test the administration set. */
  teacher: number | null;
  /** "Y-m-d" and "H:i" or "H:i:s", sent with the blanks some servers leave around them. */
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  questions: TestQuestion[];
  /** 0 everything, 1-19 status and points, 20 only the totals. */
  security: number;
  /** How long a finished session may be viewed, in seconds; null without a limit. */
  viewingSeconds: number | null;
};

/**
 * The value does not say which kind it is: an array belongs to a type 0 question, a record to type
 * 1 and a number to type 2, so it has to be read together with its question.
 */
export type SavedAnswer = number[] | Record<string, number> | number;

/** A pupil's session of a test: the answers saved so far and, once closed, when. */
export type TestSessionState = {
  id: number;
  testId: number;
  pupilId: number;
  /** Question id -> the saved answer: option ids, left id -> right id, or a number. */
  answers: Map<number, SavedAnswer>;
  /** "Y-m-d H:i:s" once finished. */
  finishedAt: string | null;
  /** Ms since the epoch at finishing, for the viewing time. */
  finishedMs: number | null;
};

/**
 * nextSessionId is the next unused id; a caller adding a session has to take it and raise it in
 * one go, as seedTesting does, or two sessions share an id.
 */
export type TestingDesk = { tests: OnlineTest[]; sessions: TestSessionState[]; nextSessionId: number };

const item = (id: number, text: string): TestItem => ({ id, text, image: '' });

/**
 * `days` may be negative or run past the end of a month, because the Date constructor carries
 * over: the 1st with -1 gives the last day of the month before. Counting calendar days instead of
 * adding 24-hour spans keeps the result right across a clock change.
 */
function shifted(today: Date, days: number): string {
  return ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

/**
 * Uses the local time zone, as seedTesting does when it builds its dates, so a session finished at
 * 10:25:40 reads "10:25:40" wherever the server runs.
 */
export function dateTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The tests every pupil of a school gets, with dates around `today`. */
function testsOf(today: Date): OnlineTest[] {
  // Whatever `today` is, test 301 is open (from the day before to six days after), 302 starts in
  // two days, and 303 to 305 are over. The array is built anew on each call, so no two desks share
  // test objects.
  return [
    {
      id: 301,
      name: 'Алгебра: лінійні рівняння',
      teacher: 1,
      startDate: ` ${shifted(today, -1)} `,
      startTime: '08:00',
      endDate: shifted(today, 6),
      endTime: ' 18:00:00 ',
      security: 0,
      viewingSeconds: 3600,
      questions: [
        {
          id: 3011,
          type: 0,
          text: 'Розв&#039;яжіть рівняння 2x + 3 = 11. Чому дорівнює x?',
          radio: true,
          options: [item(1, 'x = 3'), item(2, 'x = 4'), item(3, 'x = 7'), item(4, 'x = 5,5')],
          correct: [2],
          points: 2,
        },
        {
          id: 3012,
          type: 0,
          text: 'Які з рівнянь мають корінь x = 2? Оберіть усі правильні відповіді.',
          radio: false,
          options: [item(5, '3x − 6 = 0'), item(6, 'x + 2 = 0'), item(7, '5x = 10'), item(8, 'x&sup2; = 4')],
          correct: [5, 7, 8],
          points: 3,
        },
        {
          id: 3013,
          type: 1,
          text: 'Установіть відповідність між рівнянням та його коренем',
          left: [item(3, 'x − 4 = 0'), item(12, '2x = −6'), item(15, 'x : 3 = 3')],
          right: [
            { id: 7, text: '−3' },
            { id: 9, text: '4' },
            { id: 11, text: '9' },
          ],
          correct: { 3: 9, 12: 7, 15: 11 },
          points: 3,
        },
        {
          id: 3014,
          type: 2,
          text: 'Знайдіть корінь рівняння 4x = 10 (десятковим дробом)',
          value: 2.5,
          allowableError: 0,
          points: 2,
        },
      ],
    },
    {
      id: 302,
      name: 'Історія України: Козацька доба',
      teacher: 4,
      startDate: shifted(today, 2),
      startTime: '09:00',
      endDate: shifted(today, 3),
      endTime: '15:00',
      security: 10,
      viewingSeconds: null,
      questions: [
        {
          id: 3021,
          type: 2,
          text: 'У якому році було укладено Зборівський договір?',
          value: 1649,
          allowableError: 0,
          points: 1,
        },
      ],
    },
    {
      id: 303,
      name: 'Українська мова: правопис «не» з дієсловами',
      teacher: 0,
      startDate: shifted(today, -12),
      startTime: '10:00',
      endDate: shifted(today, -10),
      endTime: '10:00',
      security: 0,
      viewingSeconds: 86_400 * 14,
      questions: [
        {
          id: 3031,
          type: 0,
          text: 'Оберіть слова, які пишуться з «не» разом',
          radio: false,
          options: [
            item(21, 'ненавидіти'),
            item(22, 'не знати'),
            item(23, 'нездужати'),
            item(24, 'не бачити'),
          ],
          correct: [21, 23],
          points: 2,
        },
        {
          id: 3032,
          type: 2,
          text: 'Скільки букв в українській абетці?',
          value: 33,
          allowableError: 0,
          points: 1,
        },
      ],
    },
    {
      id: 304,
      name: 'Біологія: будова клітини',
      teacher: null,
      startDate: shifted(today, -20),
      startTime: '09:00',
      endDate: shifted(today, -19),
      endTime: '09:00',
      security: 10,
      viewingSeconds: null,
      questions: [
        {
          id: 3041,
          type: 1,
          text: 'Установіть відповідність між органелою та її функцією',
          left: [item(31, 'Мітохондрія'), item(32, 'Рибосома')],
          right: [
            { id: 41, text: 'синтез білка' },
            { id: 42, text: 'енергетичний обмін' },
          ],
          correct: { 31: 42, 32: 41 },
          points: 2,
        },
        {
          id: 3042,
          type: 2,
          text: 'Скільки хромосом у соматичній клітині людини?',
          value: 46,
          allowableError: 0,
          points: 1,
        },
      ],
    },
    {
      id: 305,
      name: 'Географія: материки та океани',
      teacher: 3,
      startDate: shifted(today, -30),
      startTime: '12:00',
      endDate: shifted(today, -29),
      endTime: '12:00',
      security: 20,
      viewingSeconds: null,
      questions: [
        {
          id: 3051,
          type: 2,
          text: 'Скільки материків на Землі?',
          value: 6,
          allowableError: 0,
          points: 1,
        },
      ],
    },
  ];
}

/** Finished sessions of the past tests: the test, the answers and how many days ago. */

const finishedPlans: { testId: number; daysAgo: number; answers: [number, SavedAnswer][] }[] = [
  {
    testId: 303,
    daysAgo: 11,
    answers: [
      [3031, [21, 22]],
      [3032, 33],
    ],
  },
  { testId: 304, daysAgo: 19, answers: [[3041, { 31: 42, 32: 42 }]] },
  { testId: 305, daysAgo: 29, answers: [[3051, 6]] },
];

function seedTesting(school: School, today: Date): TestingDesk {
  // Ids are unique within one desk only: each school's desk starts again at 5001, so a session id
  // means something only together with its school.
  const desk: TestingDesk = { tests: testsOf(today), sessions: [], nextSessionId: 5001 };
  for (const pupil of school.pupils) {
    for (const plan of finishedPlans) {
      // Day arithmetic is left to the Date constructor, as in shifted. For test 303, finished 11
      // days ago with a viewing time of 14 days, the limit runs out three days after `today`.
      const finished = new Date(
        today.getFullYear(),
        today.getMonth(),
        today.getDate() - plan.daysAgo,
        10,
        25,
        40,
      );
      // With three plans, the first pupil gets sessions 5001 to 5003 and the second 5004 to 5006.
      // Each session has its own Map, but the arrays and records inside it are those of
      // finishedPlans, shared by all pupils and schools: replace an answer with `set`, never edit
      // it in place.
      desk.sessions.push({
        id: desk.nextSessionId++,
        testId: plan.testId,
        pupilId: pupil.id,
        answers: new Map(plan.answers),
        finishedAt: dateTime(finished),
        finishedMs: finished.getTime(),
      });
    }
  }
  return desk;
}

/**
 * Keyed by the School object itself, not by its slug. createDemoState builds new School objects,
 * so each demo state begins with fresh desks, and a desk can be collected along with its school.
 */
const desks = new WeakMap<School, TestingDesk>();

/** The tests and sessions of one school, seeded on first use. */
export function testingDeskOf(state: DemoState, school: School): TestingDesk {
  let desk = desks.get(school);
  if (!desk) {
    // state.today matters only here, on the first call; the dates of the desk do not move
    // afterwards. Nothing is awaited between the lookup and `set`, so two requests cannot seed the
    // same school twice.
    desk = seedTesting(school, state.today);
    desks.set(school, desk);
  }
  return desk;
}
