/*
 * Pins the rules of a new password and a recovery code at their edges: six matching characters
 * pass where five fail, and a code passes at eight but not at seven or nine.
 */
import { isNewPasswordAcceptable, isRestoreCodeComplete } from './passwordRules';

describe('isNewPasswordAcceptable', () => {
  test.each([
    ['secret', 'secret', true],
    ['longer secret', 'longer secret', true],
    ['short', 'short', false],
    ['secret', 'Secret', false],
    ['secret', '', false],
    ['', '', false],
  ])('%p / %p: %p', (password, confirmation, ok) => {
    expect(isNewPasswordAcceptable(password, confirmation)).toBe(ok);
  });
});

describe('isRestoreCodeComplete', () => {
  test.each([
    ['1234567', false],
    ['12345678', true],
    ['123456789', false],
    ['', false],
  ])('%p: %p', (code, ok) => {
    expect(isRestoreCodeComplete(code)).toBe(ok);
  });
});
