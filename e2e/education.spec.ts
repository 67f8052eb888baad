/*
 * Takes a parent from a pupil's home through the education programme, facultatives, clubs and the
 * support page. Each test enters through `openPupil`, which stores a theme and signs in, and then
 * walks the screens in order, using `back` where the next step starts from an earlier one. `look`
 * photographs a screen and audits one container of it, so it is called once the content is
 * visible. The support test also follows the new tab and checks what it can learn about the app
 * and where the token shows up.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, seedStore, signInWith } from './support';

/**
 * Pictures are written on each run; Playwright creates the folder when it is absent.
 */
const SHOTS = '/tmp/edu-shots';
/**
 * Indexed by `getMonth`, so the order matters and January must stay at 0.
 */
const months = [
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
];

/** "Березень 2026" of the month `offset` months from this one. */
function monthTitle(offset: number): string {
  const today = new Date();
  // Day 1 exists in each month; keeping today's number could spill over, as the 31st does in a
  // month of 30 days. Offsets past the edge of a year carry over: January with -1 gives December
  // of the year before.
  const day = new Date(today.getFullYear(), today.getMonth() + offset, 1);
  return `${months[day.getMonth()]} ${day.getFullYear()}`;
}

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * `pupil` is the full name as the list writes it and `heading` the first name and surname on the
 * pupil's home. The order of the words differs, so one cannot stand for the other.
 */
async function openPupil(page: Page, pupil: string, heading: string, theme: 'light' | 'dark' = 'light') {
  await seedStore(page, { theme });
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await page.getByTestId('pupil-list').getByText(pupil).click();
  await expect(header(page, heading)).toBeVisible();
}

async function back(page: Page) {
  // Screens lower in the stack may stay in the document with back links of their own. The filter
  // drops hidden ones, and `first()` keeps the click from being refused if several remain.
  await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();
}

/**
 * Screenshots at a small and a common phone width, and the WCAG 2.1 A/AA audit of the screen's content
 * (`testId`) with more contrast asked for: the product's own colours fall short of AA in places by
 * design, the contrast palette must not.
 */
