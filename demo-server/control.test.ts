/**
 * @jest-environment node
 */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createDemoApp } from './app';
import { closeDemoServer, createDemoControl, type DemoControl, HANG_MS, recoveryCodeOf } from './control';
import { createDemoState } from './state';
import { LVIV, LVIV_PARENT, LYCEUM, PARENT, PUPIL, TEST_BASE } from './testkit';

/**
 * Builds a new demo for each test. The control and the app share one state, so mail written by a
 * school route can be read through the control, and requests go straight into the app without a
 * port.
 */
function controlledDemo() {
  const state = createDemoState();
  const control = createDemoControl(state);
  // No test here asks for a page of the web build, so its folder need not exist.
  const app = createDemoApp(state, { webDir: '/nonexistent-web-build', publicBase: TEST_BASE, control });

  // The body is typed unknown so that malformed ones can be sent too. The key goes with every
  // call; without it the reply would be 403 before the body is looked at.
  const setMode = (slug: string, body: unknown) =>
    app.request(`${TEST_BASE}/__demo/schools/${slug}/mode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Demo-Key': control.key },
      body: JSON.stringify(body),
    });

  const request = async (slug: string, method: string, token?: string, init: RequestInit = {}) =>
    app.request(`${TEST_BASE}/schools/${slug}/index.php?r=api/v1/${method}`, {
      ...init,
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });

  // Returns an empty token instead of throwing when the reply has none, so a sign-in that a
  // failing school refuses can still be checked by its status.
  const signIn = async (slug: string, [username, password]: readonly [string, string]) => {
    const form = new FormData();
    form.append('username', username);
    form.append('password', password);
    const response = await request(slug, 'auth', undefined, { method: 'POST', body: form });
    return { status: response.status, token: ((await response.json()) as { token?: string }).token ?? '' };
  };

  return { state, control, app, setMode, request, signIn };
}

describe('failing schools', () => {
  test('"500" fails every request to that school only, until "ok"', async () => {
    const { app, setMode, request, signIn } = controlledDemo();
    // Both tokens are taken before the failure is set, because signing in passes through the same
    // gate and would get 500 as well.
    const token = (await signIn(LYCEUM, PARENT)).token;
    const lvivToken = (await signIn(LVIV, LVIV_PARENT)).token;

    expect((await setMode(LYCEUM, { mode: '500' })).status).toBe(200);
    expect((await request(LYCEUM, 'auth/info', token)).status).toBe(500);
    expect((await signIn(LYCEUM, PARENT)).status).toBe(500);
    // This address normally answers 404, so 500 shows that the gate runs ahead of every route
    // below the school's slug.
    expect((await app.request(`${TEST_BASE}/schools/${LYCEUM}/backend/x`)).status).toBe(500);
    expect((await request(LVIV, 'auth/info', lvivToken)).status).toBe(200);
    const regions = await app.request(`${TEST_BASE}/directory/frontend/web/index.php?r=api/cities`);
    expect(regions.status).toBe(200);

    await setMode(LYCEUM, { mode: 'ok' });
    // The old token still works: the gate answered in place of the school, so the failure did not
    // touch the session.
    expect((await request(LYCEUM, 'auth/info', token)).status).toBe(200);
  });

  test('a failure given with a token hits only requests carrying that token', async () => {
    const { setMode, request, signIn } = controlledDemo();
    const failing = (await signIn(LYCEUM, PARENT)).token;
    // A second sign-in of the same user must give a different token, or the failure set for the
    // first would hit this one too.
    const sameUser = (await signIn(LYCEUM, PARENT)).token;
    const pupil = (await signIn(LYCEUM, PUPIL)).token;

    const reply = await setMode(LYCEUM, { mode: '500', token: failing });
    // The mode stays "ok" because it tells only of the whole school; the failure of a single token
    // shows up in the count.
    expect(await reply.json()).toEqual({ school: LYCEUM, mode: 'ok', tokenFailures: 1 });
    expect((await request(LYCEUM, 'auth/info', failing)).status).toBe(500);
    expect((await request(LYCEUM, 'auth/info', sameUser)).status).toBe(200);
    expect((await request(LYCEUM, 'auth/info', pupil)).status).toBe(200);
    // Signing in sends no bearer token, so no token failure can match it.
    expect((await signIn(LYCEUM, PARENT)).status).toBe(200);

    // "ok" for the whole school clears the token's failure too.
    await setMode(LYCEUM, { mode: 'ok' });
    expect((await request(LYCEUM, 'auth/info', failing)).status).toBe(200);
  });

  // The rows are an unknown mode, a token that is not a string, an empty token, and a JSON string,
  // which is read as an object without a mode. The unknown school gets 404 because the slug is
  // checked before the body.
  test.each([
    [LYCEUM, { mode: '404' }, 400],
    [LYCEUM, { mode: 'hang', token: 5 }, 400],
    [LYCEUM, { mode: '500', token: '' }, 400],
    [LYCEUM, 'not an object', 400],
    ['no-such-school', { mode: '500' }, 404],
  ])('%s with %j is refused with %i and changes nothing', async (slug, body, status) => {
    const { setMode, request, signIn } = controlledDemo();
    const token = (await signIn(LYCEUM, PARENT)).token;
    expect((await setMode(slug, body)).status).toBe(status);
    expect((await request(LYCEUM, 'auth/info', token)).status).toBe(200);
  });
});

/** Resolves once the control holds a request; fails instead of spinning when none arrives. */
async function untilHeld(control: DemoControl) {
  // Each turn lets pending I/O and promises run, as a request passes several asynchronous steps
  // before it is held. It needs real timers: Jest's fake ones also replace setImmediate, and the
  // loop would stop at its first wait.
  for (let turn = 0; turn < 10_000; turn++) {
    if (control.heldCount() > 0) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('no request was held');
}

describe('hanging schools', () => {
  afterEach(() => jest.useRealTimers());

  test('a held request answers 504 after the long delay', async () => {
    // Must come before the request, so that the timeout set when it is held is a fake one.
    jest.useFakeTimers();
    const { control, setMode, request } = controlledDemo();
    await setMode(LYCEUM, { mode: 'hang' });
    let status = 0;
    // The token need not be valid, since the gate holds the request before the school looks at it.
    const pending = request(LYCEUM, 'auth/info', 'any').then((response) => {
      status = response.status;
    });
    // HANG_MS is 300000, so after 299999 ms the request must still be held. The async variant also
    // lets promises run, which the request needs to reach the gate.
    await jest.advanceTimersByTimeAsync(HANG_MS - 1);
    expect(status).toBe(0);
    expect(control.heldCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(status).toBe(504);
    expect(control.heldCount()).toBe(0);
  });

  test('a client that gives up frees its held request', async () => {
    const { control, setMode, request } = controlledDemo();
    await setMode(LYCEUM, { mode: 'hang' });
    const abort = new AbortController();
    // The signal travels with the request into the gate, where its abort ends the hold and clears
    // the five-minute timeout.
    const pending = request(LYCEUM, 'auth/info', 'any', { signal: abort.signal });
    await untilHeld(control);
    expect(control.heldCount()).toBe(1);
    abort.abort();
    // Whether the request rejects or still gets a reply does not matter here; only the count does.
    await pending.catch(() => undefined);
    expect(control.heldCount()).toBe(0);
  });

  test('a real server with a held request closes at once', async () => {
    const { control, app, setMode } = controlledDemo();
    await setMode(LYCEUM, { mode: 'hang' });
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      // Port 0 lets the system choose a free port. The callback runs once the server listens, when
      // "started" is already assigned.
      const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
    });
    const { port } = server.address() as AddressInfo;
    // Plain node:http: the test setup replaces the global fetch.
    const held = new Promise<number>((resolve, reject) => {
      get(`http://127.0.0.1:${port}/schools/${LYCEUM}/index.php?r=api/v1/auth/info`, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      }).on('error', reject);
    });
    await untilHeld(control);

    // The callback comes only when all connections have ended. Held requests are released and open
    // connections dropped, so the close does not wait out the long delay.
    await new Promise<void>((resolve) => closeDemoServer(server, control, resolve));
    // The client may see the 504 or a broken connection, depending on which comes first; both are
    // accepted.
    await held.catch(() => undefined);
    expect(control.heldCount()).toBe(0);
    expect(server.listening).toBe(false);
  });
});

