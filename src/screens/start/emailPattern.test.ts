/*
 * Checks accepted and rejected addresses, one per row, against the whole text.
 */
import { matchesEmailPattern } from './emailPattern';

// '1922' fails because a bracketed part has at most three digits, and 'school.u' because the last
// label needs two letters. Surrounding spaces are not trimmed.
test.each([
  ['parent@school.ua', true],
  ['first.last@mail.example.com', true],
  ["o'neil+tag@school-7.kyiv.ua", true],
  ['"any text, even spaces"@school.ua', true],
  ['user@[192.168.0.1]', true],
  ['user@[1922.168.0.1]', false],
  ['user@school.u', false],
  ['user name@school.ua', false],
  ['user@school .ua', false],
  ['user@school', false],
  ['user..dots@school.ua', false],
  ['.user@school.ua', false],
  ['user@@school.ua', false],
  ['user@школа.ua', false],
  ['user@school.ua1', false],
  [' user@school.ua', false],
  ['user@school.ua ', false],
  ['', false],
])('%p: %p', (email, ok) => {
  expect(matchesEmailPattern(email)).toBe(ok);
});
