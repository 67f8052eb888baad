/*
 * Runs each reader over right, wrong and borderline values to pin down that a wrong type gives the
 * empty value or the fallback and never throws.
 */
import { asList, asNumber, asRecord, asText, withoutLineBreaks } from './readers';

test.each([
  [
    [1, 2],
    [1, 2],
  ],
  [null, []],
  ['a,b', []],
  [{ 0: 'a' }, []],
])('asList(%p)', (value, expected) => {
  expect(asList(value)).toEqual(expected);
});

test.each([
  [{ a: 1 }, { a: 1 }],
  [null, {}],
  [[1], {}],
  ['x', {}],
  [undefined, {}],
])('asRecord(%p)', (value, expected) => {
  expect(asRecord(value)).toEqual(expected);
});

// Empty text counts as absent, although Number('') would be 0, and '12a' is refused whole instead
// of being read as 12.
test.each([
  [3, undefined, 3],
  ['12', undefined, 12],
  [' 4.5 ', undefined, 4.5],
  ['', undefined, undefined],
  ['12a', 0, 0],
  [NaN, 0, 0],
  [Infinity, undefined, undefined],
  [null, 7, 7],
  [true, undefined, undefined],
])('asNumber(%p, %p) is %p', (value, fallback, expected) => {
  // An undefined fallback in the table means calling without one, which exercises the other
  // overload.
  expect(fallback === undefined ? asNumber(value) : asNumber(value, fallback)).toBe(expected);
});

test.each([
  ['abc', 'abc'],
  [42, '42'],
  [null, ''],
  [NaN, ''],
  [{ text: 'a' }, ''],
])('asText(%p) is %p', (value, expected) => {
  expect(asText(value)).toBe(expected);
});

test.each([
  ['Іваненко\nОлена\r\nПетрівна', 'ІваненкоОленаПетрівна'],
  ['Без\rрозривів', 'Безрозривів'],
  ['Один рядок', 'Один рядок'],
  [null, ''],
])('withoutLineBreaks(%p) removes the breaks with nothing in their place', (value, expected) => {
  expect(withoutLineBreaks(value)).toBe(expected);
});
