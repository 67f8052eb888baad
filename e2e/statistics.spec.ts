/*
 * Walks a parent from the pupil list into the statistics, rating and marks screens, once per
 * colour scheme, with accessibility checks and screenshots on the way. The loop registers the same
 * tests for both schemes, and a hook puts the current one in the shared theme variable. openPupil
 * reads it to emulate the system scheme, audit to name the image files. Each test signs in afresh
 * through openPupil, so none needs another to have run.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

const SHOTS = '/tmp/stat-shots';

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

let theme: 'light' | 'dark' = 'light';

async function openPupil(page: Page) {
  // The app takes the system's scheme when no theme is stored.
  await page.emulateMedia({ colorScheme: theme });
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  // The list shows surname, first name and patronymic, while the opened screen's heading has first
  // name and surname, hence the two spellings.
  await page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна').click();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();
}

/**
 * No WCAG 2.1 A/AA finding on what is shown, with the palette the contrast setting gets (the product's own
 * falls short of AA in places); then shots of the product palette at two widths.
 */
async function audit(page: Page, name: string) {
  await page.emulateMedia({ contrast: 'more' });
  const results = await new AxeBuilder({ page })
    // The tab bar is the main tabs' own.
    .exclude('[role="tablist"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Each finding becomes a string of rule id and first offending element, so a failure prints what
  // broke instead of only a count.
  expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`)).toEqual([]);
  await page.emulateMedia({ contrast: 'no-preference' });
  // The loop ends at 412 by 760 and nothing restores the earlier size, so the steps after an audit
  // run in that viewport. Names combine screen, theme and width, as in rating-dark-320.png, which
  // keeps the two schemes from overwriting each other.
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 760 });
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}-${width}.png` });
  }
}

/** The first line of a card: its subject. */
const firstText = async (card: Locator) => (await card.locator('div[dir="auto"]').first().innerText()).trim();

/**
 * Cards that are in the DOM but not visible are dropped, so first() cannot pick one that a user
 * could not click.
 */
