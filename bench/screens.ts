import type { Locator, Page } from '@playwright/test';

import { contentCheck, goBack, type TapSample, tapAndMeasure } from './tap';

export type ScreenName =
  | 'pupil home'
  | 'daybook (70 lessons)'
  | 'lesson view'
  | 'dialog list'
  | 'conversation'
  | 'conversation (5,000 messages)'
  | 'news feed (1,000 posts)'
  | 'test list'
  | 'test result'
  | 'test session'
  | 'survey list'
  | 'survey questions'
  | 'join requests'
  | 'food week'
  | 'food day'
  | 'facultative list'
  | 'facultative lessons'
  | 'education programme'
  | 'marks statistics'
  | 'subject statistics'
  | 'final marks'
  | 'subject rating'
  | 'performance charts'
  | 'attendance'
  | 'bell timetable'
  | 'support tickets'
  | 'support ticket'
  | 'report card'
  | 'behaviour'
  | 'certificate'
  | 'certificate results'
  | 'daily report (every pupil)'
  | 'daily report (one pupil)';

/** Goals: content painted within this many times the network floor. */
export const SCREEN_GOALS: Record<ScreenName, number> = {
  'pupil home': 1.15,
  'daybook (70 lessons)': 1.15,
  'lesson view': 1.15,
  'dialog list': 1.15,
  conversation: 1.15,
  'conversation (5,000 messages)': 1.3,
  'news feed (1,000 posts)': 1.3,
  'test list': 1.15,
  'test result': 1.15,
  'test session': 1.15,
  'survey list': 1.15,
  'survey questions': 1.15,
  'join requests': 1.15,
  'food week': 1.15,
  'food day': 1.15,
  'facultative list': 1.15,
  'facultative lessons': 1.15,
  'education programme': 1.15,
  'marks statistics': 1.15,
  'subject statistics': 1.15,
  'final marks': 1.15,
  'subject rating': 1.15,
  'performance charts': 1.15,
  attendance: 1.15,
  'bell timetable': 1.15,
  'support tickets': 1.15,
  'support ticket': 1.15,
  'report card': 1.15,
  behaviour: 1.15,
  certificate: 1.15,
  'certificate results': 1.15,
  'daily report (every pupil)': 1.15,
  'daily report (one pupil)': 1.15,
};

/** What the demo's fixtures show the demo parent. */
export const FIXTURE = {
  pupil: 'Ковальчук Софія Олегівна',
  historian: 'Литвиненко',
  newestMessage: '(№5000)',
  oldestMessage: '(№1)',
  teacher: 'Петренко',
  teacherMessage: 'Підкажіть, будь ласка, які теми повторити?',
  newestPost: 'Батьківські збори за підсумками семестру',
  oldestPost: 'Безпека в мережі: поради для батьків (125)',
  survey: 'Якість шкільного харчування',
  surveyQuestion: 'Як Ви оцінюєте якість обідів у шкільній їдальні?',
  joinRequest: 'Ковальчук Тарас Олегович',
  ticketTopic: 'Не приходять сповіщення про оцінки',
  staffReply: 'вийдіть з аккаунту й увійдіть знову',
};

export type ScreenStep = {
  name: ScreenName;
  /** Done before the tap and not timed (e.g. unfolding a day). */
  prepare?: (page: Page) => Promise<void>;
  /** What to tap, on the screen the previous step left open. */
  target: (page: Page) => Locator;
  /** Page-side check that the screen's content is there. */
  check: string;
  /** A tab is left by the next tab, not by the back button. */
  tab?: boolean;
};

const shown = (locator: Locator) => locator.locator('visible=true').first();
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Tapped in this order in each round; each step opens its screen from the one before. */
export function diarySteps(): ScreenStep[] {
  return [
    {
      name: 'pupil home',
      target: (page) => shown(page.getByRole('button', { name: FIXTURE.pupil })),
      check: contentCheck(['index/pupil&', 'common/config'], 'Щоденник учня'),
    },
    {
      name: 'daybook (70 lessons)',
      target: (page) => shown(page.getByText('Щоденник учня', { exact: true })),
      check: contentCheck(['journal/index&'], 'Уроків: '),
    },
    {
      name: 'lesson view',
      // Days start folded: unfold the first one to reach its lessons.
      prepare: async (page) => {
        await shown(page.locator('[data-testid^="day-"] > [role="button"]')).click();
      },
      // A lesson row is named by its content, which starts with its number ("1. ").
      target: (page) => shown(page.locator('[data-testid^="day-"]').getByRole('button', { name: /^\d+\. / })),
      // To the homework text itself: the rich-text renderer draws it, loaded apart on the web.
      check: contentCheck(['journal/lesson&'], 'Домашнє завдання', 'window.__bench.showsHomework()'),
    },
  ];
}

