/*
 * Tries one wrong and then one right password on the same login form, in one page session. The
 * second attempt builds on what the first left on the screen, so the order of the steps matters.
 */
import { expect, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

test('a wrong password gives a toast, the right one opens the diary tab', async ({ page }) => {
  await page.goto('/');
  // No stored accounts: the chooser gives way to the school picker.
  await chooseSchool(page, demoSchools.lyceum);

  await signInWith(page, 'kovalchuk.o', 'ne-toi-parol');
  await expect(page.getByText('Не вдалося увійти')).toBeVisible();
  await expect(page.getByText('Невірний логін або пароль')).toBeVisible();
  // The typed texts stay for a correction.
  await expect(page.getByRole('textbox', { name: 'Логін', exact: true })).toHaveValue('kovalchuk.o');
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeEnabled();

  // Only the password is replaced. The login checked above is still in its field, so this attempt
  // would fail if a refusal cleared the form.
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill('sonyachnyk24');
  await page.getByRole('button', { name: 'Увійти' }).click();

  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
  await expect(page.getByText('Ковальчук Софія Олегівна')).toBeVisible();
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Увійти' })).toHaveCount(0);
});
