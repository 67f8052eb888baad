import { expect, type Page, test } from '@playwright/test';

import { apiRegister, backgroundAt, chooseSchool, demoSchools, signInWith } from './support';

const shots = '/tmp/set-shots';
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });
const header = (page: Page) => backgroundAt(page, 5, 5);
const tabBar = (page: Page) => backgroundAt(page, 5, page.viewportSize()!.height - 5);

async function openSettings(page: Page) {
  await tab(page, 'Додатково').click();
  await page.getByRole('button', { name: 'Налаштування' }).click();
  await expect(page.getByRole('button', { name: 'Тема оформлення' })).toBeVisible();
}

test('the dark theme reaches the header and the tab bar of every tab at once, and stays after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  expect(await header(page)).toBe('rgb(20, 142, 204)');
  expect(await tabBar(page)).toBe('rgb(255, 255, 255)');

  await openSettings(page);
  await page.screenshot({ path: `${shots}/settings-light-412.png` });
  await page.getByRole('button', { name: 'Тема оформлення' }).click();
  await expect(page.getByRole('radio', { name: 'Автоматично' })).toBeChecked();
  await page.getByRole('radio', { name: 'Темна' }).click();
  // Back on the settings menu, already in the dark palette.
  await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();
  await expect.poll(() => header(page)).toBe('rgb(28, 28, 30)');
  await page.screenshot({ path: `${shots}/settings-dark-412.png` });

  for (const label of ['Головна', 'Новини', 'Діалоги', 'Додатково']) {
    await tab(page, label).click();
    await expect.poll(() => header(page), { message: label }).toBe('rgb(28, 28, 30)');
    expect(await tabBar(page)).toBe('rgb(28, 28, 30)');
  }

  await page.reload();
  await expect(tab(page, 'Головна')).toBeVisible();
  await expect.poll(() => header(page)).toBe('rgb(28, 28, 30)');
  expect(await tabBar(page)).toBe('rgb(28, 28, 30)');

  // "Автоматично" goes back to the light palette for the rest of the visit.
  await openSettings(page);
  await page.getByRole('button', { name: 'Тема оформлення' }).click();
  await expect(page.getByRole('radio', { name: 'Темна' })).toBeChecked();
  await page.getByRole('radio', { name: 'Автоматично' }).click();
  await expect.poll(() => header(page)).toBe('rgb(20, 142, 204)');
});

test('a changed login and password sign in at the next sign-in; the old password no longer does', async ({
  page,
  request,
}) => {
  const school = demoSchools.lyceum;
  await apiRegister(request, school, '7315-0642-2289-5071', {
    username: 'nazar.k',
    password: 'persha-sproba',
  });
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await chooseSchool(page, school);
  await signInWith(page, 'nazar.k', 'persha-sproba');
  await openSettings(page);

  await page.getByRole('button', { name: 'Дані користувача' }).click();
  const login = page.getByRole('textbox', { name: 'Логін' });
  await expect(login).toHaveValue('nazar.k');
  const phone = page.getByRole('textbox', { name: 'Номер телефону' });
  await phone.focus();
  await expect(phone).toHaveValue('+38 ');
  await login.fill('n');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByText('Логін має містити щонайменше 2 символи.')).toBeVisible();
  await page.screenshot({ path: `${shots}/username-320.png` });
  await login.fill('nazar.kovalchuk');
  await phone.fill('+38 (067) 111 22 33');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();

  await page.getByRole('button', { name: 'Змінити пароль' }).click();
  await page.getByRole('textbox', { name: 'Поточний пароль' }).fill('nevirnyi');
  await page.getByRole('textbox', { name: 'Новий пароль' }).fill('druha-sproba');
  await page.getByRole('textbox', { name: 'Підтвердження паролю' }).fill('druha-sproba');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByText('Поточний пароль невірний.')).toBeVisible();
  await page.screenshot({ path: `${shots}/password-320.png` });
  await page.getByRole('textbox', { name: 'Поточний пароль' }).fill('persha-sproba');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();

  // The renewed token keeps the session, also after a reload.
  await page.reload();
  await expect(tab(page, 'Додатково')).toBeVisible();
  await tab(page, 'Додатково').click();
  await page.getByRole('button', { name: 'Вийти' }).click();
  await expect(page.getByText('Оберіть регіон')).toBeVisible();

  await chooseSchool(page, school);
  await signInWith(page, 'nazar.kovalchuk', 'persha-sproba');
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect(tab(page, 'Додатково')).toHaveCount(0);
  await signInWith(page, 'nazar.kovalchuk', 'druha-sproba');
  await expect(tab(page, 'Додатково')).toBeVisible();
});
