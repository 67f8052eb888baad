/*
 * Checks both sides of the phone mask: `fitPhone` turns raw values into masked text, and
 * `isPhoneAcceptable` judges the finished text.
 */
import { fitPhone, isPhoneAcceptable } from './phoneMask';

describe('fitPhone', () => {
  test.each([
    ['380501234567', '+38 (050) 123 45 67'],
    ['+380501234567', '+38 (050) 123 45 67'],
    ['+38 (050) 123 45 67', '+38 (050) 123 45 67'],
    ['38050', '+38 (050'],
    ['', ''],
  ])('%p becomes %p', (raw, masked) => {
    expect(fitPhone(raw)).toBe(masked);
  });

  // The array `['380']` would convert to the text "380", so only the type test in `fitPhone` makes
  // it give an empty field.
  test.each([[null], [undefined], [{}], [['380']]])('%p gives an empty field', (value) => {
    expect(fitPhone(value)).toBe('');
  });
});

describe('isPhoneAcceptable', () => {
  test.each([
    ['', true],
    ['+38 (050) 123 45 67', true],
    ['+48 (050) 123 45 67', false],
    ['+38 (050) 123 45 6', false],
    ['+38 (050) 123 45 678', false],
    ['380501234567', false],
    ['+38(050) 123 45 67', false],
    [' +38 (050) 123 45 67', false],
  ])('%p: %p', (phone, ok) => {
    expect(isPhoneAcceptable(phone)).toBe(ok);
  });
});
