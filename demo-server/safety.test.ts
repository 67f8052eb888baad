/**
 * @jest-environment node
 */
import { createDemoApp } from './app';
import { createDemoControl } from './control';
import { FILE_BODY_LIMIT, FORM_BODY_LIMIT } from './http/bodyLimit';
import * as passwords from './passwords';
import { USER_FILE_COUNT } from './school/fileQuota';
import { ADDRESS_FAILURES, LOCK_MS, LOGIN_FAILURES } from './school/signInGuard';
import { changePassword, createDemoState, DEFAULT_SESSION_IDLE_MS, findSchool } from './state';
import { connectionFrom, LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL, TEST_BASE } from './testkit';

/**
 * Neither the app's own base nor a development address, so no reply may name this origin in a CORS
 * header.
 */
const EVIL = 'https://evil.example';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A clock the test moves by hand. */
function clock(start = new Date(2026, 11, 23, 10, 0).getTime()) {
  // The time lives in the closure, so a demo already built on `now` sees each later `advance`.
  // Every call of `now` makes a new Date, which keeps one caller from changing another's.
  let time = start;
  return { now: () => new Date(time), advance: (ms: number) => (time += ms) };
}

/**
 * The method name goes unencoded into the `r` parameter: "auth/restore" gives
 * "?r=api/v1/auth/restore".
 */
const api = (slug: string, method: string) => `${TEST_BASE}/schools/${slug}/index.php?r=api/v1/${method}`;

