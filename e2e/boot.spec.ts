/*
 * Covers the first screen of the app: a plain start, a start without a connection, and the palette
 * that follows from a stored theme or from the system's light scheme. Whatever shapes the start is
 * arranged before `page.goto`, since the app meets it while loading.
 */
import { expect, test } from '@playwright/test';

import { backgroundAt, goOnline, seedStore, startOffline } from './support';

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

  // The connection has to be back before the click, as the retry is what must reach the server.
  await goOnline(page);
  await retry.click();
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
});

test('a stored dark theme paints the dark palette', async ({ page }) => {
  await seedStore(page, { theme: 'dark' });
  await page.goto('/');
  // The colours below are read once, without retries, so the form must be drawn first.
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
  // The header at the top, the page below the form.
  expect(await backgroundAt(page, 5, 5)).toBe('rgb(28, 28, 30)');
  expect(await backgroundAt(page, 5, 840)).toBe('rgb(0, 0, 0)');
});

test('without a stored theme the light palette is used', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.getByText('Оберіть регіон')).toBeVisible();
  expect(await backgroundAt(page, 5, 5)).toBe('rgb(20, 142, 204)');
  expect(await backgroundAt(page, 5, 840)).toBe('rgb(237, 242, 247)');
});
