/*
 * Runs `ApiClient.get` and `ApiClient.post` against a fake server and checks what is sent, what
 * comes back, and what a refused token does to the phone's push registration, the stored accounts
 * and the current user. Before each test the same school becomes current and two accounts are
 * stored; a test then passes in a session whose token matches one of them. A refusal leads from
 * the request to the device clearing and on to `AccountStore.logoutAccount`, so tests look at the
 * clearing requests, the stored list and `state.current()` together. The project and the stored
 * list are shared through `AccountStore`, while each session belongs to its test.
 */
import { createFakeServer, deferred, fakePush, memoryStore } from '../testing';
import type { FakeServer } from '../testing';
import { AccountStore } from './accountStore';
import { ApiClient, ApiStatusError } from './apiClient';
import { RequestTimeout } from './request';
import { Settings } from './settings';
import type { Project, SessionState, UserRecord } from './types';

const school: Project = { id: 1, frontend: 'http://a.test/', backend: 'http://a.test/backend/', name: 'A' };
/**
 * Just the path of the directory address, the form in which the tests register and count the
 * clearing request.
 */
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

/**
 * `user` keeps the value given at creation, while `current()` shows what the last `setUser` left.
 * A call made with the same state after a sign-out therefore still carries the old token.
 */
function session(user: UserRecord | null): SessionState & { current: () => UserRecord | null } {
  let current = user;
  return {
    user,
    // `logoutAccount` passes a function that decides from the latest user whether to clear it, so
    // an update function must run on `current` and not on the initial `user`.
    setUser: (update) => {
      current = typeof update === 'function' ? update(current) : update;
    },
    current: () => current,
  };
}

/**
 * Turns a rejection into a plain value, with null for success. The handler is attached at once, so
 * a call may fail while the test is still advancing timers without counting as unhandled.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

beforeEach(async () => {
  AccountStore.setProject(school);
  // `addAccount` appends, so the stored order is 5, then 6, and the later expectations rely on it.
  // Both start with `deviceRegistered: true` so that a clearing becomes visible.
  await AccountStore.addAccount({ project: school, user: { id: 5, token: 'tok', deviceRegistered: true } });
  await AccountStore.addAccount({ project: school, user: { id: 6, token: 'six', deviceRegistered: true } });
});

const storedIds = async () => (await AccountStore.getAccounts()).map((account) => account.user.id);

/** A body that never ends: the status and headers come at once. */
const endlessBody = () => new Promise<never>(() => {});

