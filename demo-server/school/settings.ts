/*
 * Handlers for the account's settings pages: they read form fields or the query, collect messages
 * keyed by field name, and either refuse with those messages or write to the account and reply
 * with success. Checks come before the account is touched, so a refused form leaves it as it was.
 * Photos are the exception to storing on the account: their list lives in a side table per school,
 * while the account holds just the current picture's url. The route table at the end binds the
 * handlers to their paths.
 */
import { ok, refused, type Reply } from '../http/reply';
import { verifyPassword } from '../passwords';
import { changePassword, issueToken, revokeToken, sendMail, type School, type UserAccount } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

/*
 * The user's own settings: login, e-mail and phone, password, e-mail notices about marks, e-mail
 * verification and profile photos. Everything changes only the caller's own record.
 */

/** A profile photo; new ones wait for the school's approval. */
type Photo = { id: number; url: string; status: 'active' | 'moderation' | 'rejected' };

/**
 * Lists are keyed by user id, but the id counter is shared by the whole school, so two users'
 * photos never get the same id from it.
 */
type PhotoBook = { photos: Map<number, Photo[]>; nextId: number };

const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const MAX_PHOTOS = 5;
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

/**
 * Keyed by the school object itself, so a book goes away with its school, and a newly built school
 * object starts with no photos and ids from 1.
 */
const books = new WeakMap<School, PhotoBook>();

/**
 * Returns the stored array, not a copy: photoChange pushes to it and splices it, and the change
 * stays without being written back.
 */
function photosOf(school: School, user: UserAccount): Photo[] {
  let book = books.get(school);
  if (!book) {
    book = { photos: new Map(), nextId: 1 };
    books.set(school, book);
  }
  let photos = book.photos.get(user.id);
  if (!photos) {
    // The first access turns an existing picture into an approved photo, so it can be listed and
    // removed like the others. This happens once per user; a later change of user.image elsewhere
    // does not reach the list.
    photos = user.image === '' ? [] : [{ id: book.nextId++, url: user.image, status: 'active' }];
    book.photos.set(user.id, photos);
  }
  return photos;
}

/**
 * Call photosOf first, as photoChange does: it creates the book whose counter is advanced here.
 * Without a book the answer is 1 and nothing is counted.
 */
function nextPhotoId(school: School): number {
  const book = books.get(school);
  return book ? book.nextId++ : 1;
}

/**
 * Letters of any alphabet pass, Cyrillic included. The minimum of two characters means a login,
 * unlike the e-mail and the phone, cannot be left empty.
 */
const loginPattern = /^[\p{L}\d._-]{2,64}$/u;
const emailPattern = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
const phonePattern = /^[\d+\-() ]{0,32}$/;

/**
 * The caller's own record is skipped by identity, so saving an unchanged login or e-mail is not a
 * clash. Letter case does not make a value different.
 */
function takenBy(school: School, user: UserAccount, field: 'username' | 'email', value: string): boolean {
  const wanted = value.toLowerCase();
  return school.users.some((other) => other !== user && other[field].toLowerCase() === wanted);
}

/**
 * An e-mail or phone missing from the form counts as empty and clears the stored one, so a form
 * has to send all three fields.
 */
function saveUserData({ school, user, form }: UserRequest): Reply {
  const username = form.text('username') ?? '';
  const email = form.text('email') ?? '';
  const phone = form.text('phone') ?? '';
  const errors: Record<string, string[]> = {};
  if (!loginPattern.test(username) || takenBy(school, user, 'username', username))
    errors.username = ['Логін зайнятий або має некоректний формат.'];
  // An empty address skips both tests; otherwise it would fail the pattern and clash with other
  // accounts that have none.
  if (email !== '' && (!emailPattern.test(email) || takenBy(school, user, 'email', email)))
    errors.email = ['E-mail зайнятий або має некоректний формат.'];
  if (!phonePattern.test(phone)) errors.phone = ['Номер телефону має некоректний формат.'];
  if (Object.keys(errors).length > 0) return refused(errors);
  // Must be worked out before user.email is overwritten. A change of letter case alone keeps the
  // verification; a new or cleared address loses it.
  const emailChanged = email.toLowerCase() !== user.email.toLowerCase();
  user.username = username;
  user.email = email;
  user.phone = phone;
  if (emailChanged) user.emailConfirmed = 0;
  return ok({ success: true, emailChanged });
}

