/*
 * Runs signInFromAddress against a fake server with two stored accounts. Both have the user id 345
 * and differ in school and token, so matching by user id alone would pick the wrong one. A
 * confirmed sign-in must set the user and the current project and use up the chooser's first list;
 * a failed one must leave the user null and that list untaken. The chooser run and the current
 * project outlive a test, so both are reset before each.
 */
import { AccountStore } from '../core/accountStore';
import type { Project, SessionState, UserRecord } from '../core/types';
import { chooserRun } from '../screens/start/chooserRun';
import { createFakeServer } from '../testing';
import { signInFromAddress } from './useAddressAccount';

const school = (id: number, host: string): Project => ({
  id,
  name: `Школа ${id}`,
  identifier: `s${id}`,
  frontend: `http://${host}/`,
  backend: `http://${host}/b/`,
});
const lyceum = school(12, 'a.test');
const gymnasium = school(13, 'b.test');

/**
 * A session without React: value.user stays null, while setUser writes to state.user, running an
 * updater function on the current user when it is given one.
 */
function session() {
  const state: { user: UserRecord | null } = { user: null };
  const value: SessionState = {
    user: null,
    setUser: (update) => {
      state.user = typeof update === 'function' ? update(state.user) : update;
    },
  };
  return { value, state };
}

async function storeTwo() {
  await AccountStore.addAccount({
    project: lyceum,
    user: { id: 345, token: 'tok-a', deviceRegistered: true },
  });
  await AccountStore.addAccount({
    project: gymnasium,
    user: { id: 345, token: 'tok-b', deviceRegistered: true },
  });
}

beforeEach(() => {
  chooserRun.restart();
  AccountStore.setProject({} as Project);
});

test('the account the address names is signed in with its fresh record, of its own school', async () => {
  await storeTwo();
  const server = createFakeServer();
  // Only the second account's token is confirmed, so signing in with the first would get a 401.
  server.on('GET', 'auth/info', (request) =>
    request.headers.authorization === 'Bearer tok-b'
      ? { id: 345, firstname: 'Ірина' }
      : server.reply(401, {}),
  );
  const { value, state } = session();

  expect(await signInFromAddress({ project: '13', user: '345' }, value)).toBe(true);
  expect(state.user).toMatchObject({ id: 345, firstname: 'Ірина', token: 'tok-b' });
  expect(AccountStore.getProject()).toEqual(gymnasium);
  expect(server.lastRequest('auth/info')?.url).toContain('http://b.test/');
  // The chooser of a later sign-out shows the list instead of signing in by itself.
  expect(chooserRun.takeFirstList()).toBe(false);
});

test.each([
  ['an account that is not stored', { project: '14', user: '345' }, () => ({ id: 345 })],
  ['a refused token', { project: '12', user: '345' }, () => 'refused'],
])('%s signs nobody in and leaves the chooser its first list', async (_case, wanted, reply) => {
  await storeTwo();
  const server = createFakeServer();
  server.on('GET', 'auth/info', () => {
    const answer = reply();
    return answer === 'refused' ? server.reply(401, {}) : answer;
  });
  const { value, state } = session();

  // An account that is not stored gives false by itself; a refused token comes out as a rejection,
  // which the catch turns into the same false, as the hook does.
  const signedIn = await signInFromAddress(wanted, value).catch(() => false);
  expect(signedIn).toBe(false);
  expect(state.user).toBeNull();
  // The first list is taken only after the server has confirmed the account, so after a failure it
  // is still there for the chooser.
  expect(chooserRun.takeFirstList()).toBe(true);
});
