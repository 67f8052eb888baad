import { createFakeServer, memoryStore } from '../testing';
import { AccountStore, LoginFailed, LoginRefused, LoginTimeout } from './accountStore';
import { Settings } from './settings';
import type { Account, Project, SessionState, UserRecord } from './types';

const schoolA: Project = {
  id: 1,
  frontend: 'http://a.test/',
  backend: 'http://a.test/backend/',
  name: 'A',
  identifier: 'ua-a',
};
const schoolB: Project = {
  id: 2,
  frontend: 'http://b.test/',
  backend: 'http://b.test/backend/',
  name: 'B',
  identifier: 'ua-b',
};

/**
 * The `user` field is a snapshot from creation and setUser does not touch it; the changes go to a
 * variable that current() reads. After a logout, `user` therefore still holds the old record while
 * current() gives null, so expectations must use current().
 */
function session(user: UserRecord | null = null): SessionState & { current: () => UserRecord | null } {
  let current = user;
  return {
    user,
    setUser: (update) => {
      // Accepts both forms of a state setter: a plain value replaces the user, a function is
      // called with the latest one.
      current = typeof update === 'function' ? update(current) : update;
    },
    current: () => current,
  };
}

/**
 * `more` is spread last, so it can override the default: { deviceRegistered: true } yields a
 * registered account.
 */
const stored = (project: Project, id: number, token: string, more: object = {}): Account => ({
  project,
  user: { id, token, deviceRegistered: false, ...more },
});