/**
 * A FormData body makes the runtime set the multipart content type with its boundary, so callers
 * must not set that header themselves.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe('a page of another site cannot take over an account or switch a school', () => {
  // The control and the app are built on the same state object, so a mail sent through the app
  // shows up in `state.outbox`, and `control.key` is the key this app accepts.
  function controlledDemo() {
    const state = createDemoState();
    const control = createDemoControl(state);
    const app = createDemoApp(state, { webDir: '/nonexistent-web-build', publicBase: TEST_BASE, control });
    return { state, control, app };
  }

  test('the control surface answers only with its key; CORS never lets the page read a reply', async () => {
    const { app, state } = controlledDemo();
    // Step 1 of the take-over: a recovery code is sent (a simple request, no preflight needed).
    const sent = await app.request(api(LYCEUM, 'auth/restore'), {
      method: 'POST',
      headers: { Origin: EVIL },
      body: formOf({ email: 'oleh.kovalchuk@ukr.net', mobile: '1' }),
    });
    // The request is still carried out, as the outbox shows. Without this header a browser only
    // keeps the reply from the page's script.
    expect(sent.headers.get('access-control-allow-origin')).toBeNull();
    expect(state.outbox).toHaveLength(1);

    // Step 2: reading the mail, and switching the school with a body that needs no preflight.
    const mail = await app.request(`${TEST_BASE}/__demo/mail?to=oleh.kovalchuk%40ukr.net`, {
      headers: { Origin: EVIL },
    });
    // CORS cannot stop a request that needs no preflight, so the key has to: a wrong one gets 403
    // although the body is valid JSON.
    const mode = await app.request(
      `${TEST_BASE}/__demo/schools/${LYCEUM}/mode?key=wrong-key-of-some-length`,
      {
        method: 'POST',
        headers: { Origin: EVIL, 'Content-Type': 'text/plain' },
        body: '{"mode":"500"}',
      },
    );
    expect([mail.status, mode.status]).toEqual([403, 403]);
    // Recovery codes are eight digits long, so a refusal that quoted the mail would match here.
    expect(await mail.text()).not.toMatch(/\d{8}/);
    // The school still answers 200, which shows that the refused mode change had no effect.
    expect((await app.request(api(LYCEUM, 'auth/restore'), { method: 'POST' })).status).toBe(200);

    const preflight = await app.request(api(LYCEUM, 'auth'), {
      method: 'OPTIONS',
      headers: { Origin: EVIL, 'Access-Control-Request-Method': 'POST' },
    });
    // When the preflight reply lacks this header, a browser does not send the real request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each row holds a function instead of a finished request, because the key exists only once the
  // test has built its control. One path ends in "/" and the other does not.
  test.each([
    ['header', (key: string) => ({ path: '/__demo/', init: { headers: { 'X-Demo-Key': key } } })],
    ['query', (key: string) => ({ path: `/__demo?key=${key}`, init: {} })],
  ])('with the key (as %s) the listing answers, with the trailing "/" too', async (_how, request) => {
    const { app, control } = controlledDemo();
    const { path, init } = request(control.key);
    const reply = await app.request(`${TEST_BASE}${path}`, init);
    expect(reply.status).toBe(200);
    expect((await reply.json()).schools).toContain(LYCEUM);
    // The same path without the key is refused, so the 200 above is owed to the key and not to the
    // path.
    expect((await app.request(`${TEST_BASE}/__demo/`)).status).toBe(403);
  });

  test('the app’s own origin and the development server are still allowed', async () => {
    const { app } = makeDemo();
    // The reply has to name the very origin that asked. One fixed value would fail for two of the
    // three, and "*" for all of them.
    for (const origin of [TEST_BASE, 'http://localhost:8081', 'http://127.0.0.1:8081']) {
      const reply = await app.request(`${TEST_BASE}/directory/frontend/web/index.php?r=api/cities`, {
        headers: { Origin: origin },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });
});

describe('bodies over the limit are refused before they are read or a token is checked', () => {
  /** A body of `total` bytes in 64 KB chunks that records how much of it was pulled. */
  function countedStream(total: number) {
    // `pull` updates this object in place, so a test can read the count after the request has been
    // answered.
    const seen = { bytes: 0 };
    const chunk = new Uint8Array(64 * 1024);
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The check comes before the count, so a total is rounded up to whole chunks. Read to its
        // end, a 300 MB body would be 4800 chunks, all of them the same array, which keeps memory
        // use low.
        if (seen.bytes >= total) return controller.close();
        seen.bytes += chunk.length;
        controller.enqueue(chunk);
      },
    });
    return { stream, seen };
  }

  // Node refuses a stream as a request body unless `duplex` is "half". No token is added here, so
  // a post is anonymous unless the caller passes the header.
  const post = (app: ReturnType<typeof makeDemo>['app'], method: string, body: BodyInit, headers = {}) =>
    app.request(api(LYCEUM, method), { method: 'POST', body, headers, duplex: 'half' } as RequestInit);

  test.each([
    ['a form method', 'auth/info', FORM_BODY_LIMIT],
    ['an upload method', 'media/set-message-media', FILE_BODY_LIMIT],
  ])('a streamed anonymous body to %s stops at its limit with 413', async (_case, method, limit) => {
    const { app } = makeDemo();
    const { stream, seen } = countedStream(300 * 1024 * 1024);
    const reply = await post(app, method, stream);
    // No token was sent, so 413 rather than 401 shows that the size is judged first.
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ status: 413 });
    // The slack is two chunks: one may cross the limit, and another may already wait in the
    // stream's queue, which holds one chunk by default.
    expect(seen.bytes).toBeLessThanOrEqual(limit + 2 * 64 * 1024);
  });

  test('a declared length over the limit is refused without reading a byte', async () => {
    const { app } = makeDemo();
    const { stream, seen } = countedStream(FORM_BODY_LIMIT * 4);
    const reply = await post(app, 'auth', stream, { 'Content-Length': String(FORM_BODY_LIMIT * 4) });
    expect(reply.status).toBe(413);
    // A stream pulls one chunk to fill its queue before anyone reads from it, so a count of 64 KB
    // still means that nothing was consumed.
    expect(seen.bytes).toBeLessThanOrEqual(64 * 1024);
  });

  test('a file under its limit still reaches the upload method', async () => {
    const { app, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const form = formOf({ sel: '1' });
    // The file alone is twice the form limit, so it gets through only if the upload method is
    // judged by the larger file limit.
    form.append('media', new File([new Uint8Array(FORM_BODY_LIMIT * 2)], 'big.bin'));
    const reply = await post(app, 'media/set-message-media', form, { Authorization: `Bearer ${token}` });
    // Past the limit check: the method itself answers (here: no such partner).
    expect(reply.status).toBe(403);
  });
});

