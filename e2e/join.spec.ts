/*
 * Walks through a parent's requests to join pupils and audits the accessibility of the list and
 * the form. The first test creates a request, finds it in the list and deletes it again, so the
 * list ends as it began. The audits run once for each theme and, like the first test, expect one
 * request to be in the list already.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { demoLogins, signInThroughStart } from './support';

const shots = '/tmp/ws-shots';

const signInKovalchuk = (page: Page) => signInThroughStart(page, demoLogins.parent);

test('a join request is created, listed with its status and deleted', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 800 });
  await signInKovalchuk(page);
  await page.getByRole('tab', { name: /Додатково/ }).click();
  await page.getByRole('button', { name: 'Приєднати учнів' }).click();
  await expect(page.getByText('Ковальчук Тарас Олегович')).toBeVisible();
  await expect(page.getByText('В обробці')).toBeVisible();

  await page.getByRole('button', { name: 'Новий запит' }).click();
  const send = page.getByRole('button', { name: 'Надіслати запит' });
  await page.getByRole('button', { name: 'Оберіть клас' }).click();
  // Text matching takes parts of names by default, so exact keeps out a class such as 15-А.
  await page.getByRole('button', { name: '5-А', exact: true }).first().click();
  await page.getByLabel('Прізвище').fill('Ковальчук');
  await page.getByLabel('Імʼя').fill('М');
  // At this point the first name is a single letter and the patronymic is still empty; the form
  // must not be sendable yet.
  await expect(send).toBeDisabled();
  await page.getByLabel('Імʼя').fill('Марко');
  await page.getByLabel('По батькові').fill('Олегович');
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: `${shots}/join-form-320.png` });
  // The press waits for the button to become enabled, so it also checks that the completed form
  // can be sent.
  await send.click();

  await expect(page.getByText('Ковальчук Марко Олегович')).toBeVisible();
  await expect(page.getByText('Очікується обробка')).toBeVisible();
  await page.screenshot({ path: `${shots}/join-list-320.png` });
  // This presses the first delete button in the list, so it counts on the new request standing on
  // top. The two checks below prove that the right one went: the new name is gone and the earlier
  // one is still there.
  await page.getByRole('button', { name: 'Видалити' }).first().click();
  await expect(page.getByText('Ковальчук Марко Олегович')).toHaveCount(0);
  await expect(page.getByText('Ковальчук Тарас Олегович')).toBeVisible();
});

test.describe('accessibility of the join screens', () => {
  test.use({ contrast: 'more' });
  for (const theme of ['light', 'dark'] as const) {
    test(`the list and the form pass the audit (${theme})`, async ({ page }) => {
      // Set before signing in, so that the app starts in the wanted theme.
      await page.emulateMedia({ colorScheme: theme, contrast: 'more' });
      await signInKovalchuk(page);
      await page.getByRole('tab', { name: /Додатково/ }).click();
      await page.getByRole('button', { name: 'Приєднати учнів' }).click();
      await expect(page.getByText('Ковальчук Тарас Олегович')).toBeVisible();
      // The audit looks at the page once and does not wait, so some content of the screen has to
      // be visible first, here and for the form below.
      expect(await audit(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/join-list-${theme}-412.png` });
      await page.getByRole('button', { name: 'Новий запит' }).click();
      await expect(page.getByLabel('Прізвище')).toBeVisible();
      expect(await audit(page)).toEqual([]);
    });
  }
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
  // An empty list means the audit passed; otherwise the element is given by its selector.
  return violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.target.join(' ')}`);
}
