import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

/** What has the keyboard focus: its name, and whether the user can see it at all. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: 'body', shown: true };
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
      // A control of a hidden tab lies under an aria-hidden scene or has no box at all.
      shown: element.closest('[aria-hidden="true"]') === null && box.width > 0 && box.height > 0,
    };
  });
}

test('from the pupil list, Tab goes round the visible screen and the tab bar only', async ({ page }) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await expect(page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна')).toBeVisible();
  // The other tabs have loaded their first screens behind this one.
  await page.waitForLoadState('networkidle');

  const stops: { name: string; shown: boolean }[] = [];
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  const names = stops.map((stop) => stop.name);
  expect(names).toEqual(expect.arrayContaining([expect.stringContaining('Ковальчук Софія Олегівна')]));
  expect(names).toEqual(expect.arrayContaining([expect.stringContaining('Новини')]));

  // Enter on the last stop before the wrap-around acts on what is seen: nothing opens behind the list.
  await page.getByRole('tab', { name: /Головна/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pupil-list')).toBeVisible();
});
