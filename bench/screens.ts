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
};

/** A screen every chain can be brought back to from anywhere, untimed, before its first tap. */
export type ChainStart = { name: string; reach: (page: Page) => Promise<void> };

/** Steps tapped in order, each on the screen the one before opened, from an agreed start. */
export type ScreenChain = { start: ChainStart; steps: ScreenStep[] };

const shown = (locator: Locator) => locator.locator('visible=true').first();
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label });

const REACH_TIMEOUT = 15_000;

/**
 * The root screen of a tab: a tap on a tab in the background brings it forward as it was left, a tap on
 * the tab in front pops its stack to the root. So one tap, and a second when the root is not on view.
 */
async function tabRoot(page: Page, label: string, marker: Locator): Promise<void> {
  const tab = tabButton(page, label);
  // Screens with a message bar hide the tab bar: leave them first.
  const tabShows = () =>
    tab
      .waitFor({ state: 'visible', timeout: 2000 })
      .then(() => true)
      .catch(() => false);
  for (let n = 0; n < 4 && !(await tabShows()); n++) await goBack(page);
  await tab.click({ timeout: REACH_TIMEOUT });
  const atRoot = await marker
    .waitFor({ state: 'visible', timeout: 1000 })
    .then(() => true)
    .catch(() => false);
  if (atRoot) return;
  await tab.click({ timeout: REACH_TIMEOUT });
  await marker.waitFor({ state: 'visible', timeout: REACH_TIMEOUT });
}

const pupilButton = (page: Page) => shown(page.getByRole('button', { name: FIXTURE.pupil }));
const pupilHomeMenu = (page: Page) => shown(page.getByRole('button', { name: 'Розклад дзвінків' }));

/** The parent's diary tab at its root: the list of his pupils. */
export const PUPIL_LIST: ChainStart = {
  name: 'the pupil list',
  reach: (page) => tabRoot(page, 'Головна', pupilButton(page)),
};

/** The pupil home of the demo parent's pupil, opened from the pupil list. */
export const PUPIL_HOME: ChainStart = {
  name: 'the pupil home',
  reach: async (page) => {
    await PUPIL_LIST.reach(page);
    await pupilButton(page).click({ timeout: REACH_TIMEOUT });
    await pupilHomeMenu(page).waitFor({ state: 'visible', timeout: REACH_TIMEOUT });
  },
};

/** A signed-in pupil's diary tab at its root: her own home. */
export const OWN_HOME: ChainStart = {
  name: "the pupil's own home",
  reach: (page) => tabRoot(page, 'Головна', pupilHomeMenu(page)),
};

/** The additional tab's menu. */
export const ADDITIONAL_MENU: ChainStart = {
  name: 'the additional menu',
  reach: (page) =>
    tabRoot(page, 'Додатково', shown(page.getByRole('button', { name: /^Технічна підтримка/ }))),
};

/** The dialogs tab at its root, in front. */
export const DIALOG_LIST: ChainStart = {
  name: 'the dialog list',
  reach: (page) => tabRoot(page, 'Діалоги', shown(page.getByText(FIXTURE.historian))),
};

/** The pupil list in front, with the dialogs tab left at its root, so that a tap on that tab shows the list. */
export const DIALOGS_BEHIND: ChainStart = {
  name: 'the pupil list, the dialog list behind',
  reach: async (page) => {
    await DIALOG_LIST.reach(page);
    await PUPIL_LIST.reach(page);
  },
};

/** The demo pupil's test list, opened from her home. */
export const TEST_LIST: ChainStart = {
  name: 'the test list',
  reach: async (page) => {
    await OWN_HOME.reach(page);
    await shown(page.getByText('Тестування', { exact: true })).click({ timeout: REACH_TIMEOUT });
    await shown(page.getByRole('button', { name: 'Перейти до тестування' })).waitFor({
      state: 'visible',
      timeout: REACH_TIMEOUT,
    });
  },
};

const menuEntry = (label: string) => (page: Page) =>
  shown(page.getByRole('button', { name: label, exact: true }));

const one = (start: ChainStart, step: ScreenStep): ScreenChain => ({ start, steps: [step] });

