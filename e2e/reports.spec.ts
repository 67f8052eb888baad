/*
 * Walks a parent and a college student through the report screens: daily report, report card,
 * behaviour, achievement certificate and attestations. The whole set runs once per colour scheme
 * and takes screenshots on the way, under names that carry the theme and the width. Expected day
 * titles are computed from the current date, so the tests don't hang on a fixed day. In the long
 * pupil journey the order counts: a screen is left with the back link before the next one is
 * opened from the pupil's home.
 */
import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Day and month with leading zeros, as the titles print them: the 5th of March gives 05.03.
 * getMonth counts from 0, hence the + 1.
 */
const dm = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
/**
 * Date carries a day outside the month over to its neighbour: on the 1st of March, -2 asks for day
 * -1 and gives the 27th of February, or the 28th in a leap year. Working with calendar fields
 * instead of milliseconds keeps a clock change from shifting the day.
 */
const daysFromToday = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const back = (page: Page) => page.getByRole('link', { name: 'Назад', exact: true }).click();
const shots = '/tmp/rep2-shots';

/** Screenshots at the narrowest and a common phone width, in the run's theme, for a look by eye. */
async function look(page: Page, name: string) {
  // Asked of the page itself, so the file name follows the emulated scheme and callers need not
  // pass it.
  const theme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
    ? 'dark'
    : 'light';
  // The viewport is not restored: after a call the page stays 412 wide, and the following steps
  // run at that size.
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 780 });
    await page.screenshot({ path: `${shots}/${name}-${theme}-${width}.png` });
  }
}

/**
 * The school's type is derived from the demoSchools entries, so a newly added school is accepted
 * without a change here.
 */
async function signIn(
  page: Page,
  school: (typeof demoSchools)[keyof typeof demoSchools],
  user: string,
  password: string,
) {
  await page.goto('/');
  await chooseSchool(page, school);
  await signInWith(page, user, password);
}

// Both themes: the journeys are the same, the screenshots show each look.
for (const colorScheme of ['light', 'dark'] as const) {
  // The scheme in the group title also keeps the full test titles distinct, as Playwright refuses
  // duplicates within a file.
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a parent reads the daily report of all pupils and steps back through the days', async ({
      page,
    }) => {
      await signIn(page, demoSchools.lyceum, 'kovalchuk.o', 'sonyachnyk24');
      await page.getByRole('button', { name: 'Переглянути щоденний звіт' }).click();
      await expect(header(page, `Звіт за ${dm(daysFromToday(0))}`)).toBeVisible();
      const days = page.getByTestId('header-calendar');
      // This "Назад" is a button of the day switch, not the header's back link; the scope and the
      // role keep the two apart. Two clicks lead from today to the day before yesterday, the title
      // expected next.
      await days.getByRole('button', { name: 'Назад' }).click();
      await days.getByRole('button', { name: 'Назад' }).click();
      await expect(header(page, `Звіт за ${dm(daysFromToday(-2))}`)).toBeVisible();
      const report = page.getByTestId('daily-report');
      await expect(report.getByText('Ковальчук Софія Олегівна')).toBeVisible();
      await expect(report.getByText('Ковальчук Андрій Олегович')).toBeVisible();
      await look(page, 'daily-all');
    });

    test('from a pupil home: report card, behaviour, certificate and the daily report', async ({ page }) => {
      await signIn(page, demoSchools.lyceum, 'kovalchuk.o', 'sonyachnyk24');
      await page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна').click();
      await expect(header(page, 'Софія Ковальчук')).toBeVisible();

      await page.getByRole('button', { name: 'Табель успішності' }).click();
      await expect(header(page, 'Табель успішності')).toBeVisible();
      const subject = page.getByTestId('report-card').getByRole('button').first();
      await subject.click();
      await expect(page.getByText('Перший семестр').first()).toBeVisible();
      // Only the form is checked, not the seed's grades: two whole numbers and a letter from A to
      // F, such as 10 | 85 | B.
      await expect(page.getByText(/^\d+ \| \d+ \| [A-F]$/).first()).toBeVisible();
      await look(page, 'report-card');
      await page.getByRole('button', { name: 'Обрати клас' }).click();
      await expect(page.getByRole('button', { name: 'Застосувати' })).toBeVisible();
      await page.getByRole('button', { name: 'Застосувати' }).click();
      // Applying the class choice folds the opened subject again: its semester line is gone while
      // the card itself stays.
      await expect(page.getByText('Перший семестр').first()).toHaveCount(0);
      await expect(page.getByTestId('report-card')).toBeVisible();
      await back(page);

      await page.getByRole('button', { name: 'Поведінка учня' }).click();
      await expect(page.getByText('Загальна оцінка')).toBeVisible();
      await expect(page.getByTestId('discipline').getByText('Класний керівник')).toBeVisible();
      await look(page, 'discipline');
      await back(page);

      await page.getByRole('button', { name: 'Свідоцтво досягнень' }).click();
      await page.getByRole('button', { name: 'Результати навчання' }).click();
      await page
        .getByRole('button', { name: /Натисніть для перегляду/ })
        .first()
        .click();
      await expect(page.getByText('Річний результат').first()).toBeVisible();
      await look(page, 'certificate-group');
      // Two steps back: from the group to the learning results, then to the certificate menu that
      // holds "Підсумок".
      await back(page);
      await back(page);
      await page.getByRole('button', { name: 'Підсумок' }).click();
      await expect(page.getByText('Загальний висновок')).toBeVisible();
      await look(page, 'certificate-summary');
      // From the summary to the certificate menu, then to the pupil's home, where the daily report
      // button is.
      await back(page);
      await back(page);

      await page.getByRole('button', { name: 'Щоденний звіт' }).click();
      await expect(header(page, `Звіт за ${dm(daysFromToday(0))}`)).toBeVisible();
      // Opened from one pupil's home, the report leaves the name out, unlike the report of all
      // pupils, which shows both names.
      await expect(page.getByTestId('daily-report').getByText('Ковальчук Софія Олегівна')).toHaveCount(0);
      await look(page, 'daily-one');
    });

    test('a level journal offers the period choice on the certificate', async ({ page }) => {
      await signIn(page, demoSchools.lyceum, 'kovalchuk.o', 'sonyachnyk24');
      await page.getByTestId('pupil-list').getByText('Ковальчук Андрій Олегович').click();
      await page.getByRole('button', { name: 'Свідоцтво досягнень' }).click();
      await expect(page.getByRole('button', { name: 'Характеристики навчання' })).toBeVisible();
      await look(page, 'certificate-menu');
      // The button's name begins with the current period, which is not fixed here, so only its
      // ending is matched.
      await page.getByRole('button', { name: /, обрати період$/ }).click();
      // Without exact, the substring match could also hit the period button, whose name may begin
      // with the same words.
      await page.getByRole('button', { name: 'Навчальний рік', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Навчальний рік, обрати період' })).toBeVisible();
      await page.getByRole('button', { name: 'Характеристики навчання' }).click();
      await expect(page.getByText('Виявляє допитливість')).toBeVisible();
      await look(page, 'certificate-qualities');
    });

    test('a college student reads the attestations of a week', async ({ page }) => {
      await signIn(page, demoSchools.college, 'tkachuk.maksym', 'koledzh2024');
      await page.getByRole('button', { name: 'Підсумкові атестації' }).click();
      await expect(page.getByTestId('header-calendar')).toBeVisible();
      await look(page, 'attestations');
    });
  });
}