/**
 * From the pupil home (opened untimed by the first step's preparation): the facultatives, a course's
 * month of lessons, and, after going back to the home, the education programme.
 */
export function educationSteps(): ScreenStep[] {
  return [
    {
      name: 'facultative list',
      prepare: async (page) => {
        await shown(page.getByRole('button', { name: FIXTURE.pupil })).click();
      },
      target: (page) => shown(page.getByRole('button', { name: 'Факультативи' })),
      check: contentCheck(['facultative/index&'], 'Розклад занять'),
    },
    {
      name: 'facultative lessons',
      target: (page) => shown(page.getByRole('button', { name: 'Розклад занять' })),
      check: contentCheck(['facultative/lessons&', 'facultative/columns&'], ' урок'),
    },
  ];
}

/** Presses the header's back button until the pupil home's menu is on view (at most three times). */
async function backToPupilHome(page: Page): Promise<void> {
  const menu = shown(page.getByRole('button', { name: 'Розклад дзвінків' }));
  for (let n = 0; n < 3 && !(await menu.isVisible()); n++) {
    await shown(page.getByRole('button', { name: 'Назад', exact: true })).click();
  }
}

/**
 * The pupil's record screens, each opened from the pupil home (from the pupil list the first time). The
 * chain goes back twice at its end (from the timetable to the list); the attendance step, which begins
 * with going back itself, is not counted among the screens to leave.
 */
export function chartSteps(): ScreenStep[] {
  return [
    {
      name: 'performance charts',
      prepare: async (page) => {
        await shown(page.getByRole('button', { name: FIXTURE.pupil })).click();
      },
      target: (page) => shown(page.getByRole('button', { name: 'Графіки успішності' })),
      check: contentCheck(['statistics/graph&', 'common/config'], 'Натисніть, щоб розгорнути'),
    },
    {
      name: 'attendance',
      prepare: backToPupilHome,
      target: (page) => shown(page.getByRole('button', { name: 'Статистика пропусків занять' })),
      // To the bar chart drawn, whose code the web build loads on the first visit.
      check: contentCheck(
        ['statistics/attendance&'],
        'Пропуски занять',
        '!!document.querySelector(\'[data-testid="attendance-chart"] svg\')',
      ),
      tab: true,
    },
    {
      name: 'bell timetable',
      prepare: backToPupilHome,
      target: (page) => shown(page.getByRole('button', { name: 'Розклад дзвінків' })),
      check: contentCheck(['index/timetable'], '08:30 - 09:15'),
    },
  ];
}

/** From the pupil home: the statistics and one subject's lessons behind them. */
export function statisticsSteps(): ScreenStep[] {
  return [
    {
      name: 'marks statistics',
      target: (page) => shown(page.getByText('Оцінки та статистика', { exact: true })),
      check: contentCheck(['statistics/index&'], 'Алгебра'),
    },
    {
      name: 'subject statistics',
      // Cards start folded: unfold the first to reach its button.
      prepare: async (page) => {
        await shown(page.locator('[data-testid^="subject-"] > [role="button"]')).click();
      },
      target: (page) => shown(page.getByRole('button', { name: /^Детальніше: / })),
      // Every entry starts with its day, "d.m.Y".
      check: contentCheck(['statistics/predmet&'], '.20'),
    },
  ];
}

/** The education programme from the pupil home, which the diary chain leaves open when run after it. */
export function programmeSteps(): ScreenStep[] {
  return [
    {
      name: 'education programme',
      target: (page) => shown(page.getByRole('button', { name: 'Програма навчання' })),
      check: contentCheck(['education/index&'], 'Алгебра'),
    },
  ];
}

