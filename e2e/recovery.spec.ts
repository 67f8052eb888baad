/*
 * Walks the password recovery from the login form to a new sign-in, for an account registered over
 * the API beforehand. The code is fetched through the request fixture, not a mailbox, and only
 * after the app has been told to send it. Both passwords are then tried, the old one first, to
 * show that it was replaced and not just joined by the new one.
 */
import { expect, test } from '@playwright/test';

import { apiRegister, chooseSchool, demoSchools, lastRecoveryCode, signInWith } from './support';

// A user of its own, registered with an unused invitation of the seed, so that changing the password
// disturbs no other journey.
const school = demoSchools.college;
/**
 * Registration, the recovery form and the lookup of the code share this address; with a different
 * one in any of them the code would not be found.
 */
const email = 'daryna.melnyk@ukr.net';
const login = 'melnyk.daryna';
const oldPassword = 'stara-daryna';
const newPassword = 'nova-daryna-1';

test('a recovered password signs in, the old one no longer does', async ({ page, request }) => {
  await apiRegister(request, school, '2590-8814-3376-0921', {
    username: login,
    password: oldPassword,
    email,
  });

  await page.goto('/');
  await chooseSchool(page, school);
  await page.getByRole('link', { name: 'Відновити пароль' }).click();

  await page.getByRole('textbox', { name: 'Введіть Ваш e-mail', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Надіслати код' }).click();

  const codeField = page.getByRole('textbox', { name: 'Код з листа', exact: true });
  await expect(codeField).toBeVisible();
  await expect(codeField).toHaveCSS('text-align', 'center');
  const proceed = page.getByRole('button', { name: 'Продовжити' });
  // With no code typed the button must stay disabled; the click below waits until the filled field
  // has enabled it.
  await expect(proceed).toBeDisabled();
  await codeField.fill(await lastRecoveryCode(request, email));
  await proceed.click();

  await page.getByRole('textbox', { name: 'Новий пароль', exact: true }).fill(newPassword);
  await page.getByRole('textbox', { name: 'Підтвердіть пароль', exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Продовжити' }).click();

  // Back on the login form, with the recovery screens gone.
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Новий пароль' })).toHaveCount(0);

  await signInWith(page, login, oldPassword);
  await expect(page.getByText('Невірний логін або пароль')).toBeVisible();

  // The login stays in the form after the refused attempt, so only the password is typed again.
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
  await expect(page.getByText('Мельник Дарина Сергіївна')).toBeVisible();
});
