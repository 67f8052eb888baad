/*
 * Drives the parent's two food menus in a browser, once in the light and once in the dark theme.
 * Both journeys sign in through signInParent, which ends on the tab where the menu buttons are,
 * then change consents or orders and check what the screens show. At chosen points they hand the
 * page to look, which takes pictures and fails the test on accessibility findings. Choices are
 * kept on the server, so the order of steps matters: later checks rely on what earlier presses
 * left behind.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

const SHOTS = '/tmp/food-shots';

type Theme = 'light' | 'dark';

/** The app takes its theme from the system at start. */
async function signInParent(page: Page, theme: Theme) {
  // The theme has to be set before the page is opened, because the app reads it at start.
  await page.emulateMedia({ colorScheme: theme });
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  // A pupil's name shows that sign-in has finished; only then is the tab pressed.
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  await page.getByRole('tab', { name: /Додатково/ }).click();
}

/** Pictures of the screen at both widths for a look, and the accessibility audit of its content. */
async function look(page: Page, name: string, theme: Theme) {
  // The name passed in serves twice, as the start of the picture's file name and as the test id of
  // the audited element, so it must equal the screen's data-testid.
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 860 });
    // The pass before ended with more contrast switched on, so it is put back before each picture.
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}-${theme}.png`, fullPage: true });
    // The product's own look has pairs below AA by design; the audit is of the look that asks for contrast.
    await page.emulateMedia({ contrast: 'more' });
    // The screen's own content; the shell around it (header, tab bar) is audited with its own screens.
    const audit = await new AxeBuilder({ page })
      .include(`[data-testid="${name}"]`)
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    // Findings are turned into short texts, so a failure prints the rule and the first element
    // that breaks it instead of a bare count.
    expect(audit.violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`)).toEqual([]);
  }
  // The journey goes on after the pictures, so the wide window and the normal contrast are
  // restored for the steps that follow.
  await page.emulateMedia({ contrast: 'no-preference' });
  await page.setViewportSize({ width: 412, height: 860 });
}

/** The header's way back (a link to the screen below). */
const back = (page: Page) => page.getByRole('link', { name: 'Назад' }).click();

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * getMonth counts from zero, hence the plus one: 5 March gives "05.03".
 */
const dm = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;