/** Whether the promise has settled after `ms` of fake time. */
async function settlesWithin(ms: number, promise: Promise<unknown>): Promise<boolean> {
  // Needs fake timers to be on. The promise may be passed again in a later call: fake time adds up
  // across calls, so 9999 followed by 1 means 10000 ms in all.
  let settled = false;
  // finally() returns a new promise that rejects along with the original, and nothing handles it
  // here. Pass a promise that cannot reject, such as one from failureOf.
  void promise.finally(() => {
    settled = true;
  });
  // The async variant also lets promise callbacks run between timers; with the plain one, chains
  // of awaits would not move on and `settled` could stay false.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

/**
 * Turns the outcome into a value: null for success, otherwise the error. The handlers are attached
 * at once, so a rejection that comes while the clock is being advanced is already handled.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

beforeEach(() => {
  AccountStore.setProject(schoolA);
  AccountStore.setRedirect(null);
});

describe('addresses', () => {
  // Because the base ends inside r, a call name is simply appended ("auth" gives r=api/v1/auth),
  // and further parameters must start with "&", not "?".
  test('every API base ends inside the query parameter r', () => {
    expect(AccountStore.getProjectApiUrl()).toBe(`${Settings.directoryUrl}frontend/web/index.php?r=api/`);
    expect(AccountStore.getFrontendUrl()).toBe('http://a.test/');
    expect(AccountStore.getFrontendApiUrl()).toBe('http://a.test/index.php?r=api/v1/');
    // An explicit front-end address takes the place of the current project's, which here is still
    // school A.
    expect(AccountStore.getFrontendApiUrl('http://b.test/')).toBe('http://b.test/index.php?r=api/v1/');
    expect(AccountStore.getBackendApiUrl()).toBe('http://a.test/backend/index.php?r=api/');
  });

  test('the redirect is held until cleared', () => {
    AccountStore.setRedirect('Projects');
    expect(AccountStore.getRedirect()).toBe('Projects');
    AccountStore.setRedirect(null);
    expect(AccountStore.getRedirect()).toBeNull();
  });
});

describe('login', () => {
  // One of the two ids is enough for acceptance: pupilID is 77 while parentID is null. The names
  // and `status` reach the current user but not the stored list.
  const reply = { id: 5, token: 'tok-5', pupilID: 77, parentID: null, firstname: 'Оля', status: 200 };

  test('an accepted login stores id and token, and makes the whole reply the current user', async () => {
    const server = createFakeServer().on('POST', 'auth', reply);
    const state = session();
    // Two entries share user id 5 and differ by project. The login to school A must replace the
    // first and leave the second alone, since an account is identified by project and user
    // together.
    await AccountStore.addAccount(stored(schoolA, 5, 'older', { deviceRegistered: true, lastPost: 9 }));
    await AccountStore.addAccount(stored(schoolB, 5, 'other'));

    await AccountStore.login('olia', 'pass word', state);

    const [request] = server.requests;
    expect(request.url).toBe('http://a.test/index.php?r=api/v1/auth');
    expect(request.fields).toEqual([
      ['username', 'olia'],
      ['password', 'pass word'],
    ]);
    expect(request.credentials).toBe('omit');
    expect(request.headers.authorization).toBeUndefined();
    expect(state.current()).toEqual(reply);
    // Logging in again to a stored account leaves one entry, at the end, unregistered and without lastPost.
    expect(await AccountStore.getAccounts()).toEqual([
      stored(schoolB, 5, 'other'),
      { project: schoolA, user: { id: 5, token: 'tok-5', deviceRegistered: false } },
    ]);
  });

  test.each([
    ['an empty password', 'olia', ''],
    ['an empty login', '', 'secret'],
  ])('%s fails as refused with status 401 and sends nothing', async (_name, username, password) => {
    const server = createFakeServer();
    const failure = await AccountStore.login(username, password, session()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoginRefused);
    // No request goes out in these cases, so this 401 is set on the client, not read from a reply.
    expect((failure as LoginRefused).status).toBe(401);
    expect(server.requests).toHaveLength(0);
  });

  // Both rows answer with HTTP status 401, yet the second expects undefined: the status of
  // LoginRefused is taken from the JSON body, which has none there. That row also shows that an id
  // and a token do not make a login while pupilID is an empty string and parentID is null.
  test.each([
    ['neither pupilID nor parentID', { status: 401, message: 'wrong' }, 401],
    ['empty ids', { id: 5, token: 't', pupilID: '', parentID: null }, undefined],
  ])('a reply with %s is refused and stores nothing', async (_name, body, status) => {
    createFakeServer().on('POST', 'auth', { status: 401, body });
    const state = session();
    const failure = await AccountStore.login('olia', 'x', state).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoginRefused);
    expect((failure as LoginRefused).status).toBe(status);
    expect((failure as LoginRefused).fields).toEqual(body);
    expect(state.current()).toBeNull();
    // Looks at the raw store, since getAccounts would give an empty list both for a missing key
    // and for a stored "[]".
    expect(memoryStore.dump().accounts).toBeUndefined();
  });

  test('no reply within 10000 ms is a time-out', async () => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer();
      server.on('POST', 'auth', server.never());
      // The catch is attached before the clock moves; the rejection arises during the advance,
      // ahead of the await below.
      const outcome = AccountStore.login('olia', 'x', session()).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(9999);
      // Pins the limit from both sides: at 9999 ms the request is still running, and one more
      // millisecond ends it.
      expect(server.requests[0].signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(LoginTimeout);
    } finally {
      jest.useRealTimers();
    }
  });

  test('only the wait for the reply is timed: a body that ends after 10 s still signs in', async () => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer();
      // The 15000 ms start here, before the login call, so the body ends 5 seconds past the login
      // limit. The reply itself comes at once, which is what stops the limit from applying.
      const body = new Promise((resolve) => setTimeout(() => resolve(reply), 15000));
      server.on('POST', 'auth', server.reply(200, body));
      const state = session();
      const outcome = failureOf(AccountStore.login('olia', 'x', state));
      expect(await settlesWithin(14999, outcome)).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeNull();
      expect(state.current()).toEqual(reply);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['no connection', (server: ReturnType<typeof createFakeServer>) => server.networkError()],
    ['a body that is no JSON', () => ({ status: 200, body: '<html>' })],
  ])('%s is the other failure', async (_name, answer) => {
    const server = createFakeServer();
    server.on('POST', 'auth', answer(server));
    const failure = await AccountStore.login('olia', 'x', session()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LoginFailed);
    // instanceof also accepts subclasses, so the check above would not by itself tell this failure
    // from a time-out.
    expect(failure).not.toBeInstanceOf(LoginTimeout);
  });
});

describe('logout and the current account', () => {
  test('removes the current account, clears the user, and drops "supportAgreement" with the last account', async () => {
    memoryStore.seed({ supportAgreement: '1' });
    // Both accounts have user id 5. The first logout has to pick by the current project, school A,
    // and leaves the entry with project id 2; with one account left, "supportAgreement" must stay.
    await AccountStore.addAccount(stored(schoolA, 5, 't5'));
    await AccountStore.addAccount(stored(schoolB, 5, 'b5'));

    const first = session({ id: 5, token: 't5' });
    await AccountStore.logout(first);
    expect(first.current()).toBeNull();
    expect((await AccountStore.getAccounts()).map((account) => account.project.id)).toEqual([2]);
    expect(memoryStore.dump().supportAgreement).toBe('1');

    // The project must be switched first: the user id alone does not say which account is current,
    // and school A no longer has an entry.
    AccountStore.setProject(schoolB);
    expect(await AccountStore.getCurrentAccount({ user: { id: 5 } })).toEqual(stored(schoolB, 5, 'b5'));
    await AccountStore.logout(session({ id: 5 }));
    expect(await AccountStore.getAccounts()).toEqual([]);
    expect(memoryStore.dump().supportAgreement).toBeUndefined();
  });

  test('without a user nothing is removed', async () => {
    await AccountStore.addAccount(stored(schoolA, 5, 't5'));
    const state = session(null);
    await AccountStore.logout(state);
    expect(await AccountStore.getAccounts()).toHaveLength(1);
    expect(await AccountStore.getCurrentAccount(state)).toBeNull();
  });

  test('setCurrentAccount sets the project when given, then the user', async () => {
    const state = session();
    await AccountStore.setCurrentAccount(state, { id: 9 }, schoolB);
    expect(AccountStore.getProject()).toBe(schoolB);
    expect(state.current()).toEqual({ id: 9 });
    await AccountStore.setCurrentAccount(state, null);
    // Leaving out the project keeps the one set before, even when the user is cleared.
    expect(AccountStore.getProject()).toBe(schoolB);
    expect(state.current()).toBeNull();
  });
});

describe('fetchUser', () => {
  test('sends the bearer token and the additional flag', async () => {
    const server = createFakeServer().on('GET', 'auth/info', { id: 5 });
    expect(await AccountStore.fetchUser('http://b.test/', 'tok', true)).toEqual({ id: 5 });
    expect(server.requests[0].url).toBe('http://b.test/index.php?r=api/v1/auth/info&additional=1');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    // Without the flag the parameter is absent altogether, not sent as 0.
    await AccountStore.fetchUser('http://b.test/', 'tok');
    expect(server.requests[1].url).toBe('http://b.test/index.php?r=api/v1/auth/info');
  });

  // The body is a valid record in every row, so the status alone must cause the failure. 403
  // counts as a server error, not as "Unauthorized".
  test.each([
    [401, 'Unauthorized'],
    [403, 'Server Error'],
    [500, 'Server Error'],
  ])('status %i fails with "%s"', async (status, message) => {
    createFakeServer().on('GET', 'auth/info', { status, body: { id: 5 } });
    await expect(AccountStore.fetchUser('http://b.test/', 'tok')).rejects.toThrow(new Error(message));
  });

  test.each([
    [401, 'Unauthorized'],
    [500, 'Server Error'],
  ])(
    'status %i decides before the body is read: a body that never ends fails with "%s"',
    async (status, message) => {
      jest.useFakeTimers();
      try {
        const server = createFakeServer();
        // The body promise never settles. A fetchUser that read the body before looking at the
        // status would still be waiting after the 1000 ms below.
        server.on('GET', 'auth/info', server.reply(status, new Promise(() => {})));
        const outcome = failureOf(AccountStore.fetchUser('http://b.test/', 'tok'));
        expect(await settlesWithin(1000, outcome)).toBe(true);
        expect(await outcome).toEqual(new Error(message));
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a 2xx reply that is no user record fails, not as "Unauthorized"', async () => {
    createFakeServer().on('GET', 'auth/info', { status: 200, body: 'oops' });
    const failure = await AccountStore.fetchUser('http://b.test/', 'tok').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    // The distinction matters because a 401 costs an account its place in the stored list, as the
    // fetchAccounts test shows; a garbled reply must not look like one.
    expect(failure.message).not.toBe('Unauthorized');
  });
});

describe('fetchAccounts', () => {
  const schoolC: Project = {
    id: 3,
    frontend: 'http://c.test/',
    backend: 'http://c.test/backend/',
    name: 'C',
    identifier: 'ua-c',
  };
  const schoolD: Project = {
    id: 4,
    frontend: 'http://d.test/',
    backend: 'http://d.test/backend/',
    name: 'D',
    identifier: 'ua-d',
  };

  test('expands healthy accounts, drops refused ones, keeps failing ones marked, and sorts', async () => {
    jest.useFakeTimers();
    try {
      await AccountStore.addAccount(stored(schoolA, 1, 'ta', { deviceRegistered: true, lastPost: 4 }));
      await AccountStore.addAccount(stored(schoolB, 2, 'tb'));
      await AccountStore.addAccount(stored(schoolC, 3, 'tc'));
      await AccountStore.addAccount(stored(schoolD, 4, 'td'));
      await AccountStore.addAccount(stored(schoolA, 5, 'te'));
      const server = createFakeServer();
      // Keyed by stored token. The answer for "ta" disagrees with the stored account on token,
      // deviceRegistered and lastPost; the stored values ("ta", true, 4) must win, while the names
      // come from the server.
      const answers: Record<string, unknown> = {
        ta: {
          id: 1,
          firstname: 'Яна',
          lastname: 'Бук',
          token: 'server',
          deviceRegistered: false,
          lastPost: 99,
        },
        tb: { status: 401, body: {} },
        tc: { status: 500, body: {} },
        td: server.never(),
        te: { id: 5, firstname: 'андрій', lastname: 'Ґава' },
      };
      const inFlight: string[] = [];
      server.on('GET', 'auth/info', (request) => {
        // Pushed when a request arrives, before its answer is known, so the length tells how many
        // accounts have been asked so far.
        inFlight.push(request.headers.authorization);
        return answers[request.headers.authorization.replace('Bearer ', '')];
      });

      const result = AccountStore.fetchAccounts();
      // One account after another: the last is not asked while the silent server still has time.
      await jest.advanceTimersByTimeAsync(7499);
      // The first three answer without delay and the fourth stays silent, so four requests are out
      // at 7499 ms. At 7500 ms the silent one is given up and the fifth is asked.
      expect(inFlight).toHaveLength(4);
      await jest.advanceTimersByTimeAsync(1);
      const accounts = await result;

      expect(inFlight).toEqual(['Bearer ta', 'Bearer tb', 'Bearer tc', 'Bearer td', 'Bearer te']);
      // The two marked accounts have no names, so both have the key " ": they come first and keep
      // their stored order, 3 then 4. Lower-casing decides the rest: "андрій" (U+0430) precedes
      // "яна" (U+044F), whereas a capital "Я" (U+042F) would sort ahead of "а". toEqual treats
      // `lastPost: undefined` like a missing field.
      expect(accounts).toEqual([
        { project: schoolC, user: { id: 3, token: 'tc', deviceRegistered: false }, error: true },
        { project: schoolD, user: { id: 4, token: 'td', deviceRegistered: false }, error: true },
        {
          project: schoolA,
          user: {
            id: 5,
            firstname: 'андрій',
            lastname: 'Ґава',
            token: 'te',
            deviceRegistered: false,
            lastPost: undefined,
          },
        },
        {
          project: schoolA,
          user: {
            id: 1,
            firstname: 'Яна',
            lastname: 'Бук',
            token: 'ta',
            deviceRegistered: true,
            lastPost: 4,
          },
        },
      ]);
      // Account 2, refused with 401, is gone from storage too, while the failing 3 and 4 remain.
      // The order is that of adding: sorting affects the returned list, not the stored one.
      expect((await AccountStore.getAccounts()).map((account) => account.user.id)).toEqual([1, 3, 4, 5]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('fills a missing identifier in place from the directory, and keeps going when the lookup fails', async () => {
    // Strips the identifier to get projects stored without one, which is what triggers the
    // directory lookup.
    const { identifier: _a, ...oldA } = schoolA;
    const { identifier: _b, ...oldB } = schoolB;
    await AccountStore.addAccount(stored(oldA, 1, 'ta'));
    await AccountStore.addAccount(stored(oldB, 2, 'tb'));
    // The user replies carry no names, so the sort keys are equal and the result keeps the stored
    // order; the expectations below rely on that to match by position.
    const server = createFakeServer()
      .on('GET', 'auth/info', { id: 0 })
      .on('GET', 'project', (request) =>
        request.query.id === '1'
          ? {
              id: 1,
              name: 'A',
              frontend_url: 'http://a.test/',
              backend_url: 'http://a.test/backend/',
              project_id: 'ua-a',
            }
          : { status: 500, body: 'down' },
      );

    const accounts = await AccountStore.fetchAccounts();

    expect(server.requestsTo('project').map((request) => request.call)).toEqual([
      'project&id=1',
      'project&id=2',
    ]);
    expect(accounts.map((account) => account.project.identifier)).toEqual(['ua-a', undefined]);
    // The identifier found for school A is written back to its entry, so the stored project equals
    // the full schoolA. The failed lookup leaves the other project as it was and does not remove
    // its account.
    expect((await AccountStore.getAccounts()).map((account) => account.project)).toEqual([schoolA, oldB]);
  });
});

describe('directory lookups', () => {
  // The id is text here and a number in the expected project, so the mapping has to convert it:
  // "8" becomes 8.
  const school = {
    id: '8',
    name: 'Ліцей',
    frontend_url: 'http://l.test/',
    backend_url: 'http://l.test/b/',
    project_id: 'ua-8',
  };

  test('map the reply to a project; the back-end address travels encoded', async () => {
    const server = createFakeServer().on('GET', 'project', school);
    const expected = {
      id: 8,
      name: 'Ліцей',
      frontend: 'http://l.test/',
      backend: 'http://l.test/b/',
      identifier: 'ua-8',
    };
    expect(await AccountStore.fetchProjectByID(8)).toEqual(expected);
    // This address has a query of its own. Sent unencoded, its "&id=2" would be read as a
    // parameter of the directory call, asking for project 2.
    expect(await AccountStore.fetchProjectByBackendUrl('http://l.test/b/?x=1&id=2')).toEqual(expected);
    expect(server.requests.map((request) => request.url)).toEqual([
      `${Settings.directoryUrl}frontend/web/index.php?r=api/project&id=8`,
      `${Settings.directoryUrl}frontend/web/index.php?r=api/project&backend=http%3A%2F%2Fl.test%2Fb%2F%3Fx%3D1%26id%3D2`,
    ]);
    expect(server.requests[1].query).toEqual({ backend: 'http://l.test/b/?x=1&id=2' });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // Here the limit covers the body as well, unlike login, where it ends once the reply has come.
  test.each([
    ['no reply', (server: ReturnType<typeof createFakeServer>) => server.never()],
    [
      'a body that never ends',
      (server: ReturnType<typeof createFakeServer>) => server.reply(200, new Promise(() => {})),
    ],
  ])('%s fails the lookup after 10 s', async (_name, answer) => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer();
      server.on('GET', 'project', answer(server));
      const outcome = failureOf(AccountStore.fetchProjectByID(8));
      expect(await settlesWithin(9999, outcome)).toBe(false);
      expect(await settlesWithin(1, outcome)).toBe(true);
      expect(await outcome).toBeInstanceOf(Error);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a body that is no project fails', async () => {
    // The status is 200, so the failure has to come from the content.
    createFakeServer().on('GET', 'project', { status: 200, body: 'no json' });
    await expect(AccountStore.fetchProjectByID(8)).rejects.toThrow();
  });
});
