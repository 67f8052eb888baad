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
      target: (page) => shown(page.locator('[data-testid^="day-"] [role="button"][aria-label*=". "]')),
      // To the homework text itself: the rich-text renderer draws it, loaded apart on the web.
      check: contentCheck(['journal/lesson&'], 'Домашнє завдання', 'window.__bench.showsHomework()'),
    },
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
