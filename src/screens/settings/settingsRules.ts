import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { settingsTexts } from './texts';

const userTexts = settingsTexts.username;

// Local part: dot-joined runs of ordinary characters, or a quoted text.
// Domain: a bracketed IPv4 address, or dotted labels ending in a label of at least two Latin letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const phonePattern = /^[\d+\-() ]*$/;

/** The checks of the user-data form, each failing one adding its message, in this order. */
export function userDataMessages(login: string, email: string, phone: string): string[] {
  const messages: string[] = [];
  if (login.length < 2) messages.push(userTexts.loginShort);
  if (email !== '' && !emailPattern.test(email.toLowerCase())) messages.push(userTexts.emailFormat);
  if (phone !== '' && !phonePattern.test(phone)) messages.push(userTexts.phoneFormat);
  return messages;
}

/** The server's refusal of user data: one message per refused field, in the form's order. */
export function userDataRefusal(errors: unknown): string[] {
  const refused = asRecord(errors);
  return [
    ['username', userTexts.loginRefused],
    ['email', userTexts.emailRefused],
    ['phone', userTexts.phoneRefused],
  ]
    .filter(([field]) => refused[field] !== undefined && refused[field] !== null)
    .map(([, message]) => message);
}

/** The first failing check of a new password, or null. The current password is the server's to test. */
export function passwordMessage(next: string, repeat: string): string | null {
  if (next.length < 6) return settingsTexts.password.short;
  if (next !== repeat) return settingsTexts.password.mismatch;
  return null;
}

export type PhotoStatus = 'active' | 'moderation' | 'rejected';

export type ProfilePhoto = { id: number | string; url: string; status: PhotoStatus };

/** The "settings/images" reply; entries without an id are left out. */
export function readPhotos(data: unknown): ProfilePhoto[] {
  return asList(data).flatMap((entry) => {
    const photo = asRecord(entry);
    const id = asNumber(photo.id) ?? asText(photo.id);
    if (id === '') return [];
    const status = asText(photo.status);
    return [
      {
        id,
        url: asText(photo.url),
        status: status === 'active' || status === 'moderation' ? status : 'rejected',
      },
    ];
  });
}

/** How many times in all a photo upload is sent while it fails. */
export const PHOTO_UPLOAD_ATTEMPTS = 4;

export type ThemeChoice = 'auto' | 'light' | 'dark';

/** The stored "theme" as the theme screen marks it. */
export function themeChoiceOf(stored: string | null): ThemeChoice {
  return stored === 'light' || stored === 'dark' ? stored : 'auto';
}
