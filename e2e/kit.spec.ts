import { expect, test } from '@playwright/test';

test('a drop-down list opens over the page and hands over the choice', async ({ page }) => {
  await page.goto('/#kit-preview');
  await expect(page.getByText('Обрано: нічого')).toBeVisible();
  await page.getByRole('button', { name: 'Інтервал' }).click();
  await page.getByRole('button', { name: 'Місяць' }).click();
  await expect(page.getByText('Обрано: Місяць')).toBeVisible();
  await expect(page.getByRole('button', { name: 'День' })).toHaveCount(0);

  // Closing by the backdrop keeps the choice.
  await page.getByRole('button', { name: 'Місяць' }).click();
  await page.getByRole('button', { name: 'Закрити' }).click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('Обрано: Місяць')).toBeVisible();
});

test('a date field shows d.m.Y and takes the date chosen in the browser', async ({ page }) => {
  await page.goto('/#kit-preview');
  await expect(page.getByText('05.03.2026')).toBeVisible();
  await page.getByLabel('Початкова дата').fill('2026-12-23');
  await expect(page.getByText('23.12.2026')).toBeVisible();
  await expect(page.getByText('Дата: 2026-12-23')).toBeVisible();
});