async function look(page: Page, name: string, testId: string) {
  for (const width of [320, 412]) {
    // The loop ends at 412, so the audit and the steps after it run at that width.
    await page.setViewportSize({ width, height: 800 });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
  }
  // Set after the pictures, which therefore show the normal colours.
  await page.emulateMedia({ contrast: 'more' });
  const audit = await new AxeBuilder({ page })
    .include(`[data-testid="${testId}"]`)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Each broken rule gives one line with the HTML of its first failing element, so a rule broken
  // in ten places is listed once.
  expect(audit.violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`)).toEqual([]);
  await page.emulateMedia({ contrast: 'no-preference' });
}

test('the education programme: subject cards, the plan, materials and services', async ({
  page,
  context,
}) => {
  await openPupil(page, 'Ковальчук Софія Олегівна', 'Софія Ковальчук');
  await page.getByRole('button', { name: 'Програма навчання' }).click();
  await expect(header(page, 'Програма навчання')).toBeVisible();
  const algebra = page.getByRole('button', { name: /^Алгебра/ });
  await expect(algebra).toHaveAttribute('aria-expanded', 'false');
  await algebra.click();
  await expect(algebra).toHaveAttribute('aria-expanded', 'true');
  // Done with the card open, so that its contents are part of the audit.
  await look(page, 'education', 'education');

  await page.getByRole('button', { name: 'Навчальний план' }).click();
  await expect(header(page, 'Алгебра')).toBeVisible();
  await expect(page.getByText('Урок 1', { exact: true })).toBeVisible();
  await look(page, 'education-plan', 'education-plan');
  await back(page);

  await page.getByRole('button', { name: 'Навчальні матеріали' }).click();
  await expect(header(page, 'Навчальні матеріали')).toBeVisible();
  const opened = context.waitForEvent('page');
  // The request belongs to the new tab, so it is awaited on the context. Waiting for the request
  // and not for a loaded page means the test need not wait for the outside site to answer.
  const asked = context.waitForEvent('request', (request) => request.url().includes('uk.wikipedia.org'));
  await page.getByRole('link', { name: 'Квадратні рівняння: теорія і приклади' }).click();
  await asked;
  const tab = await opened;
  // The link must leave the app's own page in place, as the steps below go on from it.
  expect(tab).not.toBe(page);
  await tab.close();
  await back(page);

  await page.getByRole('button', { name: 'Сторонні сервіси' }).click();
  await expect(page.getByRole('link', { name: 'Графічний калькулятор' })).toBeVisible();
  await look(page, 'education-services', 'education-services');
});

test('facultatives (dark): a course month by month, a lesson, the independent marks', async ({ page }) => {
  await openPupil(page, 'Ковальчук Софія Олегівна', 'Софія Ковальчук', 'dark');
  await page.getByRole('button', { name: 'Факультативи' }).click();
  await expect(page.getByText('Цікава математика')).toBeVisible();
  await look(page, 'facultatives', 'facultatives');
  await page.getByRole('button', { name: 'Розклад занять' }).first().click();
  await expect(header(page, monthTitle(0))).toBeVisible();
  const calendar = page.getByTestId('header-calendar');
  await calendar.getByRole('button', { name: 'Попередній місяць' }).click();
  await expect(header(page, monthTitle(-1))).toBeVisible();
  await calendar.getByRole('button', { name: 'Попередній місяць' }).click();
  // The steps run -1, -2, -1, so going forward must lead back to the title seen before.
  await calendar.getByRole('button', { name: 'Наступний місяць' }).click();
  await expect(header(page, monthTitle(-1))).toBeVisible();
  const lessons = page.getByText(/^\d\d\.\d\d\.\d{4}, 8 урок$/);
  await expect(lessons.first()).toBeVisible();
  await look(page, 'facultative-lessons', 'facultative-lessons');

  const columns = page.getByRole('button', { name: 'Підсумкові та незалежні оцінки' });
  // `isVisible` answers at once without waiting, so the branch depends on what is drawn by now;
  // the lessons awaited above have given the screen time to load. Without the button the test
  // simply goes on.
  if (await columns.isVisible()) {
    await columns.click();
    await expect(page.getByText(/^Тематична: \d+$/).first()).toBeVisible();
    await back(page);
  }
  await page.getByRole('button', { name: 'Детальніше' }).first().click();
  await expect(header(page, 'Факультативне заняття')).toBeVisible();
  // Either wording passes, as the test does not fix whether the pupil attended the first lesson
  // listed.
  await expect(page.getByText(/^Учень був (на занятті|відсутній)$/)).toBeVisible();
  await look(page, 'facultative-lesson', 'facultative-lesson');
  await back(page);
  // The month was still -1 when the lesson was opened, so this checks the direct jump to the
  // current one.
  await calendar.getByRole('button', { name: 'Поточний місяць' }).click();
  await expect(header(page, monthTitle(0))).toBeVisible();
});

test('clubs (dark): the details with their aims, and the club’s lessons', async ({ page }) => {
  await openPupil(page, 'Ковальчук Софія Олегівна', 'Софія Ковальчук', 'dark');
  await page.getByRole('button', { name: 'Гуртки' }).click();
  await expect(page.getByText('Шаховий гурток')).toBeVisible();
  await look(page, 'clubs', 'clubs');
  await page.getByRole('button', { name: 'Детальніше' }).first().click();
  await expect(header(page, 'Гурток')).toBeVisible();
  await expect(page.getByText('Мета і основний зміст')).toBeVisible();
  await look(page, 'club-info', 'club-info');
  await back(page);
  await page.getByRole('button', { name: 'Розклад занять' }).first().click();
  await expect(header(page, monthTitle(0))).toBeVisible();
  await look(page, 'club-lessons', 'club-lessons');
});

test('the support page opens the payment section signed in, in a new tab without a referrer', async ({
  page,
  context,
}) => {
  await openPupil(page, 'Ковальчук Андрій Олегович', 'Андрій Ковальчук');
  const logged: string[] = [];
  // Attached before the support page is opened, so that what is logged while the web address is
  // made and used can be searched for the token at the end.
  page.on('console', (message) => logged.push(message.text()));
  await page.getByText('Підтримайте проект').click();
  await expect(header(page, 'Підтримка проекту')).toBeVisible();
  await look(page, 'donate', 'donate-info');
  const before = page.url();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Підтримати проект' }).click();
  const web = await opened;
  await web.waitForLoadState();
  const address = new URL(web.url());
  expect(address.searchParams.get('r')).toBe('token-login/index');
  expect(address.searchParams.get('redirect')).toBe('finances/index');
  // Exactly one slash must end the path: "/school/" passes, while "/school" and "/school//" fail.
  expect(address.pathname.endsWith('/') && !address.pathname.endsWith('//')).toBe(true);
  // An empty referrer means the new tab is not told which page it came from, and a null opener
  // means it has no handle on the app's window.
  expect(await web.evaluate(() => [document.referrer, window.opener === null])).toEqual(['', true]);
  const token = address.searchParams.get('token') ?? '';
  // An absent token has to fail here, because the search through the log below means something
  // only for a real one.
  expect(token).not.toBe('');
  // The app's own address and its log never hold the token.
  expect(page.url()).toBe(before);
  expect(logged.filter((text) => text.includes(token))).toEqual([]);
  await web.close();

  // Closing the tab leaves the app on its support page, and this button must lead back to the same
  // pupil.
  await page.getByRole('button', { name: 'Повернутися на сторінку учня' }).click();
  await expect(header(page, 'Андрій Ковальчук')).toBeVisible();
});
