/*
 * Browser journeys through the news tab: the unread mark on the tab, a post opened from the list,
 * the spacing of its text and the size of its picture. The tests sign in through the login form
 * and open the news tab before they touch the feed. The mark is checked before that first opening,
 * since opening the feed is what clears it, and once more after a reload.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Returns right after the last click, without waiting for the signed-in screen; the caller's next
 * expect or click does that waiting.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByText('Оберіть регіон').click();
  await page.getByText('Львівська область', { exact: true }).click();
  await page.getByText('Оберіть заклад освіти').click();
  await page.getByText('Львівський ліцей №45', { exact: true }).click();
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await page.getByPlaceholder('Логін').fill('hnatyshyn.m');
  await page.getByPlaceholder('Пароль').fill('leva-lviv-45');
  await page.getByRole('button', { name: 'Увійти' }).click();
}

/**
 * A pattern, not an exact name, so that the tab is found both with and without the badge wording
 * in its accessible name.
 */
const newsTab = (page: Page) => page.getByRole('tab', { name: /Новини/ });
const feed = (page: Page) => page.getByTestId('news-list');

test('the news tab shows "!" until the feed is opened; a post opens with its body', async ({ page }) => {
  await signIn(page);
  await expect(newsTab(page).getByText('!', { exact: true })).toBeVisible();

  await newsTab(page).click();
  await expect(feed(page).getByText('Батьківські збори за підсумками семестру')).toBeVisible();
  await expect(feed(page).getByText('Тиждень математики')).toBeVisible();
  await expect(newsTab(page).getByText('!', { exact: true })).toHaveCount(0);

  await feed(page).getByText('Тиждень математики').click();
  await expect(
    page.getByText('Протягом тижня відбудуться математичні квести', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('сайті міністерства')).toBeVisible();
  await page.getByRole('link', { name: 'Назад', exact: true }).click();
  await expect(feed(page).getByText('Тиждень математики')).toBeVisible();

  // Seen on this phone: after a reload there is no badge.
  const reloadedFeed = page.waitForResponse((response) => response.url().includes('index/news'));
  // The wait for the feed's response was started before the reload; started afterwards it could
  // miss a fast answer and hang until the timeout.
  await page.reload();
  await reloadedFeed;
  await expect(page.getByRole('tab', { name: /Діалоги/ })).toBeVisible();
  // The check reads the stored account once the feed is there; give it that moment.
  await page.waitForTimeout(300);
  await expect(newsTab(page).getByText('!', { exact: true })).toHaveCount(0);
});

test('a post body reads with the app paragraph spacing at phone width', async ({ page }) => {
  await signIn(page);
  await newsTab(page).click();
  await feed(page).getByText('Тиждень математики').click();
  const text = page.getByText('Протягом тижня відбудуться математичні квести', { exact: false });
  await expect(text).toBeVisible();
  const spacing = await text.evaluate((element) => {
    // The margins sit on the paragraph around the text, hence the climb to the closest ancestor
    // with that test id. Without one they stay undefined and the comparison below fails.
    const paragraph = element.closest('[data-testid="p"]');
    const box = paragraph ? getComputedStyle(paragraph) : null;
    return {
      lineHeight: getComputedStyle(element).lineHeight,
      fontSize: getComputedStyle(element).fontSize,
      marginTop: box?.marginTop,
      marginBottom: box?.marginBottom,
    };
  });
  expect(spacing).toEqual({ lineHeight: '22px', fontSize: '15px', marginTop: '0px', marginBottom: '15px' });
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the post picture fits the centred column and leaves the title in view', async ({ page }) => {
    await signIn(page);
    await newsTab(page).click();
    const title = 'Батьківські збори за підсумками семестру';
    await feed(page).getByText(title).click();
    const picture = page.getByTestId('post-content').getByTestId('post-picture');
    await expect(picture).toBeVisible();
    const column = (await page.getByTestId('app-column').boundingBox())!;
    const box = (await picture.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    // The picture keeps 16:9, so a box 640 wide must be 360 high. Precision 0 allows a difference
    // below half a pixel, which leaves room for fractional layout.
    expect(box.height).toBeCloseTo((box.width * 9) / 16, 0);
    // The feed shows the same title, so several elements may match; last() takes the one latest in
    // document order.
    const heading = (await page.getByText(title, { exact: true }).last().boundingBox())!;
    // 800 is the viewport height set for this group: the whole heading must be visible without
    // scrolling.
    expect(heading.y + heading.height).toBeLessThanOrEqual(800);
  });
});
