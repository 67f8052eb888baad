/*
 * Tests what the registration form accepts, which notes it gives for what is lacking, and how the
 * server's validation reply is read. Form cases are written as changes merged over one acceptable
 * form, so each names just the fields it breaks.
 */
import {
  isRegistrationFormValid,
  registrationMissing,
  validationMessages,
  type RegistrationForm,
} from './registrationRules';

/**
 * Sits on the lower limits: a login of two characters, a password of six, and both optional fields
 * empty. Longer values here would stop the unchanged case from testing those limits.
 */
const valid: RegistrationForm = {
  username: 'ab',
  password: 'secret',
  confirmation: 'secret',
  phone: '',
  email: '',
};

describe('isRegistrationFormValid', () => {
  test.each<[string, Partial<RegistrationForm>, boolean]>([
    ['the shortest acceptable form', {}, true],
    ['a full form', { phone: '+38 (050) 123 45 67', email: 'parent@school.ua' }, true],
    ['a login of one character', { username: 'a' }, false],
    ['a password of five', { password: 'abcde', confirmation: 'abcde' }, false],
    ['a differing confirmation', { confirmation: 'secreT' }, false],
    ['a phone outside +38', { phone: '+48 (050) 123 45 67' }, false],
    ['an unfinished phone', { phone: '+38 (050) 12' }, false],
    ['an address with a one-letter top-level label', { email: 'parent@school.u' }, false],
    ['an address with a space', { email: 'par ent@school.ua' }, false],
  ])('%s: %p', (_, change, ok) => {
    expect(isRegistrationFormValid({ ...valid, ...change })).toBe(ok);
  });
});

describe('registrationMissing', () => {
  test.each<[Partial<RegistrationForm>, string[]]>([
    [{}, []],
    [{ username: 'a' }, ['логін — щонайменше 2 символи']],
    [{ password: 'abcde', confirmation: 'abcde' }, ['пароль — щонайменше 6 символів']],
    // A short password says only that; the confirmation comes up once the password is long enough.
    [{ password: 'abc', confirmation: '' }, ['пароль — щонайменше 6 символів']],
    [{ confirmation: 'secreT' }, ['паролі мають збігатися']],
    [
      { username: '', phone: '+38 (050) 12', email: 'a@b' },
      [
        'логін — щонайменше 2 символи',
        'номер телефону — повністю або без нього',
        'e-mail — як name@example.com або без нього',
      ],
    ],
  ])('%p lacks %p', (change, missing) => {
    // `toEqual` compares the order too, so the notes must follow the fields: login, password,
    // phone, e-mail.
    expect(registrationMissing({ ...valid, ...change })).toEqual(missing);
  });
});

// Only the boolean `true` counts as free. The text 'true' and the numbers 1 and 0 are read as
// taken, and a null reply gives both messages, so an unexpected reply never lets the form through.
describe('validationMessages', () => {
  test.each<[unknown, string[]]>([
    [{ username: true, email: true }, []],
    [{ username: false, email: true }, ['Такий логін вже використовується.']],
    [{ username: true, email: 0 }, ['Такий e-mail вже використовується.']],
    [
      { username: false, email: false },
      ['Такий логін вже використовується.', 'Такий e-mail вже використовується.'],
    ],
    [
      { username: 'true', email: 1 },
      ['Такий логін вже використовується.', 'Такий e-mail вже використовується.'],
    ],
    [null, ['Такий логін вже використовується.', 'Такий e-mail вже використовується.']],
  ])('%p gives %p', (reply, messages) => {
    expect(validationMessages(reply)).toEqual(messages);
  });
});
