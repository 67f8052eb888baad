/**
 * Every writer of the stored account list at once: the account store, device registration and clearing,
 * news marking and a password change, with random store delays. However their waits interleave, the
 * list must end as the changes applied one by one in the order they were requested, and on a phone no
 * token may ever reach the plain store.
 */
import * as fc from 'fast-check';

import * as accountList from '../core/accountList';
import { AccountStore } from '../core/accountStore';
import { PushDevice } from '../core/pushDevice';
import { Settings } from '../core/settings';
import type { Account, Project } from '../core/types';
import { markPostsSeen } from '../screens/news/newsSeen';
import { createFakeServer, memorySecureStore, memoryStore } from '../testing';

const school = (id: number): Project => ({
  id,
  frontend: `http://s${id}.test/`,
  backend: `http://s${id}.test/backend/`,
  name: `S${id}`,
});
const account = (project: number, user: number, token: string, more: object = {}): Account => ({
  project: school(project),
  user: { id: user, token, deviceRegistered: false, ...more },
});
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

type Who = { project: number; user: number };
type Change =
  | (Who & { kind: 'add'; token: string })
  | (Who & { kind: 'remove' })
  | (Who & { kind: 'register' })
  | { kind: 'clear' }
  | (Who & { kind: 'news'; post: number })
  | (Who & { kind: 'password'; token: string });

const who = { project: fc.integer({ min: 1, max: 2 }), user: fc.integer({ min: 1, max: 3 }) };
// Tokens carry a marker, so that a token in the plain store is found whatever its text.
const token = fc.stringMatching(/^[a-z0-9]{1,6}$/).map((text) => `tok-${text}`);
const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), ...who, token }),
  fc.record({ kind: fc.constant('remove' as const), ...who }),
  fc.record({ kind: fc.constant('register' as const), ...who }),
  fc.record({ kind: fc.constant('clear' as const) }),
  fc.record({ kind: fc.constant('news' as const), ...who, post: fc.nat(99) }),
  fc.record({ kind: fc.constant('password' as const), ...who, token }),
);

function applyInOrder(start: Account[], changes: Change[]): Account[] {
  let list = start;
  for (const next of changes) {
    if (next.kind === 'clear') {
      list = list.map((stored) => ({ ...stored, user: { ...stored.user, deviceRegistered: false } }));
      continue;
    }
    const same = (stored: Account) => stored.project.id === next.project && stored.user.id === next.user;
    const edit = (fields: object) =>
      list.map((stored) => (same(stored) ? { ...stored, user: { ...stored.user, ...fields } } : stored));
    if (next.kind === 'add')
      list = [...list.filter((stored) => !same(stored)), account(next.project, next.user, next.token)];
    else if (next.kind === 'remove') list = list.filter((stored) => !same(stored));
    else if (next.kind === 'register') list = edit({ deviceRegistered: true });
    else if (next.kind === 'news') list = edit({ lastPost: next.post });
    else list = edit({ token: next.token });
  }
  return list;
}

/**
 * Starts one change the way its caller does. The promise ends with the change's whole work; news
 * marking does not wait for its store work, so it gives none.
 */
function request(next: Change): Promise<unknown> | null {
  if (next.kind === 'clear') return PushDevice.clearDevice();
  const identity = account(next.project, next.user, next.kind === 'add' ? next.token : '');
  if (next.kind === 'add') return AccountStore.addAccount(identity);
  if (next.kind === 'remove') return AccountStore.removeAccount(identity);
  if (next.kind === 'password') return AccountStore.updateStoredUser(identity, { token: next.token });
  // Registration and news marking act for the current user of the current project.
  AccountStore.setProject(school(next.project));
  const user = { id: next.user, token: 'session-token' };
  if (next.kind === 'register') return PushDevice.onUserReplaced(user);
  markPostsSeen({ user, setUser: () => {} }, [{ id: next.post } as never], () => {});
  return null;
}

/** Waits the given number of microtask turns: store calls then finish in a random order, without timers. */
function turns(count: number): Promise<void> {
  let wait = Promise.resolve();
  for (let turn = 0; turn < count; turn += 1) wait = wait.then(() => undefined);
  return wait;
}

// Request order is the order in which the list changes reach the queue: registration, clearing and
// news marking first wait for the network or a read, so each change is started once the one before
// it has reached the queue (or finished without a change), while the queue itself is still busy.
let queued: () => void = () => {};
const realUpdate = accountList.updateAccounts;
beforeEach(() => {
  jest.spyOn(accountList, 'updateAccounts').mockImplementation((step) => {
    const run = realUpdate(step);
    queued();
    return run;
  });
});
afterEach(() => jest.restoreAllMocks());

test('concurrent writers of the account list end in the changes applied one by one in request order', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.uniqueArray(fc.record({ ...who, token }), {
        selector: (entry) => `${entry.project}/${entry.user}`,
        maxLength: 4,
      }),
      fc.boolean(),
      fc.array(change, { minLength: 1, maxLength: 12 }),
      fc.array(fc.nat(12), { minLength: 1, maxLength: 40 }),
      async (seed, keychain, changes, delays) => {
        memoryStore.reset();
        memorySecureStore.reset();
        memorySecureStore.setAvailable(keychain);
        createFakeServer()
          .on('POST', 'auth/register-device', { success: true, id: 41 })
          .on('POST', clearPath, { status: 200, body: '' });
        const start = seed.map((entry) => account(entry.project, entry.user, entry.token));
        await AccountStore.updateAccounts(() => start);
        memoryStore.log = [];
        let call = 0;
        const delay = () => turns(delays[call++ % delays.length]);
        memoryStore.setDelay(delay);
        memorySecureStore.setDelay(delay);

        const running: Promise<unknown>[] = [];
        for (const [index, next] of changes.entries()) {
          const reachedQueue = new Promise<void>((resolve) => {
            queued = resolve;
          });
          const work = request(next);
          if (work) {
            running.push(work);
            await Promise.race([reachedQueue, work.catch(() => undefined)]);
          } else if (
            // News marking reads the list in the queue first and changes it only if the account is there.
            applyInOrder(start, changes.slice(0, index)).some(
              (stored) =>
                next.kind !== 'clear' && stored.project.id === next.project && stored.user.id === next.user,
            )
          ) {
            await reachedQueue;
          }
        }
        const results = await Promise.allSettled(running);

        memoryStore.setDelay(null);
        memorySecureStore.setDelay(null);
        expect(results.filter((result) => result.status === 'rejected')).toEqual([]);
        const expected = applyInOrder(start, changes);
        // Read through the queue, so it comes after every change requested above.
        expect(await AccountStore.getAccounts()).toEqual(expected);
        if (keychain) {
          const plainWrites = memoryStore.log.filter((entry) => entry.operation === 'setItem');
          expect(plainWrites.filter((entry) => entry.value?.includes('tok-'))).toEqual([]);
          expect(Object.values(memorySecureStore.dump()).sort()).toEqual(
            expected.map((stored) => stored.user.token).sort(),
          );
        }
      },
    ),
    { numRuns: 150 },
  );
});
