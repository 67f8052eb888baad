/*
 * Checks the pure functions of the daybook against literal dates, params and replies. The week
 * helpers turn a reference Date into bounds or a title. The mode helper reduces route params to
 * one of three modes, and that mode then selects the header counts and the action a lesson row
 * opens with. Grouping starts from an untyped reply, so its cases mix well-formed entries with
 * damaged ones.
 */
import {
  dayCounts,
  daybookMode,
  groupDays,
  lessonAttendance,
  lessonParams,
  shiftDays,
  weekBounds,
  weekTitle,
} from './daybook';
import { readMarks } from './markRecord';

describe('the week of a reference date', () => {
  // Date months count from zero, so `new Date(2024, 2, 10)` is 10 March. That Sunday closes the
  // week begun on 4 March rather than opening the next one.
  test.each([
    ['a Sunday', new Date(2024, 2, 10, 18, 30), '2024-03-04', '2024-03-10', '04.03 - 10.03'],
    ['a Monday', new Date(2024, 2, 4, 0, 0), '2024-03-04', '2024-03-10', '04.03 - 10.03'],
    ['a Wednesday', new Date(2024, 2, 6, 23, 59), '2024-03-04', '2024-03-10', '04.03 - 10.03'],
    ['a week across the year end', new Date(2024, 11, 31, 12), '2024-12-30', '2025-01-05', '30.12 - 05.01'],
    ['a leap-year February', new Date(2024, 2, 1), '2024-02-26', '2024-03-03', '26.02 - 03.03'],
  ])('on %s', (_case, reference, dateFrom, dateTo, title) => {
    expect(weekBounds(reference)).toEqual({ dateFrom, dateTo });
    expect(weekTitle(reference)).toBe(title);
  });

  test('a step of seven days keeps the time of day and lands in the next week, also over a month end', () => {
    const step = shiftDays(new Date(2024, 2, 29, 9, 15), 7);
    // 29 March plus seven days is 5 April, month index 3. Moving the calendar day keeps 09:15 even
    // where the clocks change in between, which adding 168 hours would not.
    expect([step.getMonth(), step.getDate(), step.getHours(), step.getMinutes()]).toEqual([3, 5, 9, 15]);
    // 3 January 2024 less seven days is 27 December 2023, a Wednesday.
    expect(weekTitle(shiftDays(new Date(2024, 0, 3), -7))).toBe('25.12 - 31.12');
  });
});

// Individuals is checked before homework, so it wins when both flags are set; a false flag counts
// like an absent one.
test.each([
  [{ id: 7 }, 'index'],
  [{ id: 7, homework: false }, 'index'],
  [{ id: 7, homework: true }, 'homework'],
  [{ id: 7, individuals: true }, 'individuals'],
  [{ id: 7, homework: true, individuals: true }, 'individuals'],
  [undefined, 'index'],
])('mode of %j is %s', (params, mode) => {
  expect(daybookMode(params)).toBe(mode);
});

describe('grouping a week reply', () => {
  const lesson = (id: number, date: string, extra: Record<string, unknown> = {}) => ({
    id,
    date,
    displayNumber: id,
    predmet: { name: `Предмет ${id}` },
    ...extra,
  });

  test('days come in the order their dates first occur; entries keep the reply order', () => {
    const days = groupDays([
      lesson(1, '2024-03-07', { marks: [{ mark: 10 }, { absent: 1 }] }),
      lesson(2, '2024-03-06', { marks: [{ mark: 8 }] }),
      lesson(3, '2024-03-07', { marks: null }),
    ]);
    // The 7 March count of 2 comes from lesson 1 alone: its absence record counts like a mark, and
    // the null marks of lesson 3 add nothing.
    expect(days.map((day) => [day.key, day.items.map((item) => item.id), day.marksCount])).toEqual([
      ['2024-03-07', [1, 3], 2],
      ['2024-03-06', [2], 1],
    ]);
    expect(days[0].date).toEqual(new Date(2024, 2, 7));
  });

  test('counts lessons with homework and the header line of each mode', () => {
    const [day] = groupDays([
      lesson(1, '2024-03-05', { homework: '<p>Вправа 5</p>', media: [{}, {}], marks: [{ mark: 9 }] }),
      lesson(2, '2024-03-05', { homework: '' }),
    ]);
    expect(day.homeworkCount).toBe(1);
    expect(day.items.map((item) => item.mediaCount)).toEqual([2, 0]);
    expect(dayCounts(day, 'index')).toBe('Уроків: 2; відміток: 1');
    expect(dayCounts(day, 'homework')).toBe('Уроків: 2; завдань: 1');
    expect(dayCounts(day, 'individuals')).toBe('Уроків: 2');
  });

  test.each([null, {}, 'list', { data: [] }])('a reply that is not a list (%j) has no days', (reply) => {
    expect(groupDays(reply)).toEqual([]);
  });

  test('broken entries are read as entries without data, never as a crash', () => {
    // Neither entry carries a date, so both land under the same key and make one day instead of
    // two.
    const [day] = groupDays([null, { id: 'x', predmet: 'М', group: [], marks: 'many', media: 3 }]);
    expect(day.items).toEqual([
      expect.objectContaining({ id: null, subject: '', group: null, marks: [], mediaCount: 0 }),
      expect.objectContaining({ id: null, subject: '', group: null, marks: [], mediaCount: 0 }),
    ]);
    expect(Number.isNaN(day.date.getTime())).toBe(true);
  });

  test('a group is read only when the entry has one', () => {
    const days = groupDays([
      lesson(1, '2024-03-05', { group: { name: '1 група' } }),
      lesson(2, '2024-03-05', { group: null }),
    ]);
    expect(days[0].items.map((item) => item.group)).toEqual(['1 група', null]);
  });
});

test('attendance of a lesson row: any absent or late mark, and the last online note', () => {
  // The late flag comes from the second mark and the online note from the third: flags are
  // gathered over the whole list, while a later note replaces an earlier one.
  expect(
    lessonAttendance(
      readMarks([
        { online: { label: 'Онлайн', color: 'primary' } },
        { late: 1 },
        { online: { label: 'Дистанційно', color: 'warning' } },
      ]),
    ),
  ).toEqual({ absent: false, late: true, online: { label: 'Дистанційно', color: 'warning' } });
  expect(lessonAttendance(readMarks([{ absent: true }]))).toEqual({
    absent: true,
    late: false,
    online: null,
  });
});

test.each([
  ['index', 'lesson'],
  ['homework', 'lesson'],
  ['individuals', 'individual'],
] as const)('a row of the %s mode opens the lesson with action %s', (mode, action) => {
  expect(lessonParams(15, 7, mode)).toEqual({ id: 15, pupil: 7, action });
});
