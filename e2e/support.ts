import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

/** Values put into the web store (localStorage) before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Makes the browser report itself offline from the very start (the page itself still has to load),
 * until `goOnline` is called.
 */
export async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline });
  });
}

export async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __offline: boolean }).__offline = false;
  });
}

/** The first non-transparent background colour at or above the element. */
export async function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

/** The first non-transparent background colour under a point of the page. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let node: Element | null = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return 'none';
    },
    [x, y],
  );
}

// ---- The demo world: schools, accounts and the control surface ----

export type DemoSchool = { slug: string; name: string; region: string };

export const demoSchools = {
  lyceum: { slug: 'bc-lyceum-7', name: 'Білоцерківський ліцей №7', region: 'Київська область' },
  college: {
    slug: 'irpin-college',
    name: 'Ірпінський фаховий коледж економіки та права',
    region: 'Київська область',
  },
  lviv: { slug: 'lviv-lyceum-45', name: 'Львівський ліцей №45', region: 'Львівська область' },
} satisfies Record<string, DemoSchool>;

/** A project as the app keeps it, made from the directory's record of the school. */
export type StoredProject = {
  id: number;
  frontend: string;
  backend: string;
  name: string;
  identifier: string;
};

export async function demoProject(request: APIRequestContext, school: DemoSchool): Promise<StoredProject> {
  for (const region of [1, 2]) {
    const reply = await request.get(`directory/frontend/web/index.php?r=api/projects&region=${region}`);
    const list = (await reply.json()) as {
      id: number;
      name: string;
      project_id: string;
      frontend_url: string;
      backend_url: string;
    }[];
    const found = list.find((entry) => entry.frontend_url.endsWith(`/schools/${school.slug}/`));
    if (found) {
      return {
        id: found.id,
        frontend: found.frontend_url,
        backend: found.backend_url,
        name: found.name,
        identifier: found.project_id,
      };
    }
  }
  throw new Error(`the directory does not list ${school.slug}`);
}

function schoolApi(school: DemoSchool, method: string): string {
  return `schools/${school.slug}/index.php?r=api/v1/${method}`;
}

/** Signs in through the school's API (a new token each time, so tests do not share sessions). */
export async function apiSignIn(
  request: APIRequestContext,
  school: DemoSchool,
  username: string,
  password: string,
): Promise<{ id: number; token: string }> {
  const reply = await request.post(schoolApi(school, 'auth'), { multipart: { username, password } });
  const body = (await reply.json()) as { id?: number; token?: string };
  if (!reply.ok() || typeof body.token !== 'string' || typeof body.id !== 'number') {
    throw new Error(`sign-in of ${username} failed with ${reply.status()}`);
  }
  return { id: body.id, token: body.token };
}

