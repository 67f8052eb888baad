/*
 * Walks a parent through a pupil's performance charts, attendance statistics and bell timetable,
 * once in each colour scheme. The filters are operated like a user would, and the requests they
 * cause are caught on the network, so both the query and the drawing that follows are checked.
 * `audit` scans for accessibility faults along the way, while `shoot` adds optional pictures. Both
 * change the page's emulation or size and end with fixed values, so later steps start from a known
 * state.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

/**
 * When the variable is unset `shoot` returns at once; no expectation depends on the pictures.
 */
const SHOTS = process.env.CHART_SHOTS_DIR;

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** A parent opens the home of the pupil Софія. */
async function openPupil(page: Page) {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна').click();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();
}

/**
 * The WCAG 2.1 A/AA audit of the screen, in the palette the app takes when the system asks for more
 * contrast (the product's own colours fall short of AA by design). The tab bar and the header title are
 * shared by every screen and left to their own audits.
 */
async function audit(page: Page) {
  // `emulateMedia` changes just the features it is given, so the colour scheme set by the test
  // stays in force during the audit.
  await page.emulateMedia({ contrast: 'more' });
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('[role="tablist"]')
    .exclude('[role="heading"][aria-level="1"]')
    .analyze();
  // One line per failing element, with its rule and selector. Comparing this list with an empty
  // one, instead of counting it, prints those lines when the audit fails.
  const found = result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
  );
  await page.emulateMedia({ contrast: 'no-preference' });
  expect(found).toEqual([]);
}

async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 860 });
    // A fixed pause for the layout to settle at the new width before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

/** The next chart request whose address (decoded) passes `test`. */
const graphRequest = (page: Page, test: (url: string) => boolean) =>
  page.waitForRequest((request) => {
    // Decoding turns %2C back into commas, which the mark-type pattern in the chart test needs.
    const url = decodeURIComponent(request.url());
    return url.includes('statistics/graph') && test(url);
  });

for (const theme of ['light', 'dark'] as const) {
  test(`the charts switch to years as bars and leave out a deselected mark type (${theme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await openPupil(page);
    await page.getByRole('button', { name: 'Графіки успішності' }).click();
    await expect(header(page, 'Графіки успішності')).toBeVisible();
    // The locator is evaluated again after the click, so it relies on the card keeping this hint
    // in its name when open. Otherwise `first()` would move on to the next, closed card.
    const first = page.getByRole('button', { name: /Натисніть, щоб розгорнути/ }).first();
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    // Month labels: "m.y".
    await expect(page.getByRole('img', { name: /, \d\d\.\d\d: / }).first()).toBeVisible();
    await shoot(page, `chart-month-${theme}`);
    await audit(page);

    await page.getByRole('button', { name: 'Період' }).click();
    // The button's name carries the current choice, so this click also requires the month to be
    // the starting interval.
    await page.getByRole('button', { name: 'Інтервал: Місяць' }).click();
    await page.getByRole('button', { name: 'Рік', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Інтервал: Рік' })).toBeVisible();
    await audit(page);
    // Listening begins before "Застосувати" is pressed, because the request leaves with that
    // click. The year choice is sent as interval=3, together with a start date.
    const years = graphRequest(page, (url) => url.includes('interval=3') && url.includes('dateFrom='));
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await years;
    // The card stays open; the year drawing is labelled by four-digit years.
    await expect(page.getByRole('img', { name: /, \d{4}: / }).first()).toBeVisible();
    await shoot(page, `chart-year-${theme}`);

    await page.getByRole('button', { name: 'Типи оцінок' }).click();
    // From here to the end of the callback `test` is this checkbox and hides the imported
    // Playwright function.
    const test = page.getByRole('checkbox', { name: 'Тест' });
    await expect(test).toHaveAttribute('aria-checked', 'true');
    await test.click();
    await expect(test).toHaveAttribute('aria-checked', 'false');
    await audit(page);
    // The other types, without the test's id 4.
    const without = graphRequest(
      page,
      (url) => /markTypes=[\d,]+/.test(url) && !/markTypes=([\d,]*,)?4(,|&|$)/.test(url),
    );
    // The pattern above takes the id as a whole list entry: `markTypes=4` and `markTypes=1,4,7`
    // are rejected, while `markTypes=1,14,40` passes, since those ids merely contain the digit. An
    // empty list is no match either, as at least one digit or comma must follow the equals sign.
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await without;
    await expect(page.getByRole('img').first()).toBeVisible();
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`attendance per day from the picker, then the bell timetable (${theme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await openPupil(page);
    await page.getByRole('button', { name: 'Статистика пропусків занять' }).click();
    await expect(header(page, 'Пропуски занять')).toBeVisible();
    await expect(page.getByText(/^(Вересень|Жовтень|Листопад|Грудень|Січень) \d{4}$/).first()).toBeVisible();
    await expect(page.getByRole('img', { name: /^Один місяць, / })).toBeVisible();
    await shoot(page, `attendance-month-${theme}`);
    await audit(page);

    await page.getByRole('button', { name: 'Період' }).click();
    // On this screen the choice of interval itself sends the request, without an apply button, so
    // the wait is set up before the menu is opened.
    const daily = page.waitForRequest((request) => request.url().includes('interval=1'));
    await page.getByRole('button', { name: 'Інтервал: Один місяць' }).click();
    await page.getByRole('button', { name: 'Один день', exact: true }).click();
    await daily;
    await page.getByRole('button', { name: 'Закрити' }).click();
    // The rows are now headed by full dates instead of a month name, which shows that the finer
    // interval has reached the list as well as the request.
    await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/).first()).toBeVisible();
    await expect(page.getByRole('img', { name: /^Один день, / })).toBeVisible();
    await shoot(page, `attendance-day-${theme}`);
    await audit(page);

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Розклад дзвінків' }).click();
    await expect(header(page, 'Розклад дзвінків')).toBeVisible();
    await expect(page.getByText('Перша зміна')).toBeVisible();
    await expect(page.getByText('Перший (1 урок)').first()).toBeVisible();
    await expect(page.getByText('08:30 - 09:15')).toBeVisible();
    await expect(page.getByText('Канікули')).toHaveCount(0);
    await shoot(page, `timetable-${theme}`);
    await audit(page);
  });
}