/** From the pupil home, each on its own: the final marks and the rating. */
export function recordSteps(): ScreenStep[][] {
  return [
    [
      {
        name: 'final marks',
        target: (page) => shown(page.getByText('Підсумкові оцінки', { exact: true })),
        check: contentCheck(['statistics/total&'], 'Алгебра'),
      },
    ],
    [
      {
        name: 'subject rating',
        target: (page) => shown(page.getByText('Рейтинг за предметами', { exact: true })),
        check: contentCheck(['rating/index&'], 'Загальний рейтинг'),
      },
    ],
  ];
}

export function messageSteps(): ScreenStep[] {
  return [
    {
      name: 'dialog list',
      target: (page) => tabButton(page, 'Діалоги'),
      check: contentCheck(['message/dialogs'], FIXTURE.historian),
      tab: true,
    },
    {
      name: 'conversation',
      target: (page) => shown(page.getByText(FIXTURE.teacher)),
      check: contentCheck(['message/dialog&'], FIXTURE.teacherMessage),
    },
  ];
}

export function largeConversationSteps(): ScreenStep[] {
  return [
    {
      name: 'conversation (5,000 messages)',
      target: (page) => shown(page.getByText(FIXTURE.historian)),
      check: contentCheck(['message/dialog&'], FIXTURE.newestMessage),
    },
  ];
}

export function newsSteps(): ScreenStep[] {
  return [
    {
      name: 'news feed (1,000 posts)',
      target: (page) => tabButton(page, 'Новини'),
      check: contentCheck([], FIXTURE.newestPost),
      tab: true,
    },
    ...foodSteps(),
  ];
}

/** The updated food menu of the additional tab: a pupil's week, then one of its days. */
export function foodSteps(): ScreenStep[] {
  return [
    {
      name: 'food week',
      // To the pupil picker, unless an earlier round left it open.
      prepare: async (page) => {
        await tabButton(page, 'Додатково').click();
        const item = shown(page.getByText('Меню харчування (оновлене)', { exact: true }));
        if (await item.isVisible()) await item.click();
      },
      target: (page) => shown(page.getByRole('button', { name: new RegExp(FIXTURE.pupil) })),
      check: contentCheck(['food/advanced/index&'], 'Історія замовлень'),
    },
    {
      name: 'food day',
      target: (page) => shown(page.getByText(/^Понеділок, \d\d\.\d\d$/)),
      check: contentCheck([], 'Сніданок ('),
    },
  ];
}

/**
 * The online tests, which the pupil home offers to a signed-in pupil only: run from the demo pupil's
 * pupil home. The list, then a finished test's result.
 */
export function testingSteps(): ScreenStep[] {
  return [
    {
      name: 'test list',
      target: (page) => shown(page.getByText('Тестування', { exact: true })),
      check: contentCheck(['test/index'], 'Переглянути результат'),
    },
    {
      name: 'test result',
      target: (page) => shown(page.getByRole('button', { name: 'Переглянути результат' })),
      check: contentCheck(['test/session&'], 'Набрано балів: '),
    },
  ];
}

/** From the additional tab: the surveys and a new one's first question. */
export function surveySteps(): ScreenStep[] {
  return [
    {
      name: 'survey list',
      prepare: async (page) => {
        await tabButton(page, 'Додатково').click();
      },
      target: (page) => shown(page.getByRole('button', { name: /^Опитування/ })),
      check: contentCheck(['worksheet/index'], FIXTURE.survey),
    },
    {
      name: 'survey questions',
      target: (page) => shown(page.getByRole('button', { name: 'Розпочати опитування' })),
      check: contentCheck(['worksheet/worksheet&'], FIXTURE.surveyQuestion),
    },
  ];
}

/** From the test list (left open by `testingSteps` minus its last step): the open test's session. */
export function testSessionSteps(): ScreenStep[] {
  return [
    {
      name: 'test session',
      target: (page) => shown(page.getByRole('button', { name: 'Перейти до тестування' })),
      check: contentCheck(['test/session&'], 'Зберегти і продовжити'),
    },
  ];
}

/** From the additional tab: the parent's pupil join requests. */
export function joinSteps(): ScreenStep[] {
  return [
    {
      name: 'join requests',
      prepare: async (page) => {
        await tabButton(page, 'Додатково').click();
      },
      target: (page) => shown(page.getByRole('button', { name: 'Приєднати учнів' })),
      check: contentCheck(['join-request/index'], FIXTURE.joinRequest),
    },
  ];
}

