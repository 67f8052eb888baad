/*
 * Exercises the additional tab and account management through the interface alone: each test
 * begins at the school picker and signs in by form. `signIn` serves the first account and an added
 * one alike, and `signInBoth` builds on it to leave two accounts stored. The expected tab badges,
 * 3 and 5, are fixed by the demo data of the two accounts. The badge tests go down to pixels: they
 * take a screenshot and read it back inside the page to find the centre of the digits.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * `region` and `school` must be the picker's texts letter for letter, as `signIn` matches them
 * with `exact: true`.
 */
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
  // No navigation happens here: the picker must already be on screen. That lets `signInBoth` run
  // the same steps again after "Додати аккаунт".
  await page.getByText('Оберіть регіон').click();
  await page.getByText(login.region, { exact: true }).click();
  await page.getByText('Оберіть заклад освіти').click();
  await page.getByText(login.school, { exact: true }).click();
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await page.getByPlaceholder('Логін').fill(login.username);
  await page.getByPlaceholder('Пароль').fill(login.password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

/**
 * A pattern instead of an exact name, so that a tab is still found when its badge adds a number to
 * its accessible name.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

async function openAdditional(page: Page) {
  await tab(page, 'Додатково').click();
  // Waiting for the sign-out button makes sure the menu is drawn before a caller clicks in it.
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

/**
 * Where the digits of a tab badge sit in its circle: the offsets of the centre of the white ink inside the
 * circle from the centre of the badge, read from a screenshot of the badge.
 */
async function inkOffset(page: Page, badge: Locator): Promise<{ x: number; y: number }> {
  // `scale: 'device'` keeps one image pixel per device pixel, so a higher scale factor gives a
  // finer measurement. The picture travels as base64 because `evaluate` takes serialisable
  // arguments.
  const png = (await badge.screenshot({ animations: 'disabled', scale: 'device' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until the image is decoded its width and height may still be 0 and drawing it would paint
    // nothing.
    await image.decode();
    const { width, height } = image;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, width, height).data;
    // An inside-out box, so the first ink pixel sets all four edges. If no pixel qualifies, the
    // infinities cancel to NaN and the caller's limits fail.
    const ink = { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity };
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Only inside the circle: the page around it may be white as well.
        const dx = (x + 0.5 - width / 2) / (width / 2);
        // As with `dx`, pixel centres are mapped to the range -1 to 1. In a badge 64 pixels high,
        // y = 32 gives 0.5 / 32, about 0.016.
        const dy = (y + 0.5 - height / 2) / (height / 2);
        // Four bytes per pixel, row after row: with a width of 64, x = 3 and y = 2 give (128 + 3)
        // * 4 = 524, the pixel's red byte.
        const i = (y * width + x) * 4;
        // The 0.8 applies to the squared distance, so the cut lies at about 0.89 of the radius and
        // leaves out the blended rim. The weakest of red, green and blue must reach 200, so a
        // bright but coloured pixel such as (255, 80, 70) is not ink.
        if (dx * dx + dy * dy > 0.8 || Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) < 200) continue;
        ink.top = Math.min(ink.top, y);
        // The + 1 makes `bottom` and `right` the far edges of their pixels. Ink in columns 30 to
        // 33 gives 30 and 34, so its centre is 32, the exact middle of a 64 pixel badge.
        ink.bottom = Math.max(ink.bottom, y + 1);
        ink.left = Math.min(ink.left, x);
        ink.right = Math.max(ink.right, x + 1);
      }
    }
    // Dividing by the ratio returns CSS pixels, so the limits hold at any scale factor: 2 image
    // pixels at ratio 4 are 0.5.
    const ratio = window.devicePixelRatio;
    return {
      x: ((ink.left + ink.right) / 2 - width / 2) / ratio,
      y: ((ink.top + ink.bottom) / 2 - height / 2) / ratio,
    };
  }, png);
}

