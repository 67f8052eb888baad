/*
 * Checks how the app behaves as a web page: its title and manifest, addresses and browser history,
 * the service worker's cache, the contrast palette and the layout at very wide and very narrow
 * sizes. Tests that need an account mostly sign in through the API and write the result to the
 * app's store before the first page opens, so they start past the sign-in screens. The number of
 * stored accounts matters: two lead to the chooser, one goes straight to the diary.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  apiSignIn,
  backgroundBehind,
  demoLogins,
  demoProject,
  demoSchools,
  openSignedIn,
  seedStore,
  storedAccounts,
} from './support';

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const diaryTab = (page: Page) => page.getByRole('tab', { name: /Головна/ });

/** Two stored accounts of two schools, so that a start without an address shows the chooser. */
async function twoAccounts(page: Page, request: Parameters<typeof apiSignIn>[0]) {
  const lyceum = await demoProject(request, demoSchools.lyceum);
  const lviv = await demoProject(request, demoSchools.lviv);
  const parent = await apiSignIn(request, demoSchools.lyceum, 'kovalchuk.o', 'sonyachnyk24');
  const marta = await apiSignIn(request, demoSchools.lviv, 'hnatyshyn.m', 'leva-lviv-45');
  // The lyceum account is stored second, so an app that simply took the first one would open the
  // wrong school and fail the reload test.
  await seedStore(
    page,
    storedAccounts([
      { project: lviv, user: marta },
      { project: lyceum, user: parent },
    ]),
  );
  // Only the lyceum side is returned, because the tests build their expected addresses from its
  // ids.
  return { lyceum, parent };
}

test('the page is Ukrainian, keeps the app name as its title and links a valid manifest', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await expect(page.getByRole('button', { name: 'Оберіть регіон' })).toBeVisible();
  await expect(page).toHaveTitle('Orivel');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  // The manifest is fetched apart from the page to see its content type as well as its text. The
  // fallback to an empty string only satisfies the type, as the line above has already ruled out
  // null.
  const reply = await request.get(href ?? '');
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await reply.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'Orivel', lang: 'uk', start_url: '/', display: 'standalone' });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  // Sorting makes the order in the manifest irrelevant; there must be exactly two icons, one of
  // each purpose.
  expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
  for (const icon of icons) {
    const file = await request.get(icon.src);
    expect(file.ok()).toBe(true);
    // The header must equal the declared type in full, so even an added parameter would fail.
    expect(file.headers()['content-type']).toBe(icon.type);
    // Chromium installs an app whose icon is at least 144 px.
    expect(Number(icon.sizes.split('x')[0])).toBeGreaterThanOrEqual(144);
  }
});

