/*
 * Checks how AccountStore divides accounts between the plain store and the keychain, and that
 * overlapping changes end in the order they were requested. The fixed cases change accounts
 * through AccountStore, then look into both in-memory stores directly. The property test at the
 * end makes up a starting list, changes and delays, and compares the result with a simple
 * one-by-one model. The in-memory stores are shared by the tests, and each fixed case counts on
 * finding them empty.
 */
import * as fc from 'fast-check';

import { memorySecureStore, memoryStore } from '../testing';
import { AccountStore } from './accountStore';
import type { Account } from './types';

/**
 * The fields all derive from the id, so two calls with the same id give equal projects.
 */
const school = (id: number) => ({
  id,
  frontend: `http://s${id}.test/`,
  backend: `http://s${id}.test/backend/`,
  name: `S${id}`,
});
/**
 * more is spread last, so it can add fields such as lastPost or override the defaults. Calls that
 * only need to name an account pass an empty token.
 */
const account = (projectId: number, userId: number | string, token: string, more: object = {}): Account => ({
  project: school(projectId),
  user: { id: userId, token, deviceRegistered: false, ...more },
});
/**
 * The raw text lets a test prove that a token appears nowhere in the list, whatever field might
 * hold it.
 */
const storedText = () => memoryStore.dump().accounts ?? '';
const storedList = () => JSON.parse(storedText()) as Account[];

