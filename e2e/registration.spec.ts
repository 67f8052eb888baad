import { expect, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

// An unused invitation of the seed, for a parent of Остап Гнатишин; no other journey uses it.
const invite = ['6604', '1938', '7725', '3810'];

test('registration with an invitation code, then sign-in with the new login', async ({ page }) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lviv);
  await page.getByRole('link', { name: 'Реєстрація за кодом запрошення' }).click();

  for (const [index, group] of invite.entries()) {
    await page.getByTestId(`invite-group-${index + 1}`).fill(group);
  }
  await page.getByRole('button', { name: 'Продовжити' }).click();

  // The invitation fills what the school already knows.
  const login = page.getByRole('textbox', { name: 'Логін', exact: true });
  await expect(login).toHaveValue('hnatyshyn.t');
  await expect(page.getByRole('textbox', { name: 'Номер телефону', exact: true })).toHaveValue(
    '+38 (067) 220 91 85',
  );
  const proceed = page.getByRole('button', { name: 'Продовжити' });
  await expect(proceed).toBeDisabled();
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill('tato-ostapa');
  await page.getByRole('textbox', { name: 'Підтвердження паролю', exact: true }).fill('tato-ostapa');
  await expect(proceed).toBeEnabled();
  await proceed.click();

  await expect(page.getByText('Договором публічної оферти')).toBeVisible();
  await page.getByRole('button', { name: 'Погодитись і завершити реєстрацію' }).click();

  // Back on the login form, with the registration screens gone.
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect(
    page.getByText('Після завершення реєстрації буде показано форму входу в систему.'),
  ).toHaveCount(0);
  await expect(page.getByTestId('invite-group-1')).toHaveCount(0);

  await signInWith(page, 'hnatyshyn.t', 'tato-ostapa');
  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
  // The account's only pupil: the pupil's home opens in place of the list.
  await expect(page.getByText('Гнатишин Остап Тарасович')).toBeVisible();
  await expect(page.getByText('8-А', { exact: true })).toBeVisible();
});