describe('sessions end', () => {
  test('a password reset ends every session of the user, and no one else’s', async () => {
    const { call, signIn, state } = makeDemo();
    const phone = await signIn(LYCEUM, ...PARENT);
    const laptop = await signIn(LYCEUM, ...PARENT);
    const pupil = await signIn(LYCEUM, ...PUPIL);
    // One method serves three steps, told apart by their fields: the address asks for a code, the
    // code is exchanged for a grant token, and the token sets the new password. Each step needs
    // what the one before it produced.
    const restore = (form: [string, string][]) => call(LYCEUM, 'auth/restore', { form });
    await restore([
      ['email', 'oleh.kovalchuk@ukr.net'],
      ['mobile', '1'],
    ]);
    // The code reaches the test only through the text of the newest mail. If there is no mail or
    // no code in it, this line throws and the test stops here.
    const code = /\d{8}/.exec(state.outbox.at(-1)!.text)![0];
    const grant = await restore([
      ['code', code],
      ['email', 'oleh.kovalchuk@ukr.net'],
    ]);
    await restore([
      ['password', 'novyi-parol'],
      ['token', grant.data.token],
    ]);
    const status = async (token: string) => (await call(LYCEUM, 'auth/info', { token })).status;
    // The pupil's session is the counter-check: a reset that emptied the school's whole token
    // table would turn its 200 into 401.
    expect([await status(phone), await status(laptop), await status(pupil)]).toEqual([401, 401, 200]);
  });

  test('a password change keeps only the session it was made in', async () => {
    const { call, signIn, state } = makeDemo();
    const [kept, other] = [await signIn(LYCEUM, ...PARENT), await signIn(LYCEUM, ...PARENT)];
    const school = findSchool(state, LYCEUM)!;
    // Called directly on the school's state, without a request. The last argument is the token
    // that survives the change.
    changePassword(
      school,
      school.users.find((user) => user.username === PARENT[0])!,
      'insha-parol',
      kept,
    );
    expect((await call(LYCEUM, 'auth/info', { token: kept })).status).toBe(200);
    expect((await call(LYCEUM, 'auth/info', { token: other })).status).toBe(401);
  });

  test('a token unused for longer than the idle period stops working; each use extends it', async () => {
    const time = clock();
    const { call, signIn } = makeDemo({ now: time.now });
    const token = await signIn(LYCEUM, ...PARENT);
    time.advance(DEFAULT_SESSION_IDLE_MS - DAY_MS);
    expect((await call(LYCEUM, 'auth/info', { token })).status).toBe(200);
    // With an idle period P this request comes 2P minus two days after the sign-in. That is beyond
    // P whenever P is over two days, so the 200 needs the earlier request to have renewed the
    // session.
    time.advance(DEFAULT_SESSION_IDLE_MS - DAY_MS);
    expect((await call(LYCEUM, 'index/pupils', { token })).status).toBe(200);
    // One millisecond more than the whole period, counted from the last use and not from the
    // sign-in.
    time.advance(DEFAULT_SESSION_IDLE_MS + 1);
    expect((await call(LYCEUM, 'auth/info', { token })).status).toBe(401);
  });

  test('the idle period is a setting', async () => {
    const time = clock();
    const { call, signIn } = makeDemo({ now: time.now, sessionIdleMs: DAY_MS });
    const token = await signIn(LYCEUM, ...PARENT);
    // The period set above is 86,400,000 ms, and a single millisecond more ends the session.
    time.advance(DAY_MS + 1);
    expect((await call(LYCEUM, 'auth/info', { token })).status).toBe(401);
  });
});

describe('password guessing', () => {
  // Without a declared return type the pairs widen to `string[][]`, which is why the callers cast
  // them.
  const wrong = (login: string) => [
    ['username', login],
    ['password', 'wrong-password'],
  ];

  test('a login is locked out with 429 after a few failures, even for the right password, then frees', async () => {
    const time = clock();
    const { call, signIn } = makeDemo({ now: time.now });
    // The failure that fills the count is still answered with 401; the attempt after it is the
    // first to get 429.
    for (let attempt = 0; attempt < LOGIN_FAILURES; attempt++) {
      const reply = await call(LYCEUM, 'auth', { form: wrong(PARENT[0]) as [string, string][] });
      expect(reply.status).toBe(401);
    }
    // The login is in upper case on purpose: `findByLogin` ignores case, so the failure count must
    // ignore it too, or each new spelling would start again from zero.
    const locked = await call(LYCEUM, 'auth', {
      form: [
        ['username', PARENT[0].toUpperCase()],
        ['password', PARENT[1]],
      ],
    });
    expect(locked.status).toBe(429);
    expect(locked.data).toEqual({
      name: 'Too Many Requests',
      message: expect.any(String),
      code: 0,
      status: 429,
    });
    // `signIn` rounds the remaining milliseconds up to whole seconds, so even 1 ms left is sent as
    // "1" and not as "0".
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    // Other logins, and the same login at another school, are not affected.
    await expect(signIn(LYCEUM, ...PUPIL)).resolves.toEqual(expect.any(String));
    await expect(signIn(LVIV, ...LVIV_PARENT)).resolves.toEqual(expect.any(String));

    time.advance(LOCK_MS + 1);
    await expect(signIn(LYCEUM, ...PARENT)).resolves.toEqual(expect.any(String));
  });

  test('an address that tries many logins is locked out; other addresses and successes are not', async () => {
    const { call, signIn } = makeDemo();
    // Successful sign-ins must not add to the count of an address: after these sixty, the same
    // address still gets 200 at the end.
    for (let index = 0; index < 60; index++) await signIn(LYCEUM, ...PARENT, '10.0.0.1');
    // Every guess names a new login, so no login fails twice and only the count of the address
    // grows.
    for (let index = 0; index < ADDRESS_FAILURES; index++) {
      const form = wrong(`guess-${index}`) as [string, string][];
      expect((await call(LYCEUM, 'auth', { form, address: '10.0.0.2' })).status).toBe(401);
    }
    // Both addresses send the same correct credentials, of an account none of the guesses named,
    // so the address alone decides between 429 and 200.
    const from = async (address: string) =>
      (
        await call(LYCEUM, 'auth', {
          form: [
            ['username', PUPIL[0]],
            ['password', PUPIL[1]],
          ],
          address,
        })
      ).status;
    expect(await from('10.0.0.2')).toBe(429);
    expect(await from('10.0.0.1')).toBe(200);
  });

  test('an unknown login costs the same password check and gets the same answer as a wrong password', async () => {
    const { app } = makeDemo();
    // The spy still runs the real function and only counts its calls.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    try {
      const answers = [];
      for (const username of ['nobody-at-all', PARENT[0]]) {
        verify.mockClear();
        const reply = await app.request(
          api(LYCEUM, 'auth'),
          { method: 'POST', body: formOf({ username, password: 'wrong-password' }) },
          connectionFrom(`10.1.0.${answers.length}`),
        );
        answers.push({ status: reply.status, body: await reply.json(), checks: verify.mock.calls.length });
      }
      expect(answers[0]).toEqual(answers[1]);
      // Equal answers alone would also pass if neither attempt had checked a password; this rules
      // that out.
      expect(answers[0].checks).toBe(1);
    } finally {
      verify.mockRestore();
    }
  });
});