test.describe('tab badges', () => {
  test.use({ deviceScaleFactor: 4 });

  for (const theme of ['light', 'dark'] as const) {
    test(`the digits of a tab badge sit in the middle of its circle (${theme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme });
      await page.goto('/');
      await signIn(page, kovalchuk);
      const badge = tab(page, 'Додатково').getByText('3', { exact: true });
      await expect(badge).toBeVisible();
      const box = (await badge.boundingBox())!;
      // `inkOffset` scales each axis by its own half size and would accept an oval, so the
      // roundness needs its own check.
      expect(Math.abs(box.width - box.height)).toBeLessThanOrEqual(0.5);
      const offset = await inkOffset(page, badge);
      expect(Math.abs(offset.x)).toBeLessThanOrEqual(0.75);
      expect(Math.abs(offset.y)).toBeLessThanOrEqual(0.75);
    });
  }
});

test('"Telegram-бот" opens the bot\'s web link in the browser', async ({ page, context }) => {
  // Routed on the context, because the link opens a new page and a route set on `page` would not
  // cover it.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ body: 'bot', contentType: 'text/plain' }),
  );
  await page.goto('/');
  await signIn(page, kovalchuk);
  await openAdditional(page);
  // The wait starts before the click; started afterwards it could miss an event that has already
  // fired.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Telegram-бот' }).click();
  const bot = await opened;
  await bot.waitForLoadState();
  const address = new URL(bot.url());
  expect(`${address.origin}${address.pathname}`).toBe('https://t.me/orivel_bot');
  expect(address.searchParams.get('start')).toMatch(/school_id/);
});

test('the web version opens signed in as the same user', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, kovalchuk);
  await openAdditional(page);
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Перейти до Web-версії' }).click();
  const web = await opened;
  await expect(web.getByText('Ви увійшли як Ковальчук Олег Петрович')).toBeVisible();
  expect(new URL(web.url()).searchParams.get('r')).toBe('token-login/index');
});

test('signing out leaves the chooser with the remaining account', async ({ page }) => {
  await signInBoth(page);
  await openAdditional(page);
  // The account added last is the current one, so it is the one signed out and the first must
  // remain.
  await page.getByRole('button', { name: 'Вийти' }).click();
  await expect(page.getByText('Олег Ковальчук')).toBeVisible();
  await expect(page.getByText('Білоцерківський ліцей №7')).toBeVisible();
  await expect(page.getByText('Марта Гнатишин')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
});

test('switching accounts opens the diary of the other account', async ({ page }) => {
  await signInBoth(page);
  // Checked before the switch, so that the 3 further down shows the badge following the account.
  await expect(tab(page, 'Додатково')).toContainText('5');
  await openAdditional(page);
  await page.getByRole('button', { name: 'Керування аккаунтами' }).click();
  await expect(page.getByText('Поточний аккаунт')).toBeVisible();
  // A click is refused when its locator matches several elements, so this also shows that just one
  // of the two accounts offers the switch.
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
  await page.getByRole('link', { name: 'Назад', exact: true }).click();
  await expect(page.getByText('Олег Ковальчук')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
});

test('forgetting an account after confirming removes it for good', async ({ page }) => {
  await signInBoth(page);
  await openAdditional(page);
  await page.getByRole('button', { name: 'Керування аккаунтами' }).click();
  await expect(page.getByText('Ковальчук Олег Петрович')).toBeVisible();

  // Only a description until it is used, so it can be made before the dialog exists and serve both
  // times it opens.
  const confirmation = page.getByRole('alertdialog', { name: 'Підтвердіть дію' });
  await page.getByRole('button', { name: 'Забути аккаунт' }).click();
  await expect(confirmation).toContainText('Ви впевнені, що бажаєте забути цей аккаунт?');
  // Refusing comes first, while the account is still there to be kept.
  await confirmation.getByRole('button', { name: 'Скасувати' }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(page.getByText('Ковальчук Олег Петрович')).toBeVisible();

  await page.getByRole('button', { name: 'Забути аккаунт' }).click();
  // Looked up inside the dialog: names match by substring, so "Забути" across the page would also
  // find "Забути аккаунт".
  await confirmation.getByRole('button', { name: 'Забути' }).click();
  await expect(page.getByText('Ковальчук Олег Петрович')).toHaveCount(0);
  await expect(page.getByText('Поточний аккаунт')).toBeVisible();

  // Reloading drops what the page held in memory, so the checks that follow depend on what was
  // stored.
  await page.reload();
  // The reload comes back to this screen; the remaining account's pupils are on the diary tab.
  await tab(page, 'Головна').click();
  await expect(page.getByText('Гнатишин Остап Тарасович')).toBeVisible();
});
