import { expect, type Page, test } from '@playwright/test';

type Login = { region: string; school: string; username: string; password: string };

const kovalchuk: Login = {
  region: 'Київська область',
  school: 'Білоцерківський ліцей №7',
  username: 'kovalchuk.o',
  password: 'sonyachnyk24',
};
const hnatyshyn: Login = {
  region: 'Львівська область',
  school: 'Львівський ліцей №45',
  username: 'hnatyshyn.m',
  password: 'leva-lviv-45',
};

/** From the school picker through the login form. */
async function signIn(page: Page, login: Login) {
  await page.getByText('Оберіть регіон').click();
  await page.getByText(login.region, { exact: true }).click();
  await page.getByText('Оберіть заклад освіти').click();
  await page.getByText(login.school, { exact: true }).click();
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await page.getByPlaceholder('Логін').fill(login.username);
  await page.getByPlaceholder('Пароль').fill(login.password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

async function openAdditional(page: Page) {
  await tab(page, 'Додатково').click();
  await expect(page.getByRole('button', { name: 'Вийти' })).toBeVisible();
}

/** Kovalchuk first, then Hnatyshyn added through account management; Hnatyshyn is current. */
async function signInBoth(page: Page) {
  await page.goto('/');
  await signIn(page, kovalchuk);
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  await openAdditional(page);
  await page.getByRole('button', { name: 'Керування аккаунтами' }).click();
  await page.getByRole('button', { name: 'Додати аккаунт' }).click();
  await signIn(page, hnatyshyn);
  // One pupil: the diary shows his home at once.
  await expect(page.getByText('Гнатишин Остап Тарасович')).toBeVisible();
}

test('the menu counts unread support replies and waiting surveys on its tab', async ({ page }) => {
  await page.goto('/');
  await signIn(page, kovalchuk);
  // One ticket with an unread reply, one new and one unfinished survey.
  await expect(tab(page, 'Додатково')).toContainText('3');
});

test('the web version opens signed in as the same user', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, kovalchuk);
  await openAdditional(page);
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Перейти до Web-версії' }).click();
  const web = await opened;
  await expect(web.getByText('Ви увійшли як Ковальчук Олег Петрович')).toBeVisible();
  expect(new URL(web.url()).searchParams.get('r')).toBe('token-login/index');
});

test('signing out leaves the chooser with the remaining account', async ({ page }) => {
  await signInBoth(page);
  await openAdditional(page);
  await page.getByRole('button', { name: 'Вийти' }).click();
  await expect(page.getByText('Олег Ковальчук')).toBeVisible();
  await expect(page.getByText('Білоцерківський ліцей №7')).toBeVisible();
  await expect(page.getByText('Марта Гнатишин')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
});

test('switching accounts opens the diary of the other account', async ({ page }) => {
  await signInBoth(page);
  await expect(tab(page, 'Додатково')).toContainText('5');
  await openAdditional(page);
  await page.getByRole('button', { name: 'Керування аккаунтами' }).click();
  await expect(page.getByText('Поточний аккаунт')).toBeVisible();
  await page.getByRole('button', { name: 'Увійти в цей аккаунт' }).click();

  await expect(page.getByText('Ковальчук Софія Олегівна')).toBeVisible();
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  await expect(tab(page, 'Головна')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Додатково')).toContainText('3');
  // The additional stack is back on its menu.
  await tab(page, 'Додатково').click();
  await expect(page.getByRole('button', { name: 'Вийти' })).toBeVisible();
});

test('"Додати аккаунт" leads to the school picker; going back shows the stored account', async ({ page }) => {
  await page.goto('/');
  await signIn(page, kovalchuk);
  await openAdditional(page);
  await page.getByRole('button', { name: 'Керування аккаунтами' }).click();
  await page.getByRole('button', { name: 'Додати аккаунт' }).click();
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByText('Олег Ковальчук')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
});

test('forgetting an account after confirming removes it for good', async ({ page }) => {
  await signInBoth(page);
  await openAdditional(page);
  await page.getByRole('button', { name: 'Керування аккаунтами' }).click();
  await expect(page.getByText('Ковальчук Олег Петрович')).toBeVisible();

  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: 'Забути аккаунт' }).click();
  await expect(page.getByText('Ковальчук Олег Петрович')).toBeVisible();

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Ви впевнені, що бажаєте забути цей аккаунт?');
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Забути аккаунт' }).click();
  await expect(page.getByText('Ковальчук Олег Петрович')).toHaveCount(0);
  await expect(page.getByText('Поточний аккаунт')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Гнатишин Остап Тарасович')).toBeVisible();
});
