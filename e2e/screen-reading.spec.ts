/*
 * Checks what assistive technology gets from the app: where the focus lands after navigation, the
 * names of the tabs, the alert of a failed sign-in, state attributes, and the layout at 200% zoom.
 * Elements are found mostly by role and name, as a screen reader would present them. The DOM is
 * read directly for what roles can't show, such as hidden glyphs and cut text. Zoom is emulated
 * with half the phone's width and a doubled device scale factor.
 */
import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openPupilHome(page: Page) {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна').click();
  await expect(heading(page, 'Софія Ковальчук')).toBeVisible();
}

test('after each navigation the focus is on the new screen title; the back button is "Назад"', async ({
  page,
}) => {
  await openPupilHome(page);
  await expect(heading(page, 'Софія Ковальчук')).toBeFocused();
  // The screen's content is the page's main landmark.
  await expect(page.getByRole('main').getByRole('button', { name: 'Щоденник учня' })).toBeVisible();

  // The back button stands before the title.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('link', { name: 'Назад', exact: true })).toBeFocused();
  // Enter goes to whatever has the focus, so this step back works only if the back link really
  // holds it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pupil-list')).toBeVisible();
  // The list's title is not named here, any focused heading will do. With the focus lost the
  // locator finds nothing and the check fails.
  await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');

  await page.getByRole('tab', { name: /^Новини/ }).click();
  await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');
  // Rules out a focus left on the heading of a screen that is no longer shown.
  await expect(page.locator(':focus')).toBeVisible();
});

test('tabs say their badge in words, and icon glyphs stay out of names', async ({ page }) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await expect(page.getByRole('tab', { name: 'Новини, є нові', exact: true })).toBeVisible();
  // Both word forms pass, as in "1 нове" and "5 нових", so the check does not depend on the seed's
  // count.
  await expect(page.getByRole('tab', { name: /^Додатково, \d+ нов(е|их)$/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Головна', exact: true })).toBeVisible();
  // Icon fonts draw from the private use area: none of it may reach a tab's name, and the glyphs
  // themselves are hidden from screen readers.
  const names = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(names.join('')).not.toMatch(/[\uE000-\uF8FF]/u);
  const glyphs = await page.evaluate(() => {
    // Glyphs are plain characters in text nodes, and role queries skip hidden elements, so the
    // text of the whole body is walked instead.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found = { hidden: 0, read: 0 };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/[\uE000-\uF8FF]/u.test(node.textContent ?? '')) continue;
      // closest also finds the attribute on an ancestor, because aria-hidden hides the whole
      // subtree under it.
      if (node.parentElement?.closest('[aria-hidden="true"]')) found.hidden += 1;
      else found.read += 1;
    }
    return found;
  });
  expect(glyphs.read).toBe(0);
  // Zero readable glyphs would also be found on a page without icons; asking for at least four
  // hidden ones proves that the walk met some.
  expect(glyphs.hidden).toBeGreaterThan(3);
});

test('a failed sign-in is read out as an alert; states reach the page', async ({ page }) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'ne-toi-parol');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Не вдалося увійти');
  await expect(alert).toContainText('Невірний логін або пароль');
  await expect(alert).toHaveAttribute('aria-live', 'assertive');
  // The state has to be written out as false: a missing attribute would fail here too.
  await expect(page.getByRole('button', { name: 'Увійти' })).toHaveAttribute('aria-busy', 'false');

  await page.goto('/#kit-preview');
  await expect(page.getByRole('button', { name: 'Інтервал' })).toHaveAttribute('aria-expanded', 'false');
});

test.describe('at 200% zoom', () => {
  // At 200% zoom a 320 px phone has 160 CSS pixels of width and a 412 px one has 206; the tests
  // set those widths, and the factor 2 draws them with the phone's full pixel count.
  test.use({ deviceScaleFactor: 2 });

  test('of a 320 px phone the password toggle stays on screen', async ({ page }) => {
    await page.setViewportSize({ width: 160, height: 430 });
    await page.goto('/');
    await chooseSchool(page, demoSchools.lyceum);
    const box = await page.getByRole('button', { name: 'Показати пароль' }).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(160);
  });

  test('of a 412 px phone the week buttons leave the daybook title whole and uncovered', async ({ page }) => {
    await page.setViewportSize({ width: 206, height: 430 });
    await page.goto('/');
    await chooseSchool(page, demoSchools.lyceum);
    await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
    await page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна').click();
    await page.getByRole('button', { name: 'Щоденник учня' }).click();
    const weeks = page.getByTestId('header-calendar');
    await expect(weeks).toBeVisible();
    // The title is the week's range, two day and month pairs, so it is matched by its form and
    // holds in any week.
    const title = page.getByRole('heading', { name: /^\d\d\.\d\d - \d\d\.\d\d$/ });
    const [titleBox, weeksBox] = [await title.boundingBox(), await weeks.boundingBox()];
    // Both boxes are in viewport pixels: the title's right edge may touch the left edge of the
    // week buttons but not pass it.
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(weeksBox!.x);
    // All of the title is drawn: it wraps instead of being cut.
    expect(await title.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    // Scroll and client sizes are rounded to whole pixels, so one pixel of difference is let
    // through, here and for the height.
    expect(await title.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
  });
});
