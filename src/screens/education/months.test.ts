/*
 * Checks the month steps, ranges and titles and the past-lesson rule at their edges: short months,
 * a leap February, year ends, a clock change and unreadable dates.
 */
import { isPastLesson, monthRange, monthTitle, shiftMonth } from './months';

/**
 * Takes months from 1, where Date counts from 0. The noon default lets results expected at hour 0
 * prove that the time of day is dropped.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('month steps start from the first day of the month', () => {
  test.each([
    ['back from 31 March', day(2025, 3, 31), -1, day(2025, 2, 1, 0)],
    ['forward from 31 January', day(2025, 1, 31), 1, day(2025, 2, 1, 0)],
    ['back across the year end', day(2025, 1, 15), -1, day(2024, 12, 1, 0)],
    ['forward across the year end', day(2024, 12, 31, 23), 1, day(2025, 1, 1, 0)],
    ['forward from the last day of October (clock change)', day(2025, 10, 31, 0), 1, day(2025, 11, 1, 0)],
  ])('%s', (_case, from, step, expected) => {
    // Keeping the day would skip a month: 31 January 2025 plus one would be 31 February, which
    // becomes 3 March.
    expect(shiftMonth(from, step)).toEqual(expected);
  });
});

test.each([
  [day(2024, 2, 10), { dateFrom: '2024-02-01', dateTo: '2024-02-29' }, 'Лютий 2024'],
  [day(2025, 2, 28), { dateFrom: '2025-02-01', dateTo: '2025-02-28' }, 'Лютий 2025'],
  [day(2025, 12, 1, 0), { dateFrom: '2025-12-01', dateTo: '2025-12-31' }, 'Грудень 2025'],
])('the month of %p runs %p and is titled %p', (from, range, title) => {
  expect(monthRange(from)).toEqual(range);
  expect(monthTitle(from)).toBe(title);
});

describe('a lesson is past from the start of its day', () => {
  // Nine in the morning, so the 18:30 lesson is still ahead and yet must count as past.
  const today = day(2025, 3, 12, 9);
  test.each([
    ['yesterday', '2025-03-11', true],
    ['today', '2025-03-12', true],
    ['later today', '2025-03-12 18:30:00', true],
    ['tomorrow', '2025-03-13', false],
    ['next year', '2026-01-01', false],
    ['an unreadable date', '12.03.2025', false],
    ['no date', '', false],
  ])('%s', (_case, date, past) => {
    expect(isPastLesson(date, today)).toBe(past);
  });
});