/** A new password ends every session of the user; the reply's token starts the one of this device. */
function savePassword({ state, school, user, form, token }: UserRequest): Reply {
  const oldPassword = form.text('oldPassword') ?? '';
  const newPassword = form.text('newPassword') ?? '';
  const repeatPassword = form.text('repeatPassword') ?? '';
  const errors: Record<string, string[]> = {};
  if (!verifyPassword(oldPassword, user.passwordHash)) errors.oldPassword = ['Поточний пароль невірний.'];
  // Lengths from 6 to 128 are accepted, both ends included.
  if (newPassword.length < 6) errors.newPassword = ['Пароль має містити не менше 6 символів.'];
  else if (newPassword.length > 128) errors.newPassword = ['Пароль задовгий.'];
  if (repeatPassword !== newPassword) errors.repeatPassword = ['Паролі не співпадають.'];
  if (Object.keys(errors).length > 0) return refused(errors);
  // The old sessions end before the new token is issued; in the opposite order the new one could
  // be ended along with them.
  changePassword(school, user, newPassword);
  revokeToken(school, token);
  return ok({ success: true, token: issueToken(state, school, user) });
}

function saveResponder({ user, form }: UserRequest): Reply {
  const value = form.text('responder');
  if (value !== '0' && value !== '1') return refused({ responder: ['Невідоме значення.'] });
  // The spread keeps the other responder settings; just the e-mail switch is replaced, as the
  // number 0 or 1.
  user.responder = { ...user.responder, email: Number(value) };
  return ok({ success: true });
}

/**
 * The verification letter. The demo has no mailbox to follow a link from, so the letter goes to the
 * demo's outbox and the address counts as verified from then on, as if its link had been opened.
 */
function requestConfirmation({ state, school, user }: UserRequest): Reply {
  if (user.email === '') return refused({ email: ['Спершу вкажіть e-mail.'] });
  // A verified address gets no second letter until saveUserData resets the flag to 0 for a changed
  // one.
  if (user.emailConfirmed !== 0) return refused({ email: ['E-mail уже верифіковано.'] });
  sendMail(state, {
    school: school.slug,
    to: user.email,
    subject: 'Верифікація e-mail',
    text: 'Щоб підтвердити адресу, перейдіть за посиланням у листі. (Демо: адресу вже підтверджено.)',
  });
  // Set after the letter is handed over, so if sendMail throws the address stays unverified.
  user.emailConfirmed = 1;
  return ok({ success: true });
}

/**
 * Copies go into the reply, so nothing done to it can alter the stored photos.
 */
function photoList({ school, user }: UserRequest): Reply {
  return ok(photosOf(school, user).map((photo) => ({ ...photo })));
}

/**
 * One path serves two actions: remove=1 in the query deletes a photo, anything else is taken as an
 * upload.
 */
async function photoChange(request: UserRequest): Promise<Reply> {
  const { school, user, query } = request;
  const photos = photosOf(school, user);
  if (query.remove === '1') {
    // The search covers the caller's own list, so another user's photo id ends as not found. Ids
    // are compared as text because the query holds strings.
    const index = photos.findIndex((photo) => String(photo.id) === query.id);
    if (index < 0) return refused({ id: ['Фото не знайдено.'] });
    const [removed] = photos.splice(index, 1);
    // Removing the current picture leaves the account without one; no other photo takes its place.
    if (removed.url === user.image) user.image = '';
    return ok({ success: true });
  }
  const file = request.form.file('Images[image_files]');
  if (!file) return refused({ image_files: ['Оберіть фото.'] });
  if (!PHOTO_TYPES.has(file.type))
    return refused({ image_files: ['Фото має бути у форматі JPG, PNG, WEBP чи GIF.'] });
  // Checked before the file is read, since base64 makes it a third longer: 2 MB becomes about 2.8
  // million characters.
  if (file.size > MAX_PHOTO_BYTES) return refused({ image_files: ['Фото завелике: не більше 2 МБ.'] });
  // Photos of every status count towards the limit, so with five in the list a sixth is refused
  // until one is removed.
  if (photos.length >= MAX_PHOTOS)
    return refused({ image_files: ['Видаліть одне з фото, щоб додати нове.'] });
  // Kept inline, so that no file address of the demo serves what users upload.
  const bytes = Buffer.from(await file.arrayBuffer());
  const url = `data:${file.type};base64,${bytes.toString('base64')}`;
  photos.push({ id: nextPhotoId(school), url, status: 'moderation' });
  user.image = url;
  return ok({ success: true, url });
}

export const settingsRoutes: RouteTable = {
  'settings/username': userRoute({ post: saveUserData }),
  'settings/password': userRoute({ post: savePassword }),
  'settings/responder': userRoute({ post: saveResponder }),
  'settings/confirm-email-request': userRoute({ post: requestConfirmation }),
  'settings/images': userRoute({ get: photoList }),
  'settings/image': userRoute({ post: photoChange }, { files: true }),
};
