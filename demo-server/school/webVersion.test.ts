/**
 * @jest-environment node
 */
import { LVIV, LYCEUM, makeDemo, PARENT, TEST_BASE } from '../testkit';

/**
 * The page is requested from the app directly, without a signed-in session, so the token in the
 * query is the only thing that can identify the user. The body is read here once and handed on as
 * text.
 */
async function open(app: ReturnType<typeof makeDemo>['app'], slug: string, query: string) {
  const response = await app.request(`${TEST_BASE}/schools/${slug}/?${query}`);
  return { status: response.status, headers: response.headers, html: await response.text() };
}

describe('token-login page of the web version', () => {
  test('a valid token signs the user in, without the token in the page or a cache', async () => {
    const { app, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const page = await open(app, LYCEUM, `r=token-login/index&token=${token}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    // The page shows a user's own data and its address carries a token, so it must not be kept by
    // a browser or a proxy.
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.html).toContain('Ви увійшли як Ковальчук Олег Петрович');
    expect(page.html).toContain('<h2>Головна</h2>');
    expect(page.html).not.toContain(token);
  });

  test('with the redirect it opens on the payment section', async () => {
    const { app, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const page = await open(app, LYCEUM, `r=token-login/index&redirect=finances/index&token=${token}`);
    expect(page.status).toBe(200);
    // The heading proves that the redirect chose the section; without it, the same sign-in opens
    // on the main page, as the test above checks.
    expect(page.html).toContain('<h2>Фінанси</h2>');
  });

  test.each([
    ['no token', 'r=token-login/index'],
    ['an empty token', 'r=token-login/index&token='],
    ['a forged token', 'r=token-login/index&token=forged'],
  ])('%s: not signed in', async (_case, query) => {
    const { app } = makeDemo();
    const page = await open(app, LYCEUM, query);
    expect(page.status).toBe(401);
    expect(page.html).toContain('Не вдалося увійти');
    // A refusal is also a page, so the status alone is not enough: the text must not claim a
    // sign-in either.
    expect(page.html).not.toContain('Ви увійшли');
  });

  test("another school's token does not sign in here", async () => {
    const { app, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    // The token is valid, but only for the school that issued it, so the other school must answer
    // as it does to a forged one.
    expect((await open(app, LVIV, `r=token-login/index&token=${token}`)).status).toBe(401);
  });
});
