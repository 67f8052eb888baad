import { keyValueStore } from '../platform/keyValueStore';
import { LoginFailed, LoginRefused, LoginTimeout } from './accountErrors';
import { readAccounts, sameAccount, updateAccounts } from './accountList';
import type { AccountIdentity } from './accountList';
import { sortByName } from './accountOrder';
import { apiPath } from './apiPath';
import { asNumber, asRecord, asText } from './readers';
import { isStatus, request, RequestTimeout } from './request';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { Settings } from './settings';
import type { Account, FetchedAccount, Project, SessionState, StoredUser, UserRecord } from './types';

export { LoginFailed, LoginRefused, LoginTimeout } from './accountErrors';
export type { AccountIdentity, AccountsChange } from './accountList';

const USER_CHECK_TIMEOUT_MS = 7500;

/** The current-user state as far as the account operations need it. */
type UserState = Pick<SessionState, 'user'>;

let project: Partial<Project> = {};
let redirect: string | null = null;

// --- Addresses -------------------------------------------------------------------------------------

function getProjectApiUrl(): string {
  return `${Settings.directoryUrl}frontend/web/index.php?r=api/`;
}

function getFrontendUrl(): string {
  return project.frontend ?? '';
}

/** The base of every school-server API request; a method path is appended directly. */
function getFrontendApiUrl(frontend?: string | null): string {
  return `${frontend || getFrontendUrl()}index.php?r=api/v1/`;
}

function getBackendApiUrl(backend?: string | null): string {
  return `${backend || (project.backend ?? '')}index.php?r=api/`;
}

// --- Current project and redirect ------------------------------------------------------------------

const projectListeners = new Set<() => void>();

/** Makes `next` the current school; every subscriber hears of it. */
function setProject(next: Project): void {
  project = next;
  for (const listener of [...projectListeners]) listener();
}

/** The current school; the same object until the next `setProject`. */
function getProject(): Partial<Project> {
  return project;
}

/** Calls `listener` after each change of the current school; returns the unsubscribe. */
function subscribeProject(listener: () => void): () => void {
  projectListeners.add(listener);
  return () => {
    projectListeners.delete(listener);
  };
}

function setRedirect(routeName: string | null): void {
  redirect = routeName;
}

function getRedirect(): string | null {
  return redirect;
}

// --- Stored list -----------------------------------------------------------------------------------

function getAccounts(): Promise<Account[]> {
  return readAccounts();
}

/** Stores the account at the end of the list, in place of any account with the same identity. */
async function addAccount(account: Account): Promise<void> {
  await updateAccounts((accounts) => [
    ...accounts.filter((stored) => !sameAccount(stored, account)),
    account,
  ]);
}

async function removeAccount(account: AccountIdentity): Promise<void> {
  await updateAccounts((accounts) => accounts.filter((stored) => !sameAccount(stored, account)));
}

/** Changes fields of one stored user in place; nothing is written when the account is not stored. */
async function updateStoredUser(account: AccountIdentity, changes: Partial<StoredUser>): Promise<void> {
  await updateAccounts((accounts) => {
    if (!accounts.some((stored) => sameAccount(stored, account))) return null;
    return accounts.map((stored) =>
      sameAccount(stored, account) ? { ...stored, user: { ...stored.user, ...changes } } : stored,
    );
  });
}

function currentIdentity(state: UserState): AccountIdentity | null {
  if (!state.user || project.id === undefined) return null;
  return { project: { id: project.id }, user: { id: state.user.id } };
}

async function getCurrentAccount(state: UserState): Promise<Account | null> {
  const identity = currentIdentity(state);
  if (!identity) return null;
  const accounts = await getAccounts();
  return accounts.find((stored) => sameAccount(stored, identity)) ?? null;
}

// --- Signing in and out ----------------------------------------------------------------------------

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Signs in against the current project. Fails with LoginTimeout, LoginRefused (carrying the reply's
 * `status`) or LoginFailed; stores nothing unless the server accepts.
 */
async function login(username: string, password: string, state: SessionState): Promise<void> {
  if (username === '' || password === '') throw new LoginRefused({ status: 401 });
  const target = project;
  let body: unknown;
  try {
    const reply = await request({
      url: getFrontendApiUrl(target.frontend) + 'auth',
      method: 'POST',
      form: [
        ['username', username],
        ['password', password],
      ],
      // Only the wait for the reply is timed; its body may take as long as it takes.
      timeout: { ms: REQUEST_TIMEOUT_MS, covers: 'reply' },
      // A refused login answers with its reasons in the body, whatever the status.
      accepts: () => true,
    });
    body = reply.data;
  } catch (error) {
    throw error instanceof RequestTimeout ? new LoginTimeout() : new LoginFailed(error);
  }
  const user = asRecord(body) as UserRecord;
  if (!isPresent(user.pupilID) && !isPresent(user.parentID)) throw new LoginRefused(user);
  await addAccount({
    project: target as Project,
    user: { id: user.id, token: user.token, deviceRegistered: false },
  });
  await setCurrentAccount(state, user);
}

async function dropSupportAgreementWhenEmpty(accounts: Account[]): Promise<void> {
  if (accounts.length === 0) await keyValueStore.removeItem('supportAgreement');
}

/** Forgets the current account and clears the current user; the push device is the caller's concern. */
async function logout(state: SessionState): Promise<void> {
  const identity = currentIdentity(state);
  if (identity) await removeAccount(identity);
  state.setUser(null);
  await dropSupportAgreementWhenEmpty(await getAccounts());
}