describe('message attachments', () => {
  // The recipient is taken from the parent's own contact list, because the upload method answers
  // 403 for a partner it does not know. The helpers all use this parent's token, except
  // `download`.
  async function attachKit() {
    const demo = makeDemo();
    const token = await demo.signIn(LYCEUM, ...PARENT);
    const contacts = (await demo.call(LYCEUM, 'message/selection', { token })).data;
    const sel = String(contacts.teachers[0].id);
    const attach = async (bytes = 4) => {
      const form = formOf({ sel, name: 'Згода.pdf' });
      form.append('media', new File([new Uint8Array(bytes)], 'Згода.pdf', { type: 'application/pdf' }));
      const response = await demo.app.request(api(LYCEUM, 'media/set-message-media'), {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return (await response.json()) as {
        success: boolean;
        data?: { id: number; media: { link: string }[] };
      };
    };
    // Only the path of the link is used and no token is sent, so the key inside the path is what
    // gives access.
    const download = (link: string) => demo.app.request(`${TEST_BASE}${new URL(link).pathname}`);
    const remove = (id: number) => demo.call(LYCEUM, 'message/delete', { token, form: [['id', String(id)]] });
    return { ...demo, token, attach, download, remove };
  }

  test('a deleted message takes its file with it; a wrong key finds nothing; downloads stay sandboxed', async () => {
    const { attach, download, remove } = await attachKit();
    const { data } = await attach();
    const link = data!.media[0].link;
    const file = await download(link);
    expect(file.status).toBe(200);
    // "attachment" makes a browser save the file instead of showing it, and the sandbox policy
    // keeps scripts from running if it is opened as a page anyway.
    expect(file.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(file.headers.get('content-security-policy')).toMatch(/^sandbox/);

    // Only the key segment changes, so the 404 is due to the key alone. This has to run before the
    // removal, while the file still exists, or the 404 would prove nothing.
    const forged = link.replace(/\/files\/messages\/[^/]+\//, '/files/messages/AAAAAAAAAAAAAAAAAAAAAAAA/');
    expect((await download(forged)).status).toBe(404);
    expect((await remove(data!.id)).data.success).toBe(true);
    expect((await download(link)).status).toBe(404);
  });

  test('a user’s stored files have a total; deleting one frees its place', async () => {
    const { attach, remove } = await attachKit();
    const ids: number[] = [];
    // Files of one byte fill the quota by their number and not by their size.
    for (let index = 0; index < USER_FILE_COUNT; index++) {
      const reply = await attach(1);
      expect(reply.success).toBe(true);
      ids.push(reply.data!.id);
    }
    expect(await attach(1)).toMatchObject({ success: false, errors: { media: [expect.any(String)] } });
    await remove(ids[0]);
    expect((await attach(1)).success).toBe(true);
  });
});

describe('the served web app', () => {
  test('carries a policy of its own scripts and no framing; every reply refuses framing and sniffing', async () => {
    const { app } = makeDemo();
    const page = await app.request(`${TEST_BASE}/`);
    // A missing header becomes an empty string, so the checks below fail with a plain message.
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(`connect-src 'self' ${TEST_BASE}`);
    // One page and one API reply, since the headers must not depend on which part of the app
    // answers.
    const replies = [page, await app.request(`${TEST_BASE}/directory/frontend/web/index.php?r=api/cities`)];
    for (const reply of replies) {
      expect({
        frame: reply.headers.get('x-frame-options'),
        sniff: reply.headers.get('x-content-type-options'),
        referrer: reply.headers.get('referrer-policy'),
      }).toEqual({ frame: 'DENY', sniff: 'nosniff', referrer: 'no-referrer' });
    }
  });
});
