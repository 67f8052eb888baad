import { isRegistrationFormValid, validationMessages, type RegistrationForm } from './registrationRules';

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
