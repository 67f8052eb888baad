import { randomBytes } from 'node:crypto';

import type { DemoState, DemoStateOptions, Mail, School, UserAccount } from './model';
import { hashPassword } from './passwords';
import { buildSeed } from './seed';

export type {
  DemoAccount,
  DemoState,
  DemoStateOptions,
  Device,
  Invite,
  Mail,
  Parent,
  Period,
  Person,
  Pupil,
  Region,
  RestoreCode,
  RestoreGrant,
  Role,
  School,
  SchoolClass,
  SchoolConfig,
  Session,
  Subject,
  Teacher,
  UserAccount,
} from './model';

/** A session ends after this long without a request, unless the demo is given another period. */
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

export function createDemoState(options: DemoStateOptions = {}): DemoState {
  const now = options.now ?? (() => new Date());
  const today = now();
  const seed = buildSeed(today, { large: options.large === true });
  const schools = seed.schools.map((school): School => {
    const users = school.users.map(({ password, ...user }) => ({
      ...user,
      passwordHash: hashPassword(password),
    }));
    return {
      ...school,
      users,
      tokens: new Map(),
      devices: [],
      restoreCodes: new Map(),
      restoreGrants: new Map(),
      nextId: { user: Math.max(0, ...users.map((user) => user.id)) + 1, device: 1 },
    };
  });
  return {
    today,
    now,
    large: options.large === true,
    regions: seed.regions,
    schools,
    demoAccounts: seed.demoAccounts,
    outbox: [],
    onMail: options.onMail,
    sessionIdleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
  };
}

export function findSchool(state: DemoState, slug: string): School | undefined {
  return state.schools.find((school) => school.slug === slug);
}

export function issueToken(state: DemoState, school: School, user: UserAccount): string {
  const token = randomBytes(24).toString('base64url');
  school.tokens.set(token, { userId: user.id, lastUsedAt: state.now().getTime() });
  return token;
}

export function revokeToken(school: School, token: string): void {
  school.tokens.delete(token);
}

/** Ends every session of the user except the one of `keep` (after a password reset, all of them). */
export function revokeUserTokens(school: School, userId: number, keep?: string): void {
  for (const [token, session] of school.tokens) {
    if (session.userId === userId && token !== keep) school.tokens.delete(token);
  }
}

/** A new password for the user; every other session of the user ends with the old password. */
export function changePassword(school: School, user: UserAccount, password: string, keep?: string): void {
  user.passwordHash = hashPassword(password);
  revokeUserTokens(school, user.id, keep);
}

/** The token's user, while its session lasts; each use keeps the session alive for another idle period. */
export function userByToken(state: DemoState, school: School, token: string): UserAccount | undefined {
  const session = school.tokens.get(token);
  if (!session) return undefined;
  const now = state.now().getTime();
  if (now - session.lastUsedAt > state.sessionIdleMs) {
    school.tokens.delete(token);
    return undefined;
  }
  const user = school.users.find((item) => item.id === session.userId);
  if (user) session.lastUsedAt = now;
  return user;
}

export function sendMail(state: DemoState, mail: Mail): void {
  state.outbox.push(mail);
  state.onMail?.(mail);
}