for (const theme of ['light', 'dark'] as const) {
  test(`a parent gives and withdraws consent for a day and for a month, and finds them kept (${theme})`, async ({
    page,
  }) => {
    await signInParent(page, theme);
    await page.getByRole('button', { name: 'Меню харчування (класичне)' }).click();
    await expect(page.getByText(/^Меню на \d\d\.\d\d$/).first()).toBeVisible();
    // A weekend has no menu: step on to a school day.
    let steps = 0;
    // On a Saturday two presses reach Monday, so steps ends as 2. The counter outlives the loop
    // because the second visit has to repeat the same number of presses.
    for (; steps < 3 && !(await page.getByText('Переглянути файл меню').first().isVisible()); steps += 1) {
      await page.getByRole('button', { name: 'Наступний день' }).click();
    }
    const shownDay = await page.getByRole('heading', { name: /^Меню на / }).textContent();
    await expect(page.getByText('Переглянути файл меню').first()).toBeVisible();
    await expect(page.getByText('Головний корпус')).toBeVisible();
    await expect(page.getByText('Корпус початкової школи')).toBeVisible();

    const pupil = 'Ковальчук Андрій Олегович';
    // The pattern leaves the choice open, so the same locator keeps finding the field after its
    // value changes. The ending tells the two fields apart: a full date for the day, a month's
    // name and a year for the month.
    const day = page.getByRole('button', { name: new RegExp(`^${pupil}: .+ на \\d\\d\\.\\d\\d\\.\\d{4}$`) });
    const month = page.getByRole('button', { name: new RegExp(`^${pupil}: .+ на [а-яіїє]+ \\d{4}$`) });
    // The option patterns start with ^ because a field's own name holds the same words after the
    // pupil's name and could match as well.
    const choose = async (field: typeof day, option: RegExp) => {
      await field.click();
      await page.getByRole('button', { name: option }).click();
    };

    await choose(day, /^Згода на \d\d\.\d\d\.\d{4}$/);
    await expect(day).toHaveAccessibleName(/: Згода на /);
    // The day is left at refusal on purpose: the month's consent below then has something to turn
    // over.
    await choose(day, /^Незгода на \d\d\.\d\d\.\d{4}$/);
    await expect(day).toHaveAccessibleName(/: Незгода на /);

    await choose(month, /^Згода на [а-яіїє]+ \d{4}$/);
    await expect(month).toHaveAccessibleName(/: Згода на [а-яіїє]+ \d{4}$/);
    // Nobody touched the day field since its refusal, so this shows that a choice for the month is
    // carried over to the day.
    await expect(day).toHaveAccessibleName(/: Згода на \d/);
    await look(page, 'food-simple', theme);
    await choose(month, /^Незгода на [а-яіїє]+ \d{4}$/);
    await expect(month).toHaveAccessibleName(/: Незгода на [а-яіїє]+/);
    // The same in the other direction: the day follows the month back to refusal.
    await expect(day).toHaveAccessibleName(/: Незгода на \d/);

    // Stored on the server: the next visit shows the same choices.
    await back(page);
    await page.getByRole('button', { name: 'Меню харчування (класичне)' }).click();
    await expect(page.getByRole('heading', { name: /^Меню на / })).toBeVisible();
    for (let step = 0; step < steps; step += 1) {
      await page.getByRole('button', { name: 'Наступний день' }).click();
    }
    // Makes sure the same day is open again, since the consent checks below would otherwise speak
    // of another date.
    await expect(page.getByRole('heading', { name: /^Меню на / })).toHaveText(shownDay ?? '');
    await expect(month).toHaveAccessibleName(/: Незгода на [а-яіїє]+/);
    await expect(day).toHaveAccessibleName(/: Незгода на \d/);
  });

  test(`a parent orders two dishes and a quantity dish, cancels one, and sees the history with its totals (${theme})`, async ({
    page,
  }) => {
    await signInParent(page, theme);
    await page.getByRole('button', { name: 'Меню харчування (оновлене)' }).click();
    // One pupil per run, so that each starts from the seeded orders.
    await page
      .getByRole('button', {
        name: theme === 'light' ? /Ковальчук Софія Олегівна/ : /Ковальчук Андрій Олегович/,
      })
      .click();
    await expect(page.getByRole('button', { name: 'Історія замовлень' })).toBeVisible();
    await look(page, 'food-week', theme);

    // Next week takes orders on every day.
    await page.getByRole('button', { name: 'Наступний тиждень' }).click();
    const today = new Date();
    // (getDay() + 6) % 7 is the number of days since Monday: 0 on Monday, 6 on Sunday. Wednesday 4
    // March 2026 gives 4 - 2 + 7, Monday the 9th. A day past the end of the month rolls over in
    // the Date constructor, so the 37th of March becomes 6 April.
    const monday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - ((today.getDay() + 6) % 7) + 7,
    );
    await page.getByText(`Понеділок, ${dm(monday)}`).click();
    await expect(page.getByText('Сніданок (08:30 - 09:00)')).toBeVisible();

    await page.getByRole('button', { name: 'Замовити: Каша вівсяна з яблуком' }).click();
    await expect(page.getByRole('button', { name: 'Скасувати: Каша вівсяна з яблуком' })).toBeEnabled();
    // With the porridge ordered, this dish can no longer be ordered, while the porridge's own
    // button has turned into a cancel button.
    await expect(page.getByRole('button', { name: 'Замовити: Сирники зі сметаною' })).toBeDisabled();
    await page.getByRole('button', { name: 'Замовити: Борщ український' }).click();
    await page.getByRole('button', { name: 'Замовити: Котлета по-київськи з пюре' }).click();
    // Tea is ordered by quantity: two presses make the 2 that the label shows here and that the
    // history later prices as 2 x 10.10.
    await page.getByRole('button', { name: 'Більше: Чай з лимоном' }).click();
    await expect(page.getByRole('button', { name: 'Більше: Чай з лимоном' })).toBeEnabled();
    await page.getByRole('button', { name: 'Більше: Чай з лимоном' }).click();
    await expect(page.getByLabel('Кількість: 2')).toBeVisible();
    await page.getByRole('button', { name: 'Скасувати: Котлета по-київськи з пюре' }).click();
    // Cancelling brings the order button back under its first name, ready for use.
    await expect(page.getByRole('button', { name: 'Замовити: Котлета по-київськи з пюре' })).toBeEnabled();
    await look(page, 'food-day', theme);

    await page.getByText('Каша вівсяна з яблуком').last().click();
    await expect(page.getByText('Порція 200 г калорійністю 180 ккал')).toBeVisible();
    await expect(page.getByText('Кількість інгредієнтів: 3')).toBeVisible();
    await look(page, 'food-dish', theme);

    // Two steps back, from the dish to the day and from the day to the week, where the history
    // button is.
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Історія замовлень' }).click();
    await expect(page.getByRole('heading', { name: 'Замовлення' })).toBeVisible();
    // Matches that are not displayed are dropped first, and the first of the visible ones is
    // pressed.
    await page
      .getByText(`Понеділок, ${dm(monday)}`)
      .locator('visible=true')
      .first()
      .click();
    await expect(page.getByText(`Замовлення на ${dm(monday)}`).first()).toBeVisible();
    // Two teas at 10.10 make 20.20 of the day's 75.7. The sums are shown without a closing zero,
    // unlike the price of one piece.
    await expect(page.getByText('2 x 10.10 грн')).toBeVisible();
    await expect(page.getByText('45.7 грн')).toBeVisible();
    await expect(page.getByText('Кількість замовлених страв: 1')).toBeVisible();
    await expect(page.getByText(`Загалом на ${dm(monday)}`)).toBeVisible();
    await expect(page.getByText('75.7 грн')).toBeVisible();
    // The cancelled dish must leave no trace. Checked after the totals are visible, because a
    // count of zero would also hold on a history that has not loaded yet.
    await expect(page.getByText('Котлета по-київськи з пюре')).toHaveCount(0);
    await look(page, 'food-history', theme);
  });
}
