import { randomBytes } from 'node:crypto';

import { failure, ok, refused } from '../http/reply';
import { hashPassword, verifyPassword } from '../passwords';
import { type DemoState, issueToken, revokeToken, type School, type UserAccount } from '../state';
import { unreadMessagesCount } from './messages';
import { newestPostId } from './news';
import { userRecord } from './records';
import { type PublicRequest, publicRoute, type RouteTable, type UserRequest, userRoute } from './router';
import { lockedFor, signInFailed, signInSucceeded } from './signInGuard';
import { unreadTicketCount } from './support';

/** Logins are matched without regard to case; the e-mail address works as a login too. */
export function findByLogin(school: School, login: string): UserAccount | undefined {
  const wanted = login.toLowerCase();
  return (
    school.users.find((user) => user.username.toLowerCase() === wanted) ??
    school.users.find((user) => user.email !== '' && user.email.toLowerCase() === wanted)
  );
}

// An unknown login is checked against this hash, so that it costs as much as a wrong password.
const decoyHash = hashPassword(randomBytes(16).toString('hex'));

function signIn({ state, school, form, address }: PublicRequest) {
  const username = form.text('username') ?? '';
  const password = form.text('password') ?? '';
  if (username === '' || password === '') return failure(422, 'Вкажіть логін і пароль');
  const attempt = { state, slug: school.slug, login: username, address };
  const wait = lockedFor(attempt);
  if (wait > 0) {
    return {
      ...failure(429, 'Забагато невдалих спроб входу. Спробуйте пізніше.'),
      headers: { 'Retry-After': String(Math.ceil(wait / 1000)) },
    };
  }
  const user = findByLogin(school, username);
  const matches = verifyPassword(password, user?.passwordHash ?? decoyHash);
  if (!user || !matches) {
    signInFailed(attempt);
    return failure(401, 'Невірний логін або пароль');
  }
  signInSucceeded(attempt);
  return ok(userRecord(school, user, issueToken(state, school, user)));
}

/** Counters of the account cards, asked with "&additional=1". */
export function additionalInfo(state: DemoState, school: School, user: UserAccount) {
  return {
    messagesCount: unreadMessagesCount(state, school, user),
    // The real servers send this one as numeric text.
    supportCount: String(unreadTicketCount(state, school, user)),
    lastPostID: newestPostId(state, school),
  };
}

function info({ state, school, user, token, query }: UserRequest) {
  const record = userRecord(school, user, token);
  return ok(query.additional === '1' ? { ...record, ...additionalInfo(state, school, user) } : record);
}

function registerDevice({ school, user, form }: UserRequest) {
  const fcm = form.text('fcm') ?? '';
  if (fcm === '') return refused({ fcm: ['Не вказано токен пристрою'] });
  let device = school.devices.find((item) => item.fcm === fcm && item.userId === user.id);
  if (!device) {
    device = { id: school.nextId.device++, userId: user.id, fcm };
    school.devices.push(device);
  }
  return ok({ success: true, id: device.id });
}

/**
 * The client unregisters the phone only when the account is signed out or forgotten on it, so the
 * session of this token ends here too. Other sessions of the same user keep working.
 */
function unregisterDevice({ school, user, form, token }: UserRequest) {
  const fcm = form.text('fcm') ?? '';
  if (fcm === '') return refused({ fcm: ['Не вказано токен пристрою'] });
  const device = school.devices.find((item) => item.fcm === fcm && item.userId === user.id);
  school.devices = school.devices.filter((item) => item !== device);
  revokeToken(school, token);
  return ok({ success: true, id: device?.id ?? null });
}

export const authRoutes: RouteTable = {
  auth: publicRoute({ post: signIn }),
  'auth/info': userRoute({ get: info }),
  'auth/register-device': userRoute({ post: registerDevice }),
  'auth/unregister-device': userRoute({ post: unregisterDevice }),
};