const visibleCards = (page: Page) => page.locator('[data-testid^="subject-"]').locator('visible=true');

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    test.beforeEach(() => {
      // Set in a hook because the loop body runs while tests are being collected. An assignment
      // there would leave "dark" for both groups by the time a test starts.
      theme = scheme;
    });

    test('a parent opens the statistics, changes the period and opens a subject’s lessons', async ({
      page,
    }) => {
      await openPupil(page);
      const replies: string[] = [];
      page.on('request', (request) => {
        // Holds request paths, not responses. Decoding comes first so that an encoded slash still
        // matches: "r=api%2Fv1%2Fstatistics%2Findex&id=5" is kept as "statistics/index&id=5".
        const match = /r=api\/v1\/(statistics\/[a-z]+[^#]*)/.exec(decodeURIComponent(request.url()));
        if (match) replies.push(match[1]);
      });
      await page.getByRole('button', { name: 'Оцінки та статистика' }).click();
      await expect(header(page, 'Оцінки і статистика')).toBeVisible();
      await expect(visibleCards(page).first()).toBeVisible();
      // The pattern is anchored at both ends, so the first request must carry an id and no dates.
      expect(replies[0]).toMatch(/^statistics\/index&id=\d+$/);

      // The server chose the period; the picker shows it.
      await page.getByRole('button', { name: 'Обрати період' }).click();
      const from = page.getByLabel('Початкова дата');
      await expect(from).toHaveValue(/^\d{4}-09-01$/);
      // Taking the year from the picker keeps the test free of a fixed school year: "2025-09-01"
      // gives "2025", and the request below must then run from 2025-11-02 to a day in December
      // 2025.
      const year = (await from.inputValue()).slice(0, 4);
      await audit(page, 'statistics-picker');
      await from.fill(`${year}-11-02`);
      await page.getByRole('button', { name: 'Застосувати' }).click();
      await expect(visibleCards(page).first()).toBeVisible();
      expect(replies.at(-1)).toMatch(
        new RegExp(`^statistics/index&id=\\d+&dateFrom=${year}-11-02&dateTo=${year}-12-\\d\\d$`),
      );

      const card = visibleCards(page).first().getByRole('button').first();
      // Read before the click, since the details button and the heading of the next screen are
      // both looked up by this subject.
      const subject = await firstText(card);
      await card.click();
      await expect(page.getByText('Середній бал').locator('visible=true')).toBeVisible();
      await expect(page.getByText('Кількість пропусків').locator('visible=true')).toBeVisible();
      await audit(page, 'statistics');
      await page.getByRole('button', { name: `Детальніше: ${subject}` }).click();
      await expect(header(page, subject)).toBeVisible();
      await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/).first()).toBeVisible();
      // The chosen start date has to carry over from the overview into the request for one
      // subject's lessons.
      expect(replies.at(-1)).toContain(`&dateFrom=${year}-11-02&dateTo=`);
      await audit(page, 'statistics-details');
    });

    test('a parent opens the rating and its period picker', async ({ page }) => {
      await openPupil(page);
      await page.getByRole('button', { name: 'Рейтинг за предметами' }).click();
      await expect(header(page, 'Рейтинг')).toBeVisible();
      await expect(page.getByText('Загальний рейтинг')).toBeVisible();
      await expect(page.getByText(/^Рейтинг: \d+ з \d+/).first()).toBeVisible();
      await page.getByRole('button', { name: /^Загальний рейтинг/ }).click();
      await expect(page.getByText('Рейтинговий номер').first()).toBeVisible();
      await audit(page, 'rating');

      await page.getByRole('button', { name: 'Обрати період' }).click();
      await expect(page.getByRole('button', { name: 'Навчальний рік' })).toBeVisible();
      await page.getByRole('button', { name: 'Навчальний рік' }).click();
      // Names match by substring unless exact is set, and "ІІ семестр" contains "І семестр".
      await page.getByRole('button', { name: 'І семестр', exact: true }).click();
      await page.getByRole('button', { name: 'Застосувати' }).click();
      await expect(page.getByText('Загальний рейтинг')).toBeVisible();

      await page.getByRole('button', { name: 'Пояснення' }).click();
      await expect(page.getByText(/^1 - Середній бал учня за всіма оцінками/)).toBeVisible();
      await audit(page, 'rating-info');
      await page.getByRole('button', { name: 'Закрити' }).click();
      await expect(page.getByText('Загальний рейтинг')).toBeVisible();
    });

    test('the final and independent marks open from the daybook and the pupil home', async ({ page }) => {
      await openPupil(page);
      await page.getByRole('button', { name: 'Щоденник учня' }).click();
      await page.getByRole('button', { name: 'Підсумкові та незалежні оцінки' }).click();
      await expect(header(page, 'Незалежні оцінки')).toBeVisible();
      await expect(page.getByText(/^Семестрова: \d+/).first()).toBeVisible();
      await audit(page, 'independents');
      await page.getByRole('link', { name: 'Назад', exact: true }).click();
      // Two steps back, through the daybook to the pupil home, where the final marks have their
      // own button.
      await page.getByRole('link', { name: 'Назад', exact: true }).click();

      await page.getByRole('button', { name: 'Підсумкові оцінки' }).click();
      await expect(header(page, 'Підсумкові оцінки')).toBeVisible();
      const subject = page.locator('[data-testid^="final-"]').locator('visible=true').first();
      await expect(subject).toBeVisible();
      await audit(page, 'total-marks');
      const name = await firstText(subject);
      await subject.click();
      await expect(header(page, name)).toBeVisible();
      await expect(page.getByText(/^Семестрова: \d+/).first()).toBeVisible();
      await audit(page, 'total-marks-details');
    });
  });
}
