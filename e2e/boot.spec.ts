import { expect, test } from '@playwright/test';

import { backgroundBehind, goOnline, seedStore, startOffline } from './support';

test('the app boots into the start area', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Продовжити' })).toBeVisible();
});

test('started offline it offers a retry that leads to the start area once online', async ({ page }) => {
  await startOffline(page);
  await page.goto('/');
  await expect(page.getByText('Не вдалося зʼєднатися з сервером')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Повторити спробу' });
  await expect(retry).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Змінити аккаунт' })).toHaveCount(0);

  await goOnline(page);
  await retry.click();
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
});

test('a stored dark theme paints the dark palette', async ({ page }) => {
  await seedStore(page, { theme: 'dark' });
  await page.goto('/');
  const title = page.getByText('Orivel', { exact: true }).first();
  await expect(title).toBeVisible();
  expect(await backgroundBehind(title)).toBe('rgb(28, 28, 30)');
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
});

test('without a stored theme the light palette is used', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const title = page.getByText('Orivel', { exact: true }).first();
  await expect(title).toBeVisible();
  expect(await backgroundBehind(title)).toBe('rgb(20, 142, 204)');
});
