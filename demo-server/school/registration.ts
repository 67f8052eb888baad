/*
 * Turns an invite code into a user account over public routes, so the code, not a bearer token, is
 * what admits the caller. A client looks the invite up, may ask whether a login and e-mail are
 * free, and then posts the finished form. The final post repeats the checks itself and does not
 * depend on the earlier calls. The handlers share the school's in-memory lists of invites and
 * users.
 */
import { failure, ok, refused } from '../http/reply';
import { hashPassword } from '../passwords';
import type { Invite, School } from '../state';
import { findByLogin } from './auth';
import { MIN_PASSWORD_LENGTH } from './restore';
import { type PublicRequest, publicRoute, type RouteTable } from './router';

/**
 * Takes only the spaced and bracketed form: "+38 (000) 000 00 00" passes, "+380000000000" does
 * not.
 */
const PHONE = /^\+38 \(\d{3}\) \d{3} \d{2} \d{2}$/;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

function openInvite(school: School, code: string | undefined): Invite | undefined {
  // With no code sent, code?.trim() is undefined and matches no string code. A used invite is
  // treated just like an unknown one.
  return school.invites.find((invite) => invite.code === code?.trim() && invite.usedBy === null);
}

// A refused code answers 400: the client shows nothing and, unlike 401-499, does not drop its push device.
const badInvite = () => failure(400, 'Код запрошення недійсний або вже використаний');

function loginFree(school: School, username: string): boolean {
  return findByLogin(school, username) === undefined;
}

function emailFree(school: School, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  // The e-mail is optional, so a blank one counts as free, however many users already have none.
  return wanted === '' || !school.users.some((user) => user.email.toLowerCase() === wanted);
}

function getInvite({ school, query }: PublicRequest) {
  const invite = openInvite(school, query.invite);
  if (!invite) return badInvite();
  // The role decides which list personId refers to. If nobody matches, the name fields fall back
  // to empty strings and the invite is still answered.
  const person =
    invite.role === 'pupil'
      ? school.pupils.find((pupil) => pupil.id === invite.personId)
      : school.parents.find((parent) => parent.id === invite.personId);
  return ok({
    code: invite.code,
    type: invite.role,
    firstname: person?.firstname ?? '',
    lastname: person?.lastname ?? '',
    middlename: person?.middlename ?? '',
    fullName: person?.fullName ?? '',
    school: school.name,
    username: invite.username,
    phone: invite.phone,
    email: invite.email,
    subscribeEmail: invite.subscribeEmail,
  });
}

function validate({ school, form }: PublicRequest) {
  // Here the code comes from the form, while the other two handlers read it from the query.
  if (!openInvite(school, form.text('invite'))) return badInvite();
  return ok({
    username: loginFree(school, form.text('username') ?? ''),
    email: emailFree(school, form.text('email') ?? ''),
  });
}

function complete({ school, query, form }: PublicRequest) {
  const invite = openInvite(school, query.invite);
  if (!invite) return badInvite();
  const username = form.text('username') ?? '';
  const password = form.text('password') ?? '';
  const phone = form.text('phone') ?? '';
  const email = (form.text('email') ?? '').trim();
  // Errors gather per field, so one reply can report the login, password, phone and e-mail
  // together.
  const errors: Record<string, string[]> = {};
  if (username.trim().length < 2) errors.username = ['Логін має містити щонайменше 2 символи'];
  else if (!loginFree(school, username)) errors.username = ['Такий логін вже використовується.'];
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.password = [`Пароль має містити щонайменше ${MIN_PASSWORD_LENGTH} символів`];
  }
  if (phone !== '' && !PHONE.test(phone)) errors.phone = ['Невірний формат номера телефону'];
  if (email !== '' && !EMAIL.test(email)) errors.email = ['Невірний формат e-mail'];
  else if (!emailFree(school, email)) errors.email = ['Такий e-mail вже використовується.'];
  if (Object.keys(errors).length > 0) return refused(errors);

  // Built only after all checks have passed, so a refused form uses up no user id.
  const user = {
    id: school.nextId.user++,
    username,
    passwordHash: hashPassword(password),
    role: invite.role,
    personId: invite.personId,
    email,
    phone,
    emailConfirmed: 0,
    responder: { email: form.text('subscribeEmail') === '1' ? 1 : 0 },
    canPay: invite.role === 'parent',
    image: '',
    counters: { messages: 0, support: 0 },
  };
  school.users.push(user);
  // This closes the invite, since openInvite accepts only usedBy === null. Nothing is awaited
  // between that check and this line, so two requests cannot both spend one code.
  invite.usedBy = user.id;
  return ok({ success: true });
}

export const registrationRoutes: RouteTable = {
  'registration/invite': publicRoute({ get: getInvite, post: complete }),
  'registration/validate': publicRoute({ post: validate }),
};
