import { dateFromInputValue, dateInputValue } from './dateInputValue';

/** A local date whose year may lie below 100, which the Date constructor would move into the 1900s. */
function dayOfYear(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  return date;
}

describe('date input values', () => {
  test.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    [new Date(2024, 0, 9, 23, 59), '2024-01-09'],
    [null, ''],
    [new Date(Number.NaN), ''],
    // A browser reports these while a year is being typed; the year keeps four digits.
    [dayOfYear(2, 2, 5), '0002-03-05'],
    [dayOfYear(20, 2, 5), '0020-03-05'],
    [dayOfYear(202, 2, 5), '0202-03-05'],
    [dayOfYear(10000, 0, 1), ''],
  ])('%s is written as %j', (date, value) => {
    expect(dateInputValue(date)).toBe(value);
  });

  test.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['', null],
    ['29.02.2024', null],
    ['2024-13-01', null],
    ['0002-03-05', dayOfYear(2, 2, 5)],
  ])('%j is read as %s', (value, date) => {
    expect(dateFromInputValue(value)).toEqual(date);
  });
});

test('each year a browser reports while "2025" is typed goes back to the input unchanged', () => {
  for (const reported of ['0002-03-05', '0020-03-05', '0202-03-05', '2025-03-05']) {
    expect(dateInputValue(dateFromInputValue(reported))).toBe(reported);
  }
});
