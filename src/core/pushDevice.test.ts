/*
 * Exercises the push registration life cycle against a fake server, a fake push platform and an
 * in-memory store. Each test starts from two stored accounts, follows a call into the requests it
 * sends, and then reads back what the store holds. The account flags and the stored device id are
 * the main evidence, because onUserReplaced hides its failures from the caller. Deferred replies
 * and fake timers hold a request open while the account list changes or the time runs out.
 */
import { createFakeServer, deferred, fakePush, memoryStore } from '../testing';
import { AccountStore } from './accountStore';
import { PushDevice } from './pushDevice';
import { Settings } from './settings';
import type { Account, Project } from './types';

const schoolA: Project = { id: 1, frontend: 'http://a.test/', backend: 'http://a.test/backend/', name: 'A' };
const schoolB: Project = { id: 2, frontend: 'http://b.test/', backend: 'http://b.test/backend/', name: 'B' };
/**
 * The fake server matches on the path, which is taken from Settings so that the route follows
 * whatever directory address is configured.
 */
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

const stored = (project: Project, id: number, deviceRegistered: boolean): Account => ({
  project,
  user: { id, token: `t${id}`, deviceRegistered },
});
/**
 * The flags come in list order, school A first and then school B, so [true, true] means that A has
 * been marked.
 */
const registeredFlags = async () =>
  (await AccountStore.getAccounts()).map((account) => account.user.deviceRegistered);

// Both accounts have user id 5 and differ only by school, so an update that matched on the user id
// alone would also touch the wrong one. The starting flags are [false, true].
beforeEach(async () => {
  AccountStore.setProject(schoolA);
  await AccountStore.addAccount(stored(schoolA, 5, false));
  await AccountStore.addAccount(stored(schoolB, 5, true));
});

describe('registration of a newly current user', () => {
  test('registers an unregistered user with its school and marks its stored account', async () => {
    const server = createFakeServer().on('POST', 'auth/register-device', { success: true, id: 41 });
    const user = { id: 5, token: 't5', firstname: 'Оля' };

    await PushDevice.onUserReplaced(user);

    const [request] = server.requests;
    expect(request.url).toBe('http://a.test/index.php?r=api/v1/auth/register-device');
    expect(request.headers.authorization).toBe('Bearer t5');
    expect(request.fields).toEqual([['fcm', 'device-push-token']]);
    // getPostData creates the channel once it has a token and before the form is sent.
    expect(fakePush.channels).toEqual([{ id: 'default', name: 'default', importance: 'max' }]);
    // The reply's numeric id 41 passes through asText, so it is stored as the text '41'.
    expect(memoryStore.dump().device_id).toBe('41');
    expect(await registeredFlags()).toEqual([true, true]);
    // The mark goes to the stored account only; the record passed in must not be changed.
    expect(user).toEqual({ id: 5, token: 't5', firstname: 'Оля' });
  });

  test('a user whose deviceRegistered is true is not registered again; an unset flag always is', async () => {
    const server = createFakeServer().on('POST', 'auth/register-device', { success: true, id: 41 });
    await PushDevice.onUserReplaced({ id: 5, token: 't5', deviceRegistered: true });
    expect(server.requests).toHaveLength(0);
    // Neither record carries the flag, so both calls send a request, although the first has
    // already marked the stored account: the decision rests on the record passed in, not on the
    // store.
    await PushDevice.onUserReplaced({ id: 5, token: 't5' });
    await PushDevice.onUserReplaced({ id: 5, token: 't5', email: 'new@mail' });
    expect(server.requests).toHaveLength(2);
  });

  // Success must be exactly true, so 1 is not enough here, unlike flags read with isSet. The 500
  // reply makes the request throw, and onUserReplaced swallows that, so the promise still
  // resolves.
  test.each([
    ['a reply without a true success', { success: 1, id: 41 }],
    ['a failed request', { status: 500, body: { success: true, id: 41 } }],
  ])('%s stores nothing and leaves the account unregistered', async (_name, answer) => {
    createFakeServer().on('POST', 'auth/register-device', answer);
    await expect(PushDevice.onUserReplaced({ id: 5, token: 't5' })).resolves.toBeUndefined();
    expect(memoryStore.dump().device_id).toBeUndefined();
    expect(await registeredFlags()).toEqual([false, true]);
  });

  test('a change of the list during registration is kept, and a forgotten account is not written back', async () => {
    const reply = deferred();
    createFakeServer().on('POST', 'auth/register-device', () => reply.promise);
    const registering = PushDevice.onUserReplaced({ id: 5, token: 't5' });
    // The registration is still waiting for its reply, so this write lands before the flag is set.
    // Both values must survive, which requires the flag to be merged into the list as it stands by
    // then.
    await AccountStore.updateStoredUser(stored(schoolA, 5, false), { lastPost: 8 });
    reply.resolve({ success: true, id: 41 });
    await registering;
    expect((await AccountStore.getAccounts())[0].user).toEqual({
      id: 5,
      token: 't5',
      deviceRegistered: true,
      lastPost: 8,
    });

    const again = deferred();
    createFakeServer().on('POST', 'auth/register-device', () => again.promise);
    AccountStore.setProject(schoolB);
    // The project is read at the start of this call, so school B has to be current already. The
    // account is then added and removed while the reply is outstanding.
    const late = PushDevice.onUserReplaced({ id: 9, token: 't9' });
    await AccountStore.addAccount(stored(schoolB, 9, false));
    await AccountStore.removeAccount(stored(schoolB, 9, false));
    const listWrites = () =>
      memoryStore.log.filter((entry) => entry.operation === 'setItem' && entry.key === 'accounts');
    // Counted after the removal, so any further write of the list could only come from the late
    // registration.
    const before = listWrites().length;
    again.resolve({ success: true, id: 42 });
    await late;
    // The device id is stored before the account is looked up, so it is kept even though no
    // account is left to mark.
    expect(memoryStore.dump().device_id).toBe('42');
    expect(listWrites()).toHaveLength(before);
    expect((await AccountStore.getAccounts()).map((account) => account.user.id)).toEqual([5, 5]);
  });

  // The number is how often the user is asked. An emulator stops before the question, a refusal
  // comes after one question, and a missing token is noticed only once permission is already
  // granted.
  test.each([
    ['an emulator', () => fakePush.setPhysicalDevice(false), 0],
    [
      'a refused permission',
      () => (fakePush.setPermission('undetermined'), fakePush.setAskResult('denied')),
      1,
    ],
    ['no push token', () => fakePush.setToken(null), 0],
  ])('%s sends nothing', async (_name, arrange, questions) => {
    arrange();
    const server = createFakeServer();
    expect(await PushDevice.registerDevice({ user: { token: 't5' } })).toBeNull();
    expect(fakePush.permissionRequests).toBe(questions);
    expect(server.requests).toHaveLength(0);
  });

  test('asks for the permission when it is not granted yet', async () => {
    fakePush.setPermission('undetermined');
    expect(await PushDevice.requestPermission()).toBe(true);
    expect(fakePush.permissionRequests).toBe(1);
  });
});

