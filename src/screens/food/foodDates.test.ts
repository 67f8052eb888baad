/*
 * Pins the calendar arithmetic to fixed dates: week bounds, steps by whole days and parsing of day
 * texts. The cases sit on edges where such code tends to slip, such as Sundays, month and year
 * ends, a leap day and clock changes.
 */
import { readDay, shiftDays, weekRange } from './foodDates';

describe('week bounds', () => {
  // Date months count from 0, so new Date(2026, 11, 23) is 23 December 2026.
  test.each([
    ['a Wednesday', new Date(2026, 11, 23), '2026-12-21', '2026-12-27'],
    ['a Sunday: the Monday six days before', new Date(2027, 0, 3), '2026-12-28', '2027-01-03'],
    ['a Monday: its own week', new Date(2026, 5, 1), '2026-06-01', '2026-06-07'],
    ['a week across a month end', new Date(2026, 2, 31), '2026-03-30', '2026-04-05'],
    ['a week across a leap day', new Date(2028, 1, 29), '2028-02-28', '2028-03-05'],
  ])('%s', (_case, date, dateFrom, dateTo) => {
    expect(weekRange(date)).toEqual({ dateFrom, dateTo });
  });
});

describe('calendar steps', () => {
  test.each([
    ['a week back from a Monday is the Monday before', new Date(2026, 0, 5), -7, new Date(2025, 11, 29)],
    ['over the change to summer time', new Date(2026, 2, 28), 1, new Date(2026, 2, 29)],
    ['over the change to winter time', new Date(2026, 9, 25), -1, new Date(2026, 9, 24)],
    ['a day forward at the year end', new Date(2026, 11, 31), 1, new Date(2027, 0, 1)],
  ])('%s', (_case, date, days, expected) => {
    // Dates are compared by their exact time, so a result an hour off local midnight would fail
    // even on the right day.
    expect(shiftDays(date, days)).toEqual(expected);
  });

  // 30 February must give null and not roll over into March. Undefined is stopped by the type
  // check, while empty text gets as far as the date parser.
  test.each([
    ['2026-12-21', new Date(2026, 11, 21)],
    ['2026-12-21 00:00:00', new Date(2026, 11, 21)],
    ['2026-02-30', null],
    ['', null],
    [undefined, null],
  ])('the header day %p', (text, expected) => {
    expect(readDay(text)).toEqual(expected);
  });
});