test('Back and Forward move inside the app, and a reload keeps the screen of the same account', async ({
  page,
  request,
}) => {
  const { lyceum, parent } = await twoAccounts(page, request);
  await page.goto('/');
  // The name is accepted in either order, given name first or surname first.
  await page.getByRole('button', { name: /Олег Ковальчук|Ковальчук Олег/ }).click();
  const list = page.getByTestId('pupil-list');
  await expect(list.getByText('Ковальчук Софія Олегівна')).toBeVisible();
  // An address holds the school's id, the account's id and then the tab, which is enough to find
  // the stored account again after a reload.
  const home = `/${lyceum.id}/${parent.id}/diary`;
  await expect(page).toHaveURL(new RegExp(`${home}$`));

  await list.getByText('Ковальчук Софія Олегівна').click();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();
  await page.getByRole('button', { name: 'Щоденник учня' }).click();
  await expect(page.getByRole('button', { name: 'Сьогодні' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${home}/pupil/\\d+/week/\\d+$`));
  const daybook = page.url();
  // The address stays in the history and may be copied, so the account's token must not be part of
  // it.
  expect(daybook).not.toContain(parent.token);

  // Each step waits for its screen before the next one, since the address can change before the
  // screen is drawn.
  await page.goBack();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();
  await page.goBack();
  await expect(list.getByText('Ковальчук Софія Олегівна')).toBeVisible();
  await page.goForward();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Сьогодні' })).toBeVisible();

  // The other account is stored too, so only the address can bring this one back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Сьогодні' })).toBeVisible();
  expect(page.url()).toBe(daybook);
  // The chooser's own button must be absent; the diary was awaited first, so the zero is not read
  // too early.
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toHaveCount(0);
  // The stack came back whole: the header's Back leads to the pupil.
  await page.getByRole('link', { name: 'Назад', exact: true }).click();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();

  // A post is a whole server record: its reload opens the feed.
  await page.getByRole('tab', { name: /Новини/ }).click();
  await page.getByTestId('news-list').getByText('Тиждень математики').click();
  await expect(
    page.getByText('Протягом тижня відбудуться математичні квести', { exact: false }),
  ).toBeVisible();
  // While the post is open the address ends in /news/post with no id in it, so a reload has
  // nothing to find the post by and falls back to /news.
  await expect(page).toHaveURL(new RegExp(`/${lyceum.id}/${parent.id}/news/post$`));
  await page.reload();
  await expect(page.getByTestId('news-list').getByText('Тиждень математики')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${lyceum.id}/${parent.id}/news$`));
});

test('signed out, a reload of a start screen opens the chooser', async ({ page, request }) => {
  await twoAccounts(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Додати аккаунт' }).click();
  await expect(page.getByRole('button', { name: 'Оберіть регіон' })).toBeVisible();
  await expect(page).toHaveURL(/\/school$/);
  // Back and Forward are tried before the reload to show that the step to /school is a normal
  // history entry; only the reload drops it and returns to the root address.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Оберіть регіон' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the service worker keeps the app files for the next visit; server data still comes from the network', async ({
  page,
  request,
}) => {
  const project = await demoProject(request, demoSchools.lyceum);
  const sofiia = await apiSignIn(request, demoSchools.lyceum, 'kovalchuk.sofiia', 'kvitka2013');
  await seedStore(page, storedAccounts([{ project, user: sofiia }]));
  await page.goto('/');
  await expect(diaryTab(page)).toBeVisible();
  // A worker that is ready need not yet control a page that was loaded before it. The poll below
  // waits for control, without which the reload could still go past the worker.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Attached after the first load, so the list holds the responses of the reload and not those
  // that filled the cache.
  const served: { url: string; cached: boolean }[] = [];
  page.on('response', (response) =>
    served.push({ url: response.url(), cached: response.fromServiceWorker() }),
  );
  await page.reload();
  await expect(page.getByText('Ковальчук Софія Олегівна')).toBeVisible();

  const scripts = served.filter((entry) => entry.url.includes('/_expo/static/js/'));
  // every() is true for an empty list, so this line keeps the next one from passing when no script
  // was seen.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((entry) => entry.cached)).toBe(true);
  // The page itself is looked up by its address; if no such response came, the value is undefined
  // and the check fails.
  expect(served.find((entry) => new URL(entry.url).pathname.endsWith('/diary'))?.cached).toBe(true);
  const data = served.filter((entry) => /\/(schools|directory)\//.test(entry.url));
  // Proves that API calls were made at all, so that the empty list of cached ones below means
  // something.
  expect(data.map((entry) => entry.url)).toEqual(
    expect.arrayContaining([expect.stringContaining('r=api/v1/')]),
  );
  expect(data.filter((entry) => entry.cached)).toEqual([]);

  // Goes through every cache of the origin and keeps only the paths, so query strings play no part
  // in the comparison. This looks at what is stored, while the checks above look at who answered.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => /^\/(schools|directory|__demo)\//.test(path))).toEqual([]);
});

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('buttons take the contrast palette', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Оберіть регіон' })).toBeVisible();
    // White on the contrast variant of the main blue (5.6:1) instead of the product's blue (3.6:1).
    await expect
      .poll(() => backgroundBehind(page.getByRole('button', { name: 'Продовжити' })))
      .toBe('rgb(11, 110, 163)');
  });
});

// The counterpart of the test above: the same button keeps the product's blue, so the contrast
// palette is not simply given to everyone.
test('without a contrast preference the product palette stays', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Оберіть регіон' })).toBeVisible();
  expect(await backgroundBehind(page.getByRole('button', { name: 'Продовжити' }))).toBe('rgb(20, 142, 204)');
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the screens and the tab bar stand in a centred column of a phone width', async ({
    page,
    request,
  }) => {
    const project = await demoProject(request, demoSchools.lyceum);
    const sofiia = await apiSignIn(request, demoSchools.lyceum, 'kovalchuk.sofiia', 'kvitka2013');
    await seedStore(page, storedAccounts([{ project, user: sofiia }]));
    await page.goto('/');
    await expect(diaryTab(page)).toBeVisible();
    const column = await page.getByTestId('app-column').boundingBox();
    expect(column?.width).toBe(480);
    // Centred means (1280 - 480) / 2 = 400 on the left, which puts the right edge at 880, the
    // limit used for the tabs below.
    expect(column?.x).toBe(400);
    const tab = await diaryTab(page).boundingBox();
    const news = await page.getByRole('tab', { name: /Новини/ }).boundingBox();
    // A tab without a box fails on the first check, as its x is undefined; the zeros in the second
    // are there for the types.
    for (const box of [tab, news]) {
      expect(box?.x).toBeGreaterThanOrEqual(400);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(880);
    }
  });
});

test.describe('on the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every tab label shows whole, badges and all', async ({ page, request }) => {
    await openSignedIn(page, request, demoLogins.parent);
    await expect(page.getByRole('tab', { name: /Додатково/ })).toBeVisible();
    // Looks at elements without children whose text is one capitalised Ukrainian word, which
    // leaves out badge numbers and wrappers. A label is cut when its text is wider than its box,
    // say 70 px in 64. The texts are returned so that a failure names the labels.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"] [aria-hidden="true"], [role="tab"] div')]
        .filter((node) => node.children.length === 0 && /^[А-ЯІЇЄҐ][а-яіїєґ']+$/.test(node.textContent ?? ''))
        .filter((node) => node.scrollWidth > node.clientWidth)
        .map((node) => node.textContent),
    );
    expect(cut).toEqual([]);
  });
});