describe('unregistering and clearing', () => {
  test('unregisters at the given project, or the current one', async () => {
    const server = createFakeServer().on('POST', 'auth/unregister-device', { success: true });
    expect(await PushDevice.unregisterDevice({ user: { token: 't5' } }, schoolB)).toEqual({ success: true });
    // Without a project the address falls back to the current one, school A from the setup.
    await PushDevice.unregisterDevice({ user: { token: 't5' } });
    expect(server.requests.map((request) => request.url)).toEqual([
      'http://b.test/index.php?r=api/v1/auth/unregister-device',
      'http://a.test/index.php?r=api/v1/auth/unregister-device',
    ]);
    expect(server.requests.map((request) => request.fields)).toEqual([
      [['fcm', 'device-push-token']],
      [['fcm', 'device-push-token']],
    ]);
    // Unlike onUserReplaced, unregisterDevice passes the failure on to its caller.
    server.on('POST', 'auth/unregister-device', { status: 500, body: {} });
    await expect(PushDevice.unregisterDevice({ user: { token: 't5' } })).rejects.toThrow();
  });

  test('clearing tells the directory, then marks every account unregistered in one write', async () => {
    // Marks school A as well, so that both flags start true and the final [false, false] proves
    // that both were changed.
    await AccountStore.updateStoredUser(stored(schoolA, 5, false), { deviceRegistered: true });
    // An empty body would fail as JSON; the clearing succeeds because it reads the status only.
    const server = createFakeServer().on('POST', clearPath, { status: 200, body: '' });
    // Drops the writes made by the setup, so that the count below covers the clearing alone.
    memoryStore.log = [];
    await PushDevice.clearDevice();
    expect(server.requests[0].url).toBe(`${Settings.directoryUrl}backend/web/api/device/clear`);
    // The clearing is sent without a user state, hence no Authorization header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].fields).toEqual([['fcm', 'device-push-token']]);
    expect(
      memoryStore.log.filter((entry) => entry.operation === 'setItem' && entry.key === 'accounts'),
    ).toHaveLength(1);
    expect(await registeredFlags()).toEqual([false, false]);
  });

  // The 503 rejects before the accounts are updated, and a missing token returns before anything
  // is sent. The catch below lets both cases run through the same checks.
  test.each([
    ['a failed clearing', () => undefined, { status: 503, body: '' }, 1],
    ['no push token', () => fakePush.setToken(null), {}, 0],
  ])('%s leaves the accounts as they are', async (_name, arrange, answer, requests) => {
    arrange();
    const server = createFakeServer().on('POST', clearPath, answer);
    await PushDevice.clearDevice().catch(() => undefined);
    expect(server.requests).toHaveLength(requests);
    expect(await registeredFlags()).toEqual([false, true]);
  });

  test('a clearing without an answer within 10 s fails and leaves the accounts as they are', async () => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer();
      server.on('POST', clearPath, server.never());
      // Keeps this value until the promise settles, which lets the test see that nothing has
      // happened yet at 9999 ms.
      let outcome: unknown = 'pending';
      PushDevice.clearDevice().then(
        () => (outcome = 'cleared'),
        (error: unknown) => (outcome = error),
      );
      // The limit is 10000 ms: 9999 leaves the request open and one more millisecond aborts it.
      // The async form also lets promises run, which the steps before the request need.
      await jest.advanceTimersByTimeAsync(9999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(Error);
      expect(server.requests[0].signal?.aborted).toBe(true);
      expect(await registeredFlags()).toEqual([false, true]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