/** The demo parent's chains, in the order of one round. */
export function parentChains(): ScreenChain[] {
  return [
    {
      start: PUPIL_LIST,
      steps: [
        {
          name: 'pupil home',
          target: pupilButton,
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
          target: (page) =>
            shown(page.locator('[data-testid^="day-"]').getByRole('button', { name: /^\d+\. / })),
          // To the homework text itself: the rich-text renderer draws it, loaded apart on the web.
          check: contentCheck(['journal/lesson&'], 'Домашнє завдання', 'window.__bench.showsHomework()'),
        },
      ],
    },
    one(PUPIL_HOME, {
      name: 'performance charts',
      target: menuEntry('Графіки успішності'),
      check: contentCheck(['statistics/graph&', 'common/config'], 'Натисніть, щоб розгорнути'),
    }),
    one(PUPIL_HOME, {
      name: 'attendance',
      target: (page) => shown(page.getByRole('button', { name: 'Статистика пропусків занять' })),
      // To the bar chart drawn, whose code the web build loads on the first visit.
      check: contentCheck(
        ['statistics/attendance&'],
        'Пропуски занять',
        '!!document.querySelector(\'[data-testid="attendance-chart"] svg\')',
      ),
    }),
    one(PUPIL_HOME, {
      name: 'bell timetable',
      target: pupilHomeMenu,
      check: contentCheck(['index/timetable'], '08:30 - 09:15'),
    }),
    {
      start: PUPIL_HOME,
      steps: [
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
      ],
    },
    one(PUPIL_HOME, {
      name: 'final marks',
      target: (page) => shown(page.getByText('Підсумкові оцінки', { exact: true })),
      check: contentCheck(['statistics/total&'], 'Алгебра'),
    }),
    one(PUPIL_HOME, {
      name: 'subject rating',
      target: (page) => shown(page.getByText('Рейтинг за предметами', { exact: true })),
      check: contentCheck(['rating/index&'], 'Загальний рейтинг'),
    }),
    {
      start: PUPIL_HOME,
      steps: [
        {
          name: 'facultative list',
          target: (page) => shown(page.getByRole('button', { name: 'Факультативи' })),
          check: contentCheck(['facultative/index&'], 'Розклад занять'),
        },
        {
          name: 'facultative lessons',
          target: (page) => shown(page.getByRole('button', { name: 'Розклад занять' })),
          check: contentCheck(['facultative/lessons&', 'facultative/columns&'], ' урок'),
        },
      ],
    },
    one(PUPIL_HOME, {
      name: 'education programme',
      target: (page) => shown(page.getByRole('button', { name: 'Програма навчання' })),
      check: contentCheck(['education/index&'], 'Алгебра'),
    }),
    one(PUPIL_HOME, {
      name: 'report card',
      target: menuEntry('Табель успішності'),
      check: contentCheck(['report-card/index&'], 'Українська мова'),
    }),
    one(PUPIL_HOME, {
      name: 'behaviour',
      target: menuEntry('Поведінка учня'),
      check: contentCheck(['report-card/discipline&'], 'Загальна оцінка'),
    }),
    {
      start: PUPIL_HOME,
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
    one(PUPIL_HOME, {
      name: 'daily report (one pupil)',
      target: menuEntry('Щоденний звіт'),
      // A day may hold no marks: the request answered and the loader gone is the content.
      check: contentCheck(['daily-report/index&'], 'Звіт за '),
    }),
    one(PUPIL_LIST, {
      name: 'daily report (every pupil)',
      target: menuEntry('Переглянути щоденний звіт'),
      check: contentCheck(['daily-report/index&'], FIXTURE.pupil),
    }),
    {
      start: ADDITIONAL_MENU,
      steps: [
        {
          name: 'survey list',
          target: (page) => shown(page.getByRole('button', { name: /^Опитування/ })),
          check: contentCheck(['worksheet/index'], FIXTURE.survey),
        },
        {
          name: 'survey questions',
          target: (page) => shown(page.getByRole('button', { name: 'Розпочати опитування' })),
          check: contentCheck(['worksheet/worksheet&'], FIXTURE.surveyQuestion),
        },
      ],
    },
    one(ADDITIONAL_MENU, {
      name: 'join requests',
      target: (page) => shown(page.getByRole('button', { name: 'Приєднати учнів' })),
      check: contentCheck(['join-request/index'], FIXTURE.joinRequest),
    }),
    {
      start: ADDITIONAL_MENU,
      steps: [
        {
          name: 'food week',
          // The updated menu first asks for the pupil.
          prepare: async (page) => {
            await shown(page.getByText('Меню харчування (оновлене)', { exact: true })).click();
          },
          target: (page) => shown(page.getByRole('button', { name: new RegExp(FIXTURE.pupil) })),
          check: contentCheck(['food/advanced/index&'], 'Історія замовлень'),
        },
        {
          name: 'food day',
          target: (page) => shown(page.getByText(/^Понеділок, \d\d\.\d\d$/)),
          check: contentCheck([], 'Сніданок ('),
        },
      ],
    },
    {
      start: ADDITIONAL_MENU,
      steps: [
        {
          name: 'support tickets',
          target: (page) => shown(page.getByRole('button', { name: 'Технічна підтримка' })),
          check: contentCheck(['support/index'], FIXTURE.ticketTopic),
        },
        {
          name: 'support ticket',
          target: (page) => shown(page.getByRole('button', { name: 'Переглянути повідомлення' })),
          check: contentCheck(['support/ticket&'], FIXTURE.staffReply),
        },
      ],
    },
    {
      start: DIALOGS_BEHIND,
      steps: [
        {
          name: 'dialog list',
          target: (page) => tabButton(page, 'Діалоги'),
          check: contentCheck(['message/dialogs'], FIXTURE.historian),
        },
        {
          name: 'conversation',
          target: (page) => shown(page.getByText(FIXTURE.teacher)),
          check: contentCheck(['message/dialog&'], FIXTURE.teacherMessage),
        },
      ],
    },
    one(DIALOG_LIST, {
      name: 'conversation (5,000 messages)',
      target: (page) => shown(page.getByText(FIXTURE.historian)),
      check: contentCheck(['message/dialog&'], FIXTURE.newestMessage),
    }),
    one(PUPIL_LIST, {
      name: 'news feed (1,000 posts)',
      target: (page) => tabButton(page, 'Новини'),
      check: contentCheck([], FIXTURE.newestPost),
    }),
  ];
}

/** The demo pupil's chains: the online tests, which the pupil home offers to a signed-in pupil only. */
export function pupilChains(): ScreenChain[] {
  return [
    {
      start: OWN_HOME,
      steps: [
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
      ],
    },
    one(TEST_LIST, {
      name: 'test session',
      target: (page) => shown(page.getByRole('button', { name: 'Перейти до тестування' })),
      check: contentCheck(['test/session&'], 'Зберегти і продовжити'),
    }),
  ];
}

export type ScreenRun = Partial<Record<ScreenName, TapSample[]>>;

/** Why a screen went unmeasured in a round, and how often. */
export type Misses = Map<ScreenName, { times: number; why: string }>;

/** A screen missed this often is left out of the later rounds. */
const GIVE_UP_AFTER = 3;

function miss(misses: Misses, name: ScreenName, why: string) {
  const earlier = misses.get(name);
  misses.set(name, { times: (earlier?.times ?? 0) + 1, why });
}

const firstLine = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/**
 * Brings the app to the chain's start, then taps its steps in order; a step whose target never shows, or
 * whose content never comes, ends the chain for this round. The next chain brings the app to its own start.
 */
export async function measureChain(page: Page, chain: ScreenChain, into: ScreenRun, misses: Misses) {
  const first = chain.steps[0].name;
  if ((misses.get(first)?.times ?? 0) >= GIVE_UP_AFTER) return;
  try {
    await chain.start.reach(page);
  } catch (error) {
    miss(misses, first, `${chain.start.name} was not reached: ${firstLine(error)}`);
    return;
  }
  for (const step of chain.steps) {
    if ((misses.get(step.name)?.times ?? 0) >= GIVE_UP_AFTER) return;
    const target = step.target(page);
    try {
      if (step.prepare) await step.prepare(page);
      await target.waitFor({ state: 'visible', timeout: REACH_TIMEOUT });
    } catch {
      miss(misses, step.name, `its entry point never appeared (from ${chain.start.name})`);
      return;
    }
    try {
      const sample = await tapAndMeasure(page, target, step.check);
      (into[step.name] ??= []).push(sample);
    } catch (error) {
      miss(misses, step.name, firstLine(error));
      return;
    }
  }
}
