import { dateFromInputValue, dateInputValue } from './dateInputValue';

describe('date input values', () => {
  test.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    [new Date(2024, 0, 9, 23, 59), '2024-01-09'],
    [null, ''],
    [new Date(Number.NaN), ''],
  ])('%s is written as %j', (date, value) => {
    expect(dateInputValue(date)).toBe(value);
  });

  test.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['', null],
    ['29.02.2024', null],
    ['2024-13-01', null],
  ])('%j is read as %s', (value, date) => {
    expect(dateFromInputValue(value)).toEqual(date);
  });
});
