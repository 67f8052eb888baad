/*
 * Takes a parent through the school surveys: one test answers a survey to the end and reads its
 * results, the others audit the same screens for accessibility in both themes. The first changes
 * what the server holds, while the audits only look, so they rely on the survey that is already
 * begun and not on the new one. All of them sign in through the start screens and reach the
 * surveys from the tab whose badge counts them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { demoLogins, signInThroughStart } from './support';

const shots = '/tmp/ws-shots';

const signInKovalchuk = (page: Page) => signInThroughStart(page, demoLogins.parent);

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

test('a survey is answered, finished and its results seen; the badges drop', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await signInKovalchuk(page);
  // One new and one unfinished survey, and one support ticket with an unread reply.
  await expect(tab(page, 'Додатково').getByText('3', { exact: true })).toBeVisible();
  await tab(page, 'Додатково').click();
  // Anchored at the start because the name may go on with the badge's count; it also leaves out
  // buttons that have the word later in their name.
  const surveys = page.getByRole('button', { name: /^Опитування/ });
  await expect(surveys.getByText('2', { exact: true })).toBeVisible();
  await surveys.click();
  // Opening the list is enough to take both surveys off the badge: 3 falls to 1, the support
  // ticket, before anything is answered.
  await expect(tab(page, 'Додатково').getByText('1', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Розпочати опитування' }).click();
  await expect(page.getByText('Як Ви оцінюєте якість обідів у шкільній їдальні?')).toBeVisible();
  await page.screenshot({ path: `${shots}/survey-320.png` });
  await page.getByRole('radio', { name: 'Добре' }).click();
  await page.getByRole('button', { name: 'Наступне питання' }).click();
  await page.getByRole('checkbox', { name: 'Свіжі фрукти' }).click();
  await page.getByRole('button', { name: 'Наступне питання' }).click();
  await page.getByRole('textbox').fill('Більше овочів, будь ласка');
  // The last question has a save button in place of the one to the next question, and saving leads
  // to the grid, where the survey is finished.
  await page.getByRole('button', { name: 'Зберегти відповідь' }).click();
  await expect(page.getByText('Дякуємо за приділений час!')).toBeVisible();
  await page.screenshot({ path: `${shots}/grid-320.png` });
  await page.getByRole('button', { name: 'Завершити опитування' }).click();

  // Back on the list, which reloads: the finished survey's own card gets its results button. The card is
  // the title's nearest block that holds a button, so another survey's results button never stands in.
  const finishedCard = page
    .getByText('Якість шкільного харчування', { exact: true })
    .locator('xpath=ancestor::div[.//*[@role="button"]][1]');
  const results = finishedCard.getByRole('button', { name: 'Переглянути результат' });
  await expect(results).toBeVisible();
  // The results button was awaited first, so the list has reloaded by now and the zero is not read
  // from a half-drawn screen.
  await expect(page.getByRole('button', { name: 'Розпочати опитування' })).toHaveCount(0);
  await results.click();
  await expect(page.getByText('Більше овочів, будь ласка')).toBeVisible();
  // Exact, because a plain text search ignores case and accepts the word inside a longer text.
  await expect(page.getByText('Добре', { exact: true })).toBeVisible();
  await page.setViewportSize({ width: 412, height: 800 });
  await page.screenshot({ path: `${shots}/results-412.png` });
});

/**
 * WCAG 2.1 A and AA findings on the page as it stands (the tab bar, which is not drawn by these screens,
 * left out): rule ids with the first offending element.
 */
async function audit(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('[role="tab"]')
    .analyze();
  // Each finding becomes one line of text, so a screen without findings gives an empty list and a
  // failure shows the rule and where to look.
  return violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.target.join(' ')}`);
}

test.describe('accessibility of the survey screens', () => {
  // With the contrast palette on, the audit can keep the colour contrast rule, and so it checks
  // the colours of both themes too.
  test.use({ contrast: 'more' });
  for (const theme of ['light', 'dark'] as const) {
    test(`list, question, grid and results pass the audit (${theme})`, async ({ page }) => {
      // Set before signing in, so that the first page already loads under this theme.
      await page.emulateMedia({ colorScheme: theme, contrast: 'more' });
      await signInKovalchuk(page);
      await tab(page, 'Додатково').click();
      await page.getByRole('button', { name: /^Опитування/ }).click();
      // Another journey may have finished the new survey meanwhile; the begun one stays begun.
      await expect(page.getByRole('button', { name: 'Продовжити опитування' })).toBeVisible();
      expect(await audit(page)).toEqual([]);

      await page.getByRole('button', { name: 'Продовжити опитування' }).click();
      // Each audit waits for a control of the new screen, here a radio button, then a checkbox,
      // then a text field. Without the wait it could run on the screen before.
      await expect(page.getByRole('radio').first()).toBeVisible();
      expect(await audit(page)).toEqual([]);
      // This button moves on without saving an answer, so the survey stays begun and serves the
      // run in the other theme as well.
      await page.getByRole('button', { name: 'До наступного питання' }).click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      expect(await audit(page)).toEqual([]);
      await page.getByRole('button', { name: 'До наступного питання' }).click();
      await expect(page.getByRole('textbox')).toBeVisible();
      expect(await audit(page)).toEqual([]);
      await page.getByRole('button', { name: 'Сітка питань' }).click();
      await expect(page.getByRole('button', { name: 'Питання 1' })).toBeVisible();
      expect(await audit(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/grid-${theme}-412.png` });

      // One step back from the grid must reach the list, where the results buttons are.
      await page.goBack();
      // The first one is taken because the number of finished surveys may vary with what other
      // tests have done.
      await page.getByRole('button', { name: 'Переглянути результат' }).first().click();
      await expect(page.getByText('%').first()).toBeVisible();
      expect(await audit(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/results-${theme}-412.png` });
    });
  }
});