describe('stored account list: tokens', () => {
  // Both accounts have user id 7 in different projects, so a keychain key made from the user id
  // alone would lose one of the tokens.
  test('with a keychain, tokens live only there, one entry per account', async () => {
    await AccountStore.addAccount(account(1, 7, 'secret-a'));
    await AccountStore.addAccount(account(2, 7, 'secret-b', { lastPost: 3 }));

    expect(storedText()).not.toContain('secret');
    expect(storedList()).toEqual([
      { project: school(1), user: { id: 7, deviceRegistered: false } },
      { project: school(2), user: { id: 7, deviceRegistered: false, lastPost: 3 } },
    ]);
    expect(Object.values(memorySecureStore.dump()).sort()).toEqual(['secret-a', 'secret-b']);
    expect((await AccountStore.getAccounts()).map((stored) => stored.user.token)).toEqual([
      'secret-a',
      'secret-b',
    ]);
  });

  test('removing an account removes its keychain entry', async () => {
    await AccountStore.addAccount(account(1, 7, 'secret-a'));
    await AccountStore.addAccount(account(1, 8, 'secret-b'));
    // The token passed here is empty: the account to remove is found by its project and user ids.
    await AccountStore.removeAccount(account(1, 7, ''));
    expect(Object.values(memorySecureStore.dump())).toEqual(['secret-b']);
    expect(storedList().map((stored) => stored.user.id)).toEqual([8]);
  });

  test('a keychain that refuses to delete a dropped token does not fail the removal of its account', async () => {
    await AccountStore.addAccount(account(1, 7, 'secret-a'));
    await AccountStore.addAccount(account(1, 8, 'secret-b'));

    // With one refusal the token must still be gone from the keychain at the end.
    memorySecureStore.refuseRemovals(1);
    await AccountStore.removeAccount(account(1, 7, ''));
    expect(storedList().map((stored) => stored.user.id)).toEqual([8]);
    expect(Object.values(memorySecureStore.dump())).toEqual(['secret-b']);

    // With two refusals only the account's removal is checked: the call resolves and the list is
    // empty. Nothing is claimed about the keychain entry.
    memorySecureStore.refuseRemovals(2);
    await expect(AccountStore.removeAccount(account(1, 8, ''))).resolves.toBeUndefined();
    expect(await AccountStore.getAccounts()).toEqual([]);
  });

  test('a list stored with its tokens is read as it is and moves them to the keychain on the next write', async () => {
    // Seeding writes the text past AccountStore, which is how the tokens get into the list
    // although a keychain is available.
    memoryStore.seed({ accounts: JSON.stringify([account(1, 7, 'old-a'), account(1, 8, 'old-b')]) });
    expect((await AccountStore.getAccounts()).map((stored) => stored.user.token)).toEqual(['old-a', 'old-b']);

    // The update concerns account 8 alone, yet the token of account 7 has to move as well, because
    // the whole list is written.
    await AccountStore.updateStoredUser(account(1, 8, ''), { lastPost: 12 });

    expect(storedText()).not.toContain('old-');
    expect(Object.values(memorySecureStore.dump()).sort()).toEqual(['old-a', 'old-b']);
    expect(await AccountStore.getAccounts()).toEqual([
      account(1, 7, 'old-a'),
      account(1, 8, 'old-b', { lastPost: 12 }),
    ]);
  });

  test('in a browser the list keeps the tokens', async () => {
    memorySecureStore.setAvailable(false);
    await AccountStore.addAccount(account(1, 7, 'secret-a'));
    expect(storedList()).toEqual([account(1, 7, 'secret-a')]);
    expect(memorySecureStore.dump()).toEqual({});
  });

  // Replacing each refused character with "_" would give a/b and a_b the same key, and one token
  // would overwrite the other. Four keys and four matching tokens rule that out.
  test('keychain keys are distinct for ids that differ only in characters the keychain refuses', async () => {
    // The memory keychain refuses keys outside [A-Za-z0-9._-] as the real one does.
    for (const id of ['a/b', 'a_b', 'a.b', 'а б']) await AccountStore.addAccount(account(1, id, `t-${id}`));
    expect(Object.keys(memorySecureStore.dump())).toHaveLength(4);
    expect((await AccountStore.getAccounts()).map((stored) => stored.user.token)).toEqual([
      't-a/b',
      't-a_b',
      't-a.b',
      't-а б',
    ]);
  });

  test('an unreadable list reads as empty', async () => {
    memoryStore.seed({ accounts: '{not json' });
    expect(await AccountStore.getAccounts()).toEqual([]);
    // Valid JSON with bad entries is filtered entry by entry: null, a number and an account
    // without a user are dropped, and the good one stays.
    memoryStore.seed({ accounts: JSON.stringify([null, 5, { project: school(1) }, account(1, 7, 't')]) });
    expect(await AccountStore.getAccounts()).toEqual([account(1, 7, 't')]);
  });

  test('a damaged project keeps only texts in the fields the account cards show', async () => {
    // The null backend and the object in place of a name both have to read as empty texts, while
    // the good fields stay.
    const damaged = { id: 3, frontend: 'http://s3.test/', backend: null, name: { uk: 'Ліцей' } };
    memoryStore.seed({ accounts: JSON.stringify([{ project: damaged, user: { id: 7, token: 't' } }]) });
    const [{ project }] = await AccountStore.getAccounts();
    expect(project).toEqual({ id: 3, frontend: 'http://s3.test/', backend: '', name: '' });
  });
});

type Change =
  | { kind: 'add'; project: number; user: number; token: string }
  | { kind: 'remove'; project: number; user: number }
  | { kind: 'lastPost'; project: number; user: number; value: number }
  | { kind: 'deviceRegistered'; project: number; user: number; value: boolean };

/**
 * Only six accounts are possible (two projects with three users), so up to twelve changes often
 * meet on the same one.
 */
const identity = { project: fc.integer({ min: 1, max: 2 }), user: fc.integer({ min: 1, max: 3 }) };
const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), ...identity, token: fc.stringMatching(/^[a-z]{1,6}$/) }),
  fc.record({ kind: fc.constant('remove' as const), ...identity }),
  fc.record({ kind: fc.constant('lastPost' as const), ...identity, value: fc.nat(99) }),
  fc.record({ kind: fc.constant('deviceRegistered' as const), ...identity, value: fc.boolean() }),
);

/**
 * The model the store is compared with. Adding an account already in the list moves it to the end
 * with fresh user fields: adding 1/1 to [1/1, 1/2] gives [1/2, 1/1], and a lastPost it had is
 * gone. Removing or updating an account that is not there changes nothing.
 */
