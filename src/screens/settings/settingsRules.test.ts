/*
 * Tables of inputs and expected results fix the rules the settings screens rely on: field checks,
 * refusal texts, photo records and the stored theme. Messages are compared through settingsTexts,
 * so rewording a text breaks nothing here, while choosing another message or order does.
 */
import { settingsTexts } from './texts';
import {
  passwordMessage,
  readPhotos,
  themeChoiceOf,
  userDataMessages,
  userDataRefusal,
} from './settingsRules';

const t = settingsTexts.username;

describe('userDataMessages', () => {
  // The login cases mark the limit: "a" fails with one character and "iv" passes with two. E-mail
  // and phone are optional, the login is not.
  test.each([
    ['all three fail, in order', 'a', 'ivan@school', '067 12a', [t.loginShort, t.emailFormat, t.phoneFormat]],
    ['empty e-mail and phone pass', 'ivan', '', '', []],
    ['the phone prefix alone passes', 'ivan', '', '+38 ', []],
    ['a phone with brackets and dashes', 'ivan', '', '+38 (067) 412-58-31', []],
    ['an upper-case e-mail is checked lower-cased', 'ivan', 'Ivan.Petrenko@UKR.NET', '', []],
    ['a quoted local part', 'iv', '"ivan petrenko"@ukr.net', '', []],
    ['a bracketed address', 'iv', 'ivan@[10.0.0.1]', '', []],
    ['a doubled dot', 'iv', 'ivan..p@ukr.net', '', [t.emailFormat]],
    ['a one-letter top label', 'iv', 'ivan@ukr.n', '', [t.emailFormat]],
    ['a Cyrillic domain', 'iv', 'ivan@школа.укр', '', [t.emailFormat]],
    ['an empty login', '', '', '', [t.loginShort]],
  ])('%s', (_case, login, email, phone, expected) => {
    expect(userDataMessages(login, email, phone)).toEqual(expected);
  });
});

// A field counts as refused whether its reason is a list or a plain string, and null yields no
// messages.
test.each([
  [{ phone: ['x'], username: ['y'] }, [t.loginRefused, t.phoneRefused]],
  [{ email: 'x' }, [t.emailRefused]],
  [null, []],
])('userDataRefusal %#', (errors, expected) => {
  expect(userDataRefusal(errors)).toEqual(expected);
});

test.each([
  ['12345', '99999', settingsTexts.password.short],
  ['123456', '123457', settingsTexts.password.mismatch],
  ['123456', '123456', null],
])('passwordMessage(%s, %s)', (next, repeat, expected) => {
  expect(passwordMessage(next, repeat)).toBe(expected);
});

// The string id "2" becomes the number 2, and a missing url becomes an empty string.
test('readPhotos keeps the known statuses, reads others as rejected, skips entries without id', () => {
  expect(
    readPhotos([
      { id: 1, url: 'https://x/1.jpg', status: 'active' },
      { id: '2', url: 'https://x/2.jpg', status: 'moderation' },
      { id: 3, status: 'declined' },
      { url: 'https://x/4.jpg' },
      'junk',
    ]),
  ).toEqual([
    { id: 1, url: 'https://x/1.jpg', status: 'active' },
    { id: 2, url: 'https://x/2.jpg', status: 'moderation' },
    { id: 3, url: '', status: 'rejected' },
  ]);
  // A record in place of a list gives no photos instead of an error.
  expect(readPhotos({ id: 1 })).toEqual([]);
});

// Nothing stored and an unknown value both fall back to "auto".
test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  [null, 'auto'],
  ['blue', 'auto'],
])('themeChoiceOf(%s)', (stored, expected) => {
  expect(themeChoiceOf(stored)).toBe(expected);
});