/** The account-card counters of a signed-in user, as "auth/info&additional=1" gives them. */
export async function apiAccountInfo(
  request: APIRequestContext,
  school: DemoSchool,
  token: string,
): Promise<Record<string, unknown>> {
  const reply = await request.get(schoolApi(school, 'auth/info&additional=1'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!reply.ok()) throw new Error(`auth/info failed with ${reply.status()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** Completes a registration by invitation code through the school's API. */
export async function apiRegister(
  request: APIRequestContext,
  school: DemoSchool,
  invite: string,
  fields: { username: string; password: string; email?: string; phone?: string },
) {
  const reply = await request.post(schoolApi(school, `registration/invite&invite=${invite}`), {
    multipart: {
      username: fields.username,
      phone: fields.phone ?? '',
      email: fields.email ?? '',
      password: fields.password,
      subscribeEmail: '0',
    },
  });
  const body = (await reply.json()) as { success?: boolean };
  if (body.success !== true) throw new Error(`registration with ${invite} failed: ${JSON.stringify(body)}`);
}

/** The web store's "accounts" list (tokens included, as the browser keeps them). */
export function storedAccounts(
  accounts: { project: StoredProject; user: { id: number; token: string; lastPost?: unknown } }[],
) {
  return { accounts: JSON.stringify(accounts) };
}

/** The demo control surface's key, as playwright.config.ts gave it to the demo server. */
function controlHeaders(): Record<string, string> {
  const key = process.env.DEMO_CONTROL_KEY;
  if (!key)
    throw new Error('DEMO_CONTROL_KEY is not set: run the browser tests through playwright.config.ts');
  return { 'X-Demo-Key': key };
}

export type SchoolMode = '500' | 'hang' | 'ok';

/** Makes a school fail (or recover); with a token only that session's requests are affected. */
export async function setSchoolMode(
  request: APIRequestContext,
  school: DemoSchool,
  mode: SchoolMode,
  token?: string,
) {
  const reply = await request.post(`__demo/schools/${school.slug}/mode`, {
    data: token === undefined ? { mode } : { mode, token },
    headers: controlHeaders(),
  });
  if (!reply.ok()) throw new Error(`the demo control refused mode ${mode}: ${reply.status()}`);
}

/** The recovery code of the last mail the demo sent to the address. */
export async function lastRecoveryCode(request: APIRequestContext, address: string): Promise<string> {
  const reply = await request.get('__demo/mail', { params: { to: address }, headers: controlHeaders() });
  const body = (await reply.json()) as { code?: string | null };
  if (!reply.ok() || typeof body.code !== 'string') throw new Error(`no recovery mail to ${address}`);
  return body.code;
}

// ---- Start screens ----

/** On the school picker: chooses the region and the school, then opens the login screen. */
export async function chooseSchool(page: Page, school: DemoSchool) {
  const region = page.getByRole('button', { name: 'Оберіть регіон' });
  await expect(region).toBeEnabled();
  await region.click();
  await page.getByRole('button', { name: school.region, exact: true }).click();
  const field = page.getByRole('button', { name: 'Оберіть заклад освіти' });
  await expect(field).toBeEnabled();
  await field.click();
  await page.getByRole('button', { name: school.name, exact: true }).click();
  await expect(page.getByRole('button', { name: school.name, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
}

/** On the login screen: types the login and password and presses "Увійти". */
export async function signInWith(page: Page, username: string, password: string) {
  await page.getByRole('textbox', { name: 'Логін', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

/**
 * Records, from the first frame on, which of the texts ever appeared on the page, so that a test can
 * tell that a screen was never shown at all.
 */
export async function watchTexts(page: Page, texts: string[]) {
  await page.addInitScript((watched) => {
    const w = window as unknown as { __seenTexts: string[] };
    w.__seenTexts = [];
    const check = () => {
      const content = document.body?.textContent ?? '';
      for (const text of watched) {
        if (!w.__seenTexts.includes(text) && content.includes(text)) w.__seenTexts.push(text);
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

export async function seenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);
}

// ---- Signed-in starts and the tab bar ----

export type DemoLogin = { school: DemoSchool; username: string; password: string };

export const demoLogins = {
  /** A parent of two pupils of the lyceum: the pupil list, news, four conversations. */
  parent: { school: demoSchools.lyceum, username: 'kovalchuk.o', password: 'sonyachnyk24' },
  /** A pupil of the lyceum: lands on her own home. */
  pupil: { school: demoSchools.lyceum, username: 'kovalchuk.sofiia', password: 'kvitka2013' },
} satisfies Record<string, DemoLogin>;

/** Signs in through the start screens, as a user does: region, school, login and password. */
export async function signInThroughStart(page: Page, login: DemoLogin) {
  await page.goto('/');
  await chooseSchool(page, login.school);
  await signInWith(page, login.username, login.password);
}

/** Opens the app signed in (a fresh token in the web store, the diary tab in view). */
export async function openSignedIn(page: Page, request: APIRequestContext, login: DemoLogin) {
  const project = await demoProject(request, login.school);
  const user = await apiSignIn(request, login.school, login.username, login.password);
  await seedStore(page, storedAccounts([{ project, user }]));
  await page.goto('/');
  await expect(tabButton(page, 'Головна')).toBeVisible();
  return { project, user };
}

/** A tab of the tab bar, whatever its badge adds to its name. */
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

/** Types an invitation code as a user does: into the first field, the focus moving on after each group. */
export async function typeInviteCode(page: Page, groups: string[]) {
  await page.getByTestId('invite-group-1').click();
  await page.keyboard.type(groups.join(''));
  for (const [index, group] of groups.entries()) {
    await expect(page.getByTestId(`invite-group-${index + 1}`)).toHaveValue(group);
  }
}

/** A press held long enough to count as a long press. */
export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