function applyInOrder(start: Account[], changes: Change[]): Account[] {
  let list = start;
  for (const next of changes) {
    const same = (stored: Account) => stored.project.id === next.project && stored.user.id === next.user;
    if (next.kind === 'add')
      list = [...list.filter((stored) => !same(stored)), account(next.project, next.user, next.token)];
    else if (next.kind === 'remove') list = list.filter((stored) => !same(stored));
    else {
      const field = next.kind === 'lastPost' ? { lastPost: next.value } : { deviceRegistered: next.value };
      list = list.map((stored) =>
        same(stored) ? { ...stored, user: { ...stored.user, ...field } } : stored,
      );
    }
  }
  return list;
}

/**
 * Turns a change into its store call. Only an add carries a token; the updates pass an empty one,
 * which must not replace the stored token.
 */
function request(next: Change): Promise<void> {
  const target = account(next.project, next.user, next.kind === 'add' ? next.token : '');
  if (next.kind === 'add') return AccountStore.addAccount(target);
  if (next.kind === 'remove') return AccountStore.removeAccount(target);
  if (next.kind === 'lastPost') return AccountStore.updateStoredUser(target, { lastPost: next.value });
  return AccountStore.updateStoredUser(target, { deviceRegistered: next.value });
}

/** Waits the given number of microtask turns: store calls then finish in a random order, without timers. */
function turns(count: number): Promise<void> {
  let wait = Promise.resolve();
  for (let turn = 0; turn < count; turn += 1) wait = wait.then(() => undefined);
  return wait;
}

test('concurrent changes always end in the list that applying them one by one in request order gives', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.uniqueArray(fc.record({ ...identity, token: fc.constantFrom('p', 'q') }), {
        selector: (entry) => `${entry.project}/${entry.user}`,
        maxLength: 4,
      }),
      fc.boolean(),
      fc.boolean(),
      fc.array(change, { minLength: 1, maxLength: 12 }),
      fc.array(fc.nat(12), { minLength: 1, maxLength: 40 }),
      async (seed, keychain, legacy, changes, delays) => {
        // Each generated run starts from empty stores, as all runs share them.
        memoryStore.reset();
        memorySecureStore.reset();
        memorySecureStore.setAvailable(keychain);
        const start = seed.map((entry) => account(entry.project, entry.user, entry.token));
        memoryStore.seed({ accounts: JSON.stringify(start) });
        // Either a list of an earlier version with its tokens inside, or one already moved to the keychain.
        if (!legacy) await AccountStore.updateAccounts((list) => list);
        let call = 0;
        // Both stores draw from one counter and start over at the end of the list: with delays [3,
        // 0] the calls wait 3, 0, 3, 0 turns.
        const delay = () => turns(delays[call++ % delays.length]);
        // Set only after the starting list is in place, so the delays affect the changes under
        // test and not the preparation.
        memoryStore.setDelay(delay);
        memorySecureStore.setDelay(delay);

        // map starts every change before any has finished, so the calls overlap, and their request
        // order is the order of the array. allSettled waits for all of them even if one fails.
        const results = await Promise.allSettled(changes.map(request));

        memoryStore.setDelay(null);
        memorySecureStore.setDelay(null);
        const expected = applyInOrder(start, changes);
        expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
        expect(await AccountStore.getAccounts()).toEqual(expected);
        // Without a keychain the tokens belong in the list, and a legacy list loses its tokens
        // only when it is written, so neither case can promise this.
        if (keychain && !legacy) {
          expect(storedText()).not.toMatch(/"token"/);
          // Comparing all keychain values also catches tokens left behind by removed or replaced
          // accounts.
          expect(Object.values(memorySecureStore.dump()).sort()).toEqual(
            expected.map((stored) => stored.user.token).sort(),
          );
        }
      },
    ),
    { numRuns: 150 },
  );
});
