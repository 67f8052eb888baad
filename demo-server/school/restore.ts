import { randomBytes, randomInt } from 'node:crypto';

import { refused, ok } from '../http/reply';
import { changePassword, type School, sendMail } from '../state';
import { type PublicRequest, publicRoute, type RouteTable } from './router';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const GRANT_LIFETIME_MS = 30 * 60 * 1000;
// An 8-digit code may be guessed only a few times before it has to be sent again.
const CODE_ATTEMPTS = 5;
export const MIN_PASSWORD_LENGTH = 6;

function findByEmail(school: School, email: string) {
  const wanted = email.trim().toLowerCase();
  return wanted === '' ? undefined : school.users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * Every address gets the same answer, so that recovery does not tell which addresses have accounts;
 * the code goes out only to an address that has one.
 */
function sendCode({ state, school, form }: PublicRequest) {
  const email = form.text('email') ?? '';
  if (email.trim() === '') return refused({ email: ['Вкажіть e-mail'] });
  const user = findByEmail(school, email);
  if (!user) return ok({ success: true });
  const code = String(randomInt(0, 100_000_000)).padStart(8, '0');
  school.restoreCodes.set(user.email.toLowerCase(), {
    userId: user.id,
    code,
    attemptsLeft: CODE_ATTEMPTS,
    expiresAt: state.now().getTime() + CODE_LIFETIME_MS,
  });
  sendMail(state, {
    school: school.name,
    to: user.email,
    subject: 'Відновлення паролю',
    text: `Код для відновлення паролю: ${code}. Він дійсний 15 хвилин.`,
  });
  return ok({ success: true });
}

function checkCode({ state, school, form }: PublicRequest) {
  const key = (form.text('email') ?? '').trim().toLowerCase();
  const pending = school.restoreCodes.get(key);
  const now = state.now().getTime();
  // One refusal for a wrong, spent or missing code: an address without an account has none.
  const wrongCode = refused({ code: ['Невірний або застарілий код'] });
  if (!pending || pending.expiresAt < now) {
    school.restoreCodes.delete(key);
    return wrongCode;
  }
  if (form.text('code') !== pending.code) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) school.restoreCodes.delete(key);
    return wrongCode;
  }
  school.restoreCodes.delete(key);
  const token = randomBytes(24).toString('base64url');
  school.restoreGrants.set(token, { userId: pending.userId, expiresAt: now + GRANT_LIFETIME_MS });
  return ok({ success: true, token });
}

function setPassword({ state, school, form }: PublicRequest) {
  const token = form.text('token') ?? '';
  const password = form.text('password') ?? '';
  const grant = school.restoreGrants.get(token);
  const user = grant && school.users.find((item) => item.id === grant.userId);
  if (!grant || !user || grant.expiresAt < state.now().getTime()) {
    school.restoreGrants.delete(token);
    return refused({ token: ['Посилання для відновлення застаріло'] });
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    return refused({ password: [`Пароль має містити щонайменше ${MIN_PASSWORD_LENGTH} символів`] });
  }
  // Whoever knew the old password is signed out everywhere.
  changePassword(school, user, password);
  school.restoreGrants.delete(token);
  return ok({ success: true });
}

/** The three steps of "auth/restore" are told apart by the fields sent. */
function restore(request: PublicRequest) {
  const { form } = request;
  if (form.text('token') !== undefined) return setPassword(request);
  if (form.text('code') !== undefined) return checkCode(request);
  return sendCode(request);
}

export const restoreRoutes: RouteTable = {
  'auth/restore': publicRoute({ post: restore }),
};
