import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { asList, asRecord, asText } from './readers';
import type { Account, Project, StoredUser } from './types';

/**
 * The stored account list. The "accounts" key holds a JSON array of { project, user }. Where the system
 * keychain exists, each account's token lives there under a key of its own and the list holds no tokens;
 * a list written by an earlier version with its tokens inside is still read, and loses them on the
 * next write. In a browser the list keeps the tokens.
 *
 * Every change is a read-modify-write of the whole list and runs through one queue, in request order.
 */

const LIST_KEY = 'accounts';

export type AccountIdentity = { project: Pick<Project, 'id'>; user: Pick<StoredUser, 'id'> };

/** The list never holds two accounts with the same project id and user id. */
export function sameAccount(a: AccountIdentity, b: AccountIdentity): boolean {
  return String(a.project.id) === String(b.project.id) && String(a.user.id) === String(b.user.id);
}

// Keychain keys allow only [A-Za-z0-9._-]: percent-encode, escape what is left, then write "%" as "_".
// "_" itself is always escaped, so different ids never share a key.
function keyPart(value: unknown): string {
  return encodeURIComponent(String(value))
    .replace(
      /[^A-Za-z0-9%-]/g,
      (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
    )
    .replace(/%/g, '_');
}

export function tokenKey(account: AccountIdentity): string {
  return `token.${keyPart(account.project.id)}.${keyPart(account.user.id)}`;
}

type StoredList = {
  accounts: Account[];
  /** Whether tokens live in the keychain. */
  secure: boolean;
  /** Keychain entries as read, by key. */
  secrets: Map<string, string | null>;
};

// The texts of a stored project are shown as they are (account cards), so a damaged entry must not carry
// anything but text there. Other stored fields are kept as they came.
function readStoredProject(project: Record<string, unknown>): Project {
  const read: Project = {
    ...(project as Project),
    frontend: asText(project.frontend),
    backend: asText(project.backend),
    name: asText(project.name),
  };
  if (project.identifier !== undefined) read.identifier = asText(project.identifier);
  return read;
}

function parseList(text: string | null): Account[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // An unreadable list cannot be repaired; it reads as empty and the next write replaces it.
    return [];
  }
  const accounts: Account[] = [];
  for (const entry of asList(value)) {
    const { project, user } = asRecord(entry);
    if (typeof project !== 'object' || project === null || typeof user !== 'object' || user === null)
      continue;
    accounts.push({
      project: readStoredProject(project as Record<string, unknown>),
      user: { ...(user as StoredUser) },
    });
  }
  return accounts;
}

async function readList(): Promise<StoredList> {
  const accounts = parseList(await keyValueStore.getItem(LIST_KEY));
  const secure = await secureStore.isAvailable();
  const secrets = new Map<string, string | null>();
  if (secure) {
    await Promise.all(
      accounts.map(async (account) => {
        const key = tokenKey(account);
        const token = await secureStore.getItem(key);
        secrets.set(key, token);
        if (token !== null) account.user.token = token;
      }),
    );
  }
  return { accounts, secure, secrets };
}

function withoutToken({ project, user }: Account): Account {
  const { token: _token, ...rest } = user;
  return { project, user: rest };
}

async function writeList(next: Account[], previous: StoredList): Promise<void> {
  if (!previous.secure) {
    await keyValueStore.setItem(LIST_KEY, JSON.stringify(next));
    return;
  }
  // Tokens first, so that the list never names an account whose token is not stored yet.
  const kept = new Set<string>();
  for (const account of next) {
    const key = tokenKey(account);
    kept.add(key);
    const { token } = account.user;
    if (typeof token === 'string') {
      if (previous.secrets.get(key) !== token) await secureStore.setItem(key, token);
    } else if (previous.secrets.get(key) != null) {
      await secureStore.removeItem(key);
    }
  }
  await keyValueStore.setItem(LIST_KEY, JSON.stringify(next.map(withoutToken)));
  // The list is saved: a keychain that refuses to delete a dropped account's token must not turn the
  // change into a failure. The removal is tried once more; a token that still stays is named by no list.
  for (const account of previous.accounts) {
    const key = tokenKey(account);
    if (!kept.has(key) && previous.secrets.get(key) != null) await removeSecret(key);
  }
}

async function removeSecret(key: string): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await secureStore.removeItem(key);
      return;
    } catch {
      // tried again below, then left
    }
  }
}

/** A change gets its own copy of the list as it is at its turn; null leaves the list as it is. */
export type AccountsChange = (accounts: Account[]) => Account[] | null | Promise<Account[] | null>;

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * Runs a change of the stored list after every change requested before it has been written.
 * Resolves with the list as written. A change must not wait for another queued operation.
 */
export function updateAccounts(change: AccountsChange): Promise<Account[]> {
  return enqueue(async () => {
    const stored = await readList();
    const next = await change(stored.accounts);
    if (next === null) return stored.accounts;
    await writeList(next, stored);
    return next;
  });
}

/** The stored list, as left by every change requested before this call. */
export function readAccounts(): Promise<Account[]> {
  return enqueue(async () => (await readList()).accounts);
}