describe('mail', () => {
  test('the last mail to an address, with its recovery code, whatever the case of the address', async () => {
    const { app, state, control } = controlledDemo();
    const restore = async () => {
      const form = new FormData();
      // Written in another case than in the query below, while the reply gives the address in
      // lower case.
      form.append('email', 'Oleh.Kovalchuk@ukr.net');
      form.append('mobile', '1');
      await app.request(`${TEST_BASE}/schools/${LYCEUM}/index.php?r=api/v1/auth/restore`, {
        method: 'POST',
        body: form,
      });
    };
    const mail = () =>
      app.request(`${TEST_BASE}/__demo/mail?to=OLEH.kovalchuk%40ukr.net`, {
        headers: { 'X-Demo-Key': control.key },
      });
    expect((await mail()).status).toBe(404);

    await restore();
    // Sent twice so that the test can tell the last mail, outbox[1], from the first.
    await restore();
    const reply = await mail();
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(state.outbox).toHaveLength(2);
    expect(body).toMatchObject({ to: 'oleh.kovalchuk@ukr.net', school: 'Білоцерківський ліцей №7' });
    expect(body.code).toBe(recoveryCodeOf(state.outbox[1].text));
    // Also rules out null, which the comparison above would accept if neither side had a code.
    expect(body.code).toMatch(/^\d{8}$/);
  });

  // The code stays a string, so "00412345" keeps its zeros. Runs of seven or nine digits give
  // null: eight digits count only with no further digit on either side.
  test.each([
    ['Код для відновлення паролю: 00412345. Він дійсний 15 хвилин.', '00412345'],
    ['Код: 1234567, потім 123456789', null],
    ['Без коду', null],
  ])('recoveryCodeOf(%j) is %j', (text, code) => {
    expect(recoveryCodeOf(text)).toBe(code);
  });
});

test('without a control the demo has no control routes and no failing schools', async () => {
  const state = createDemoState();
  const app = createDemoApp(state, { webDir: '/nonexistent-web-build', publicBase: TEST_BASE });
  const reply = await app.request(`${TEST_BASE}/__demo/schools/${LYCEUM}/mode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode: '500' }),
  });
  expect(reply.status).toBe(404);
});
