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
  | 'support tickets'
  | 'support ticket';

/** Goals: content painted within this many times the network floor. */
export const SCREEN_GOALS: Record<ScreenName, number> = {
  'pupil home': 1.15,
  'daybook (70 lessons)': 1.15,
  'lesson view': 1.15,
  'dialog list': 1.15,
  conversation: 1.15,
  'conversation (5,000 messages)': 1.3,
  'news feed (1,000 posts)': 1.3,
  'support tickets': 1.15,
  'support ticket': 1.15,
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