export function supportSteps(): ScreenStep[] {
  return [
    {
      name: 'support tickets',
      prepare: async (page) => {
        await tabButton(page, 'Додатково').click();
      },
      target: (page) => shown(page.getByRole('button', { name: 'Технічна підтримка' })),
      check: contentCheck(['support/index'], FIXTURE.ticketTopic),
    },
    {
      name: 'support ticket',
      target: (page) => shown(page.getByRole('button', { name: 'Переглянути повідомлення' })),
      check: contentCheck(['support/ticket&'], FIXTURE.staffReply),
    },
  ];
}

/** A chain of the record screens, opened from the pupil list or from the pupil home. */
type RecordChain = { fromPupilHome: boolean; steps: ScreenStep[] };

const menuEntry = (label: string) => (page: Page) =>
  shown(page.getByRole('button', { name: label, exact: true }));

function recordChains(): RecordChain[] {
  return [
    {
      fromPupilHome: true,
      steps: [
        {
          name: 'report card',
          target: menuEntry('Табель успішності'),
          check: contentCheck(['report-card/index&'], 'Українська мова'),
        },
      ],
    },
    {
      fromPupilHome: true,
      steps: [
        {
          name: 'behaviour',
          target: menuEntry('Поведінка учня'),
          check: contentCheck(['report-card/discipline&'], 'Загальна оцінка'),
        },
      ],
    },
    {
      fromPupilHome: true,
      steps: [
        {
          name: 'certificate',
          target: menuEntry('Свідоцтво досягнень'),
          // The menu card shows once the record is in.
          check: contentCheck(['certificate/index&'], 'Характеристики навчання'),
        },
        {
          name: 'certificate results',
          target: menuEntry('Результати навчання'),
          check: contentCheck(['common/level-mark-relations'], 'Натисніть для перегляду'),
        },
      ],
    },
    {
      fromPupilHome: true,
      steps: [
        {
          name: 'daily report (one pupil)',
          target: menuEntry('Щоденний звіт'),
          // A day may hold no marks: the request answered and the loader gone is the content.
          check: contentCheck(['daily-report/index&'], 'Звіт за '),
        },
      ],
    },
    {
      fromPupilHome: false,
      steps: [
        {
          name: 'daily report (every pupil)',
          target: menuEntry('Переглянути щоденний звіт'),
          check: contentCheck(['daily-report/index&'], FIXTURE.pupil),
        },
      ],
    },
  ];
}

/**
 * The record screens, from the pupil list: the pupil home is opened untimed before each chain that starts
 * there and left after it, so every chain starts and ends on the list.
 */
export async function measureRecordScreens(page: Page, into: ScreenRun, skipped: Map<ScreenName, string>) {
  for (const chain of recordChains()) {
    if (skipped.has(chain.steps[0].name)) continue;
    if (chain.fromPupilHome) {
      try {
        await shown(page.getByRole('button', { name: FIXTURE.pupil })).click({ timeout: 15_000 });
        await chain.steps[0].target(page).waitFor({ state: 'visible', timeout: 15_000 });
      } catch {
        skipped.set(chain.steps[0].name, 'the pupil home never appeared');
        continue;
      }
    }
    await measureChain(page, chain.steps, into, skipped);
    if (chain.fromPupilHome) await goBack(page).catch(() => undefined);
  }
}

export type ScreenRun = Partial<Record<ScreenName, TapSample[]>>;

/** Runs the steps in order, then goes back as many times; a step whose target never shows ends the chain. */
export async function measureChain(
  page: Page,
  steps: ScreenStep[],
  into: ScreenRun,
  skipped: Map<ScreenName, string>,
) {
  let opened = 0;
  for (const step of steps) {
    if (skipped.has(step.name)) break;
    const target = step.target(page);
    try {
      if (step.prepare) await step.prepare(page);
      await target.waitFor({ state: 'visible', timeout: 15_000 });
    } catch {
      skipped.set(step.name, 'its entry point never appeared');
      break;
    }
    try {
      const sample = await tapAndMeasure(page, target, step.check);
      (into[step.name] ??= []).push(sample);
      if (!step.tab) opened += 1;
    } catch (error) {
      skipped.set(step.name, error instanceof Error ? error.message.split('\n')[0] : String(error));
      break;
    }
  }
  for (let n = 0; n < opened; n++) await goBack(page).catch(() => undefined);
}