/** Whether the promise has settled after `ms` of fake time. */
async function settlesWithin(ms: number, promise: Promise<unknown>): Promise<boolean> {
  // Needs fake timers. `finally` passes a rejection on to a new promise that nobody handles, so
  // callers hand in the result of `failureOf`, which does not reject.
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  // The async variant also lets promise callbacks run between timers, which a chain of awaits
  // inside the call needs in order to finish.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('requests and replies', () => {
  test('a get goes below the current front end with the bearer token and no cookies', async () => {
    const server = createFakeServer().on('GET', 'journal/index', {
      status: 200,
      body: { lessons: [] },
      headers: { 'X-Date-From': '2024-03-04', 'X-Date-To': '2024-03-10' },
    });
    const reply = await ApiClient.get('journal/index&id=7', session({ id: 5, token: 'tok' }));
    expect(reply.data).toEqual({ lessons: [] });
    expect(reply.headers).toMatchObject({ 'x-date-from': '2024-03-04', 'x-date-to': '2024-03-10' });
    const [request] = server.requests;
    // The base already ends in a query parameter, `r=api/v1/`, so parameters of the path follow
    // with "&" and not "?".
    expect(request.url).toBe('http://a.test/index.php?r=api/v1/journal/index&id=7');
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.credentials).toBe('omit');
  });

  test.each([
    ['204', { status: 204, body: '' }, {}],
    ['an empty body', { status: 200, body: '' }, {}],
    ['a body that is no JSON', { status: 200, body: '<p>ok</p>' }, {}],
    ['a JSON list', { status: 201, body: [1, 2] }, [1, 2]],
  ])('%s gives its data', async (_name, answer, data) => {
    createFakeServer().on('GET', 'index/news', answer);
    expect((await ApiClient.get('index/news', session({ id: 5, token: 'tok' }))).data).toEqual(data);
  });

  test('a post of a record sends its members as multipart fields in order', async () => {
    const server = createFakeServer().on('POST', 'test/save', { success: true });
    const state = session({ id: 5, token: 'tok' });
    await ApiClient.post(
      'test/save',
      { n: 5, t: 'abc', b: true, l: [1, 2], z: null, u: undefined, f: false },
      state,
    );
    // A nested record becomes one field for each member, named `answers[7]`, and the empty record
    // leaves no field at all. In the first post `null` and `undefined` vanish too, while `false`
    // is sent as text.
    await ApiClient.post('test/save', { id: 3, answers: { 7: 3, 9: 4 }, empty: {} }, state);
    expect(server.requests.map((request) => request.fields)).toEqual([
      [
        ['n', '5'],
        ['t', 'abc'],
        ['b', 'true'],
        ['l[]', '1'],
        ['l[]', '2'],
        ['f', 'false'],
      ],
      [
        ['id', '3'],
        ['answers[7]', '3'],
        ['answers[9]', '4'],
      ],
    ]);
  });

  test('built fields pass as they are; an empty record sends an empty form and no data no body', async () => {
    const server = createFakeServer().on('POST', 'media/upload', { success: true });
    // Wraps the fetch in place at this point, so calls still go through while their `init` is
    // recorded. The raw body is needed to tell an empty form from no body.
    const sent = jest.fn(globalThis.fetch);
    globalThis.fetch = sent;
    const state = session({ id: 5, token: 'tok' });
    await ApiClient.post(
      'media/upload',
      [
        ['lesson', 4],
        ['file', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }],
      ],
      state,
    );
    await ApiClient.post('media/upload', {}, state);
    await ApiClient.post('media/upload', null, state);
    expect(server.requests[0].fields).toEqual([['lesson', '4']]);
    expect(server.requests[0].files).toEqual([
      expect.objectContaining({ field: 'file', name: 'a.pdf', type: 'application/pdf' }),
    ]);
    // In order of the posts: index 1 is the empty record, which is still encoded as a form, and
    // index 2 is null, which `post` turns into no form.
    const bodies = sent.mock.calls.map(([, init]) => init?.body);
    expect(bodies[1]).toBeInstanceOf(FormData);
    expect(bodies[2]).toBeUndefined();
  });

  test('a time-out cancels the request and signs nobody out', async () => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer();
      server.on('GET', 'index/news', server.never());
      const state = session({ id: 5, token: 'tok' });
      const failure = failureOf(ApiClient.get('index/news', state, 3000));
      await jest.advanceTimersByTimeAsync(3000);
      // A time-out is no `ApiStatusError`, so `send` rethrows it without reaching the sign-out.
      expect(await failure).toBeInstanceOf(RequestTimeout);
      expect(state.current()).toEqual({ id: 5, token: 'tok' });
      expect(server.requestsTo(clearPath)).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('refusals', () => {
  function refusingServer(status: number): FakeServer {
    const server = createFakeServer().on('GET', 'index/news', { status, body: { error: 'no' } });
    server.on('POST', clearPath, async () => {
      // The device is cleared while the account is still stored.
      expect(await storedIds()).toEqual([5, 6]);
      return { status: 200, body: '' };
    });
    return server;
  }

  // Both ends of the refusal range are covered: 401 is the first status above 400 and 499 the last
  // below 500.
  test.each([401, 403, 404, 422, 499])('%i clears the device, then signs the account out', async (status) => {
    const server = refusingServer(status);
    const state = session({ id: 5, token: 'tok' });
    const failure = await failureOf(ApiClient.get('index/news', state));
    expect(failure).toBeInstanceOf(ApiStatusError);
    expect(failure).toMatchObject({ status, message: '' });
    const [clear] = server.requestsTo(clearPath);
    expect(clear.fields).toEqual([['fcm', 'device-push-token']]);
    expect(clear.headers.authorization).toBeUndefined();
    expect(state.current()).toBeNull();
    // Clearing concerns the whole phone, so the account that stays is no longer marked as
    // registered either.
    expect(await AccountStore.getAccounts()).toEqual([
      { project: school, user: { id: 6, token: 'six', deviceRegistered: false } },
    ]);
  });

  // 400 and 500 lie just outside the refusal range on either side.
  test.each([400, 500, 302])('%i fails without side effects', async (status) => {
    const server = refusingServer(status);
    const state = session({ id: 5, token: 'tok' });
    expect(await failureOf(ApiClient.get('index/news', state))).toMatchObject({ status });
    expect(server.requestsTo(clearPath)).toHaveLength(0);
    expect(state.current()).toEqual({ id: 5, token: 'tok' });
    expect(await storedIds()).toEqual([5, 6]);
  });

  test('the status decides before the body is read: a refusal whose body never ends still signs out', async () => {
    jest.useFakeTimers();
    try {
      const server: FakeServer = createFakeServer();
      // Both calls use the same path, so the handler picks the status by the `page` parameter.
      server.on('GET', 'index/news', (request) =>
        server.reply(request.query.page === 'refused' ? 401 : 500, endlessBody()),
      );
      server.on('POST', clearPath, { status: 200, body: '' });
      const state = session({ id: 5, token: 'tok' });

      const refused = failureOf(ApiClient.get('index/news&page=refused', state));
      expect(await settlesWithin(1000, refused)).toBe(true);
      expect(await refused).toMatchObject({ name: 'ApiStatusError', status: 401 });
      expect(state.current()).toBeNull();
      expect(await storedIds()).toEqual([6]);

      // Account 5 is gone by now, so the second call speaks for account 6.
      const broken = failureOf(ApiClient.get('index/news&page=broken', session({ id: 6, token: 'six' })));
      expect(await settlesWithin(1000, broken)).toBe(true);
      expect(await broken).toMatchObject({ status: 500 });
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a clearing that fails', (server: FakeServer) => server.networkError(), 0],
    ['a clearing without an answer within 10 s', (server: FakeServer) => server.never(), 10000],
  ])('%s skips the sign-out and fails the call', async (_name, answer, waitMs) => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer().on('GET', 'index/news', { status: 401, body: {} });
      server.on('POST', clearPath, answer(server));
      const state = session({ id: 5, token: 'tok' });
      const failure = failureOf(ApiClient.get('index/news', state));
      // With a wait of 10000 the call is still pending at 9999 ms and settles with the one further
      // millisecond below.
      if (waitMs > 0) expect(await settlesWithin(waitMs - 1, failure)).toBe(false);
      expect(await settlesWithin(1, failure)).toBe(true);
      // The clearing's own error leaves the catch block before the original one is rethrown, so
      // the caller does not see the 401.
      expect(await failure).not.toBeInstanceOf(ApiStatusError);
      expect(state.current()).toEqual({ id: 5, token: 'tok' });
      expect(await storedIds()).toEqual([5, 6]);
      expect(await AccountStore.getAccounts()).toEqual([
        expect.objectContaining({ user: expect.objectContaining({ deviceRegistered: true }) }),
        expect.objectContaining({ user: expect.objectContaining({ deviceRegistered: true }) }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['GET', 'registration/invite&invite=1234-5678', 401],
    ['POST', 'registration/validate', 403],
    ['POST', 'auth/restore', 422],
    ['POST', 'auth/restore', 499],
  ])('before sign-in, %s %s answered %i is only a failed request', async (method, path, status) => {
    const server = refusingServer(status);
    // Handlers are registered by path alone, so the parameters after the first "&" are cut off.
    server.on(method as 'GET' | 'POST', path.split('&')[0], { status, body: { error: 'no' } });
    const state = session(null);
    const call =
      method === 'GET' ? ApiClient.get(path, state) : ApiClient.post(path, { email: 'a@b.c' }, state);
    expect(await failureOf(call)).toMatchObject({ name: 'ApiStatusError', status });
    // Without a user the token is empty, and the space after "Bearer" may be trimmed from the
    // header value.
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer\s*$/);
    expect(server.requestsTo(clearPath)).toHaveLength(0);
    expect(state.current()).toBeNull();
    expect(await AccountStore.getAccounts()).toEqual([
      { project: school, user: { id: 5, token: 'tok', deviceRegistered: true } },
      { project: school, user: { id: 6, token: 'six', deviceRegistered: true } },
    ]);
  });

  test('on a phone without a push token a refusal signs out without any device request', async () => {
    // Having no push token differs from a failed clearing: the sign-out still goes ahead.
    fakePush.setToken(null);
    const server = refusingServer(401);
    const state = session({ id: 5, token: 'tok' });
    await failureOf(ApiClient.get('index/news', state));
    expect(server.requestsTo(clearPath)).toHaveLength(0);
    expect(state.current()).toBeNull();
    expect(await storedIds()).toEqual([6]);
  });

  const otherSchool: Project = { id: 2, frontend: 'http://b.test/', backend: 'http://b.test/b/', name: 'B' };

  // Each case differs from the refused sender in one respect that `holdsToken` compares: user id,
  // project id or token.
  test.each([
    ['another account of the same school', school, { id: 6, token: 'six' }],
    ['an account of another school with the same user id', otherSchool, { id: 5, token: 'b5' }],
    ['the same account with a new token', school, { id: 5, token: 'renewed' }],
  ])('a late refusal after a switch to %s signs out only the refused token', async (_name, next, user) => {
    await AccountStore.addAccount({
      project: otherSchool,
      user: { id: 5, token: 'b5', deviceRegistered: true },
    });
    const answer = deferred();
    const server = createFakeServer().on('GET', 'index/news', () => answer.promise);
    server.on('POST', clearPath, { status: 200, body: '' });
    const state = session({ id: 5, token: 'tok' });
    const pending = failureOf(ApiClient.get('index/news', state));
    // Gives the request a turn of the event loop to get under way before the switch; its answer is
    // held back by `answer`.
    await new Promise((resolve) => setImmediate(resolve));

    AccountStore.setProject(next);
    state.setUser(user);
    // The stored token must change as well, otherwise the list would still hold "tok" and the
    // refusal would remove the account.
    if (user.token === 'renewed')
      await AccountStore.updateStoredUser({ project: school, user: { id: 5 } }, { token: 'renewed' });
    answer.resolve({ status: 401, body: {} });

    expect(await pending).toMatchObject({ status: 401 });
    expect(state.current()).toEqual(user);
    const left = (await AccountStore.getAccounts()).map(
      (account) => `${account.project.id}/${account.user.token}`,
    );
    // With the token renewed nothing stored matches "tok", so the list stays whole; otherwise the
    // entry 1/tok goes and the rest keep their order.
    expect(left).toEqual(user.token === 'renewed' ? ['1/renewed', '1/six', '2/b5'] : ['1/six', '2/b5']);
  });

  test('ten refusals at once remove the one account and leave no user, with no unhandled rejection', async () => {
    memoryStore.seed({ supportAgreement: '1' });
    // The handler from `refusingServer` expects both accounts to be stored, which fails for a
    // clearing that arrives after the first sign-out, so a plain answer is registered instead.
    refusingServer(401).on('POST', clearPath, { status: 200, body: '' });
    const state = session({ id: 5, token: 'tok' });
    // All ten calls carry the same sender. The first sign-out removes the account; later ones find
    // no match and leave the list and the null user as they are.
    const results = await Promise.allSettled(
      Array.from({ length: 10 }, (_, index) => ApiClient.get(`index/news&page=${index}`, state)),
    );
    // Jest fails the test when a rejection goes unhandled meanwhile.
    await new Promise((resolve) => setImmediate(resolve));
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(await storedIds()).toEqual([6]);
    expect(state.current()).toBeNull();
    // The agreement is dropped when the list becomes empty, and account 6 is still there.
    expect(memoryStore.dump().supportAgreement).toBe('1');
  });
});
