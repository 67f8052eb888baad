import { createFakeServer, fakePush, memoryStore } from '../testing';
import type { FakeServer } from '../testing';
import { AccountStore } from './accountStore';
import { ApiClient, ApiStatusError } from './apiClient';
import { Settings } from './settings';
import type { Project, SessionState, UserRecord } from './types';

const school: Project = { id: 1, frontend: 'http://a.test/', backend: 'http://a.test/backend/', name: 'A' };
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

function session(user: UserRecord | null): SessionState & { current: () => UserRecord | null } {
  let current = user;
  return {
    user,
    setUser: (update) => {
      current = typeof update === 'function' ? update(current) : update;
    },
    current: () => current,
  };
}

const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

beforeEach(async () => {
  AccountStore.setProject(school);
  await AccountStore.addAccount({ project: school, user: { id: 5, token: 'tok', deviceRegistered: true } });
  await AccountStore.addAccount({ project: school, user: { id: 6, token: 'six', deviceRegistered: true } });
});

const storedIds = async () => (await AccountStore.getAccounts()).map((account) => account.user.id);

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
      expect(await failure).toMatchObject({ name: 'AbortError' });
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
    expect(await AccountStore.getAccounts()).toEqual([
      { project: school, user: { id: 6, token: 'six', deviceRegistered: false } },
    ]);
  });

  test.each([400, 500, 302])('%i fails without side effects', async (status) => {
    const server = refusingServer(status);
    const state = session({ id: 5, token: 'tok' });
    expect(await failureOf(ApiClient.get('index/news', state))).toMatchObject({ status });
    expect(server.requestsTo(clearPath)).toHaveLength(0);
    expect(state.current()).toEqual({ id: 5, token: 'tok' });
    expect(await storedIds()).toEqual([5, 6]);
  });

  test('a failed clearing skips the sign-out and fails with its error', async () => {
    const server = createFakeServer().on('GET', 'index/news', { status: 401, body: {} });
    server.on('POST', clearPath, server.networkError());
    const state = session({ id: 5, token: 'tok' });
    const failure = await failureOf(ApiClient.get('index/news', state));
    expect(failure).toBeInstanceOf(TypeError);
    expect(state.current()).toEqual({ id: 5, token: 'tok' });
    expect(await storedIds()).toEqual([5, 6]);
  });

  test('before sign-in a refusal clears the device and removes no account', async () => {
    const server = refusingServer(401);
    const state = session(null);
    await failureOf(ApiClient.post('registration/invite&invite=abc', { code: 'x' }, state));
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer\s*$/);
    expect(server.requestsTo(clearPath)).toHaveLength(1);
    expect(state.current()).toBeNull();
    expect(await storedIds()).toEqual([5, 6]);
  });

  test('on a phone without a push token a refusal signs out without any device request', async () => {
    fakePush.setToken(null);
    const server = refusingServer(401);
    const state = session({ id: 5, token: 'tok' });
    await failureOf(ApiClient.get('index/news', state));
    expect(server.requestsTo(clearPath)).toHaveLength(0);
    expect(state.current()).toBeNull();
    expect(await storedIds()).toEqual([6]);
  });

  test('ten refusals at once remove the one account and leave no user, with no unhandled rejection', async () => {
    memoryStore.seed({ supportAgreement: '1' });
    refusingServer(401).on('POST', clearPath, { status: 200, body: '' });
    const state = session({ id: 5, token: 'tok' });
    const results = await Promise.allSettled(
      Array.from({ length: 10 }, (_, index) => ApiClient.get(`index/news&page=${index}`, state)),
    );
    // Jest fails the test when a rejection goes unhandled meanwhile.
    await new Promise((resolve) => setImmediate(resolve));
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(await storedIds()).toEqual([6]);
    expect(state.current()).toBeNull();
    expect(memoryStore.dump().supportAgreement).toBe('1');
  });
});
