/*
 * Collects console messages and uncaught page errors during a sign-in and a walk through the tabs,
 * then searches them for the stored token. The listeners are attached before the first navigation,
 * so messages of the start-up count too; the search runs last, over everything collected.
 */
import { expect, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

test('no console message of a sign-in and a walk through the tabs holds a stored token', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}\n${error.stack ?? ''}`));

  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();

  const stored = await page.evaluate(() => localStorage.getItem('accounts'));
  const tokens = (JSON.parse(stored ?? '[]') as { user: { token?: unknown } }[])
    .map((account) => account.user.token)
    .filter((token): token is string => typeof token === 'string' && token !== '');
  // One signed-in account gives one token. With an empty list the loop at the end would pass
  // without having compared anything.
  expect(tokens).toHaveLength(1);

  // The pupil home, the week, then every other tab: each screen loads with the token.
  await page.getByText('Ковальчук Софія Олегівна').click();
  await page.getByRole('button', { name: 'Щоденник учня' }).click();
  await expect(page.getByText(/^Уроків: \d+; відміток: \d+$/).first()).toBeVisible();
  for (const label of ['Новини', 'Діалоги', 'Додатково']) {
    const tab = page.getByRole('tab', { name: new RegExp(label) });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Lets the tab's requests settle, so that messages they cause are collected before the walk
    // goes on.
    await page.waitForLoadState('networkidle');
  }

  for (const token of tokens) {
    expect(messages.filter((message) => message.includes(token))).toEqual([]);
  }
});