/** The account a request spoke for: its project, and the user whose token it carried. */
export type TokenAccount = { project: Pick<Project, 'id'>; user: Pick<StoredUser, 'id' | 'token'> };

function holdsToken(
  stored: AccountIdentity & { user: Pick<StoredUser, 'token'> },
  account: TokenAccount,
): boolean {
  return sameAccount(stored, account) && stored.user.token === account.user.token;
}

/**
 * Signs out the account whose token was refused: forgets it while it is stored with that token, and
 * clears the current user only when that is the same account with the same token. A refusal that
 * arrives after a switch of account, or after the token was replaced, leaves the current user alone.
 */
async function logoutAccount(account: TokenAccount, state: Pick<SessionState, 'setUser'>): Promise<void> {
  const accounts = await updateAccounts((list) =>
    list.some((stored) => holdsToken(stored, account))
      ? list.filter((stored) => !holdsToken(stored, account))
      : null,
  );
  state.setUser((current) => {
    if (!current || project.id === undefined) return current;
    const currentAccount = { project: { id: project.id }, user: current };
    return holdsToken(currentAccount, account) ? null : current;
  });
  await dropSupportAgreementWhenEmpty(accounts);
}

async function setCurrentAccount(
  state: SessionState,
  user: UserRecord | null,
  nextProject?: Project | null,
): Promise<void> {
  if (nextProject) setProject(nextProject);
  state.setUser(user ?? null);
}

// --- Server checks ---------------------------------------------------------------------------------

/**
 * The "auth/info" record of a front end. Fails with the message "Unauthorized" on status 401 and
 * "Server Error" on any other non-2xx status; a time-out, no connection or bad data fail with their own.
 */
async function fetchUser(
  frontend: string,
  token: string | undefined,
  additional = false,
): Promise<UserRecord> {
  const { data } = await request({
    url: getFrontendApiUrl(frontend) + apiPath('auth/info', { additional: additional ? 1 : undefined }),
    method: 'GET',
    headers: { Authorization: `Bearer ${token ?? ''}` },
    // The whole exchange, body included, has this long.
    timeout: { ms: USER_CHECK_TIMEOUT_MS, covers: 'whole' },
    statusMessage: (status) => (status === 401 ? 'Unauthorized' : 'Server Error'),
  });
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('No user record');
  return data as UserRecord;
}

/** The reply as user record, with `token`, `deviceRegistered` and `lastPost` from the stored account. */
function expandAccountWithResponse(account: Account | FetchedAccount, reply: UserRecord): FetchedAccount {
  const { token, deviceRegistered, lastPost } = account.user;
  return { project: account.project, user: { ...reply, token, deviceRegistered, lastPost } };
}

async function fillIdentifier(account: Account): Promise<Account> {
  try {
    const identifier = (await fetchProjectByID(account.project.id)).identifier;
    if (!identifier) return account;
    const filled = { ...account, project: { ...account.project, identifier } };
    await updateAccounts((accounts) =>
      accounts.map((stored) =>
        sameAccount(stored, account) ? { ...stored, project: { ...stored.project, identifier } } : stored,
      ),
    );
    return filled;
  } catch {
    // Tried again on the next check.
    return account;
  }
}

/**
 * Checks every stored account against its server, one after another. A refused token removes the
 * account; any other failure keeps it, marked `error`. Sorted by name.
 */
async function fetchAccounts(additional = false): Promise<FetchedAccount[]> {
  const result: FetchedAccount[] = [];
  for (const stored of await getAccounts()) {
    const account = stored.project.identifier ? stored : await fillIdentifier(stored);
    try {
      const reply = await fetchUser(account.project.frontend, account.user.token, additional);
      result.push(expandAccountWithResponse(account, reply));
    } catch (error) {
      if (isStatus(error, 401)) {
        await removeAccount(account).catch(() => undefined);
      } else {
        result.push({ project: account.project, user: { ...account.user }, error: true });
      }
    }
  }
  return sortByName(result);
}

// --- Directory lookups -----------------------------------------------------------------------------

async function fetchDirectoryProject(path: string): Promise<Project> {
  const { data } = await request({
    url: getProjectApiUrl() + path,
    method: 'GET',
    // The whole exchange is timed, so that a silent directory cannot hold up the account checks.
    timeout: { ms: REQUEST_TIMEOUT_MS, covers: 'whole' },
  });
  const school = asRecord(data);
  const id = asNumber(school.id);
  if (id === undefined) throw new TypeError('No project in the reply');
  const identifier = asText(school.project_id);
  return {
    id,
    frontend: asText(school.frontend_url),
    backend: asText(school.backend_url),
    name: asText(school.name),
    ...(identifier ? { identifier } : {}),
  };
}

function fetchProjectByBackendUrl(backend: string): Promise<Project> {
  return fetchDirectoryProject(apiPath('project', { backend }));
}

function fetchProjectByID(id: number | string): Promise<Project> {
  return fetchDirectoryProject(apiPath('project', { id }));
}

export const AccountStore = {
  getProjectApiUrl,
  getFrontendUrl,
  getFrontendApiUrl,
  getBackendApiUrl,
  setProject,
  getProject,
  subscribeProject,
  setRedirect,
  getRedirect,
  getAccounts,
  addAccount,
  removeAccount,
  updateAccounts,
  updateStoredUser,
  getCurrentAccount,
  login,
  logout,
  logoutAccount,
  setCurrentAccount,
  fetchUser,
  fetchAccounts,
  expandAccountWithResponse,
  fetchProjectByBackendUrl,
  fetchProjectByID,
};
