/*
 * Checks the date helpers in the zone of the test process and pins the Ukrainian word lists they
 * insert. Expected dates are built with the local `Date` constructor and compared with local
 * fields, so the expectations do not depend on the machine's zone; dateUtils.tz.test.ts repeats
 * the shared case table under other zones. The helpers are taken off `DateUtils` as plain
 * functions, which works because none of them uses `this`.
 */
import { expectedResults, runDateCases } from './dateCases';
import { DateUtils } from './dateUtils';
import { Lexicon } from './lexicon';

const { formatDate, dateFromString, getMonday, getSunday, currentDate } = DateUtils;

describe('DateUtils', () => {
  test('formats server texts and finds week bounds as wall-clock dates', () => {
    expect(runDateCases()).toEqual(expectedResults);
  });

  test('reads a server text into local fields', () => {
    const date = dateFromString('2024-03-05 07:08:09');
    // `getMonth()` counts from 0, so the "03" of the text comes back as 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 5]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      7, 8, 9, 0,
    ]);
    expect(dateFromString('2024-03-05T07:08:09').getTime()).toBe(date.getTime());
    // Unreadable text does not throw; it gives a `Date` whose time is NaN.
    expect(Number.isNaN(dateFromString('yesterday').getTime())).toBe(true);
  });

  test('formats a Date and treats every token letter as a token', () => {
    const date = new Date(2024, 10, 3, 9, 5, 7);
    expect(formatDate(date, 'd.m.Y H:i:s')).toBe('03.11.2024 09:05:07');
    // `D` and `a` are no tokens and are copied, but the `y` of "Day" becomes 24 (2024 % 100). 3
    // November 2024 is a Sunday, so `l` takes weekday 0.
    expect(formatDate(date, 'Day: l')).toBe('Da24: Неділя');
    expect(formatDate(new Date(NaN), 'd.m.Y')).toBe('');
  });

  test.each([
    ['a number', 5],
    ['nothing', undefined],
    ['null', null],
    ['a record', { date: '2024-03-05' }],
  ])('formatDate of %s fails', (_name, value) => {
    // A text is missing from this table because `formatDate` parses strings itself.
    expect(() => formatDate(value as unknown as Date, 'd.m.Y')).toThrow('Invalid date parameter');
  });

  test.each([
    ['a text', '2024-03-05'],
    ['a number', 0],
    ['nothing', undefined],
  ])('getMonday and getSunday of %s fail', (_name, value) => {
    // Unlike `formatDate`, these two parse nothing, so even a well-formed server text throws.
    expect(() => getMonday(value as unknown as Date)).toThrow('Invalid date parameter');
    expect(() => getSunday(value as unknown as Date)).toThrow('Invalid date parameter');
  });

  test('week bounds are new dates and leave the argument alone', () => {
    // A Wednesday, ISO weekday 3: Monday is 6 - 3 + 1 = 4 March and Sunday 6 - 3 + 7 = 10 March.
    // `setDate` changes its object in place, so the helpers must work on a copy.
    const date = new Date(2024, 2, 6, 10, 30);
    const monday = getMonday(date);
    const sunday = getSunday(date);
    expect(monday).not.toBe(date);
    expect(sunday).not.toBe(date);
    expect(date.getTime()).toBe(new Date(2024, 2, 6, 10, 30).getTime());
  });

  test('currentDate is today at local midnight', () => {
    // Each time field is non-zero, so one that `currentDate` failed to clear would show.
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 15, 42, 11, 123) });
    try {
      expect(currentDate().getTime()).toBe(new Date(2024, 4, 17).getTime());
    } finally {
      // In `finally`, so a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('Lexicon', () => {
  test('names weekdays from Sunday and months from January', () => {
    expect(Lexicon.weekdays).toEqual([
      'Неділя',
      'Понеділок',
      'Вівторок',
      'Середа',
      'Четвер',
      "П'ятниця",
      'Субота',
    ]);
    expect(Lexicon.months).toHaveLength(12);
    expect([Lexicon.months[0], Lexicon.months[4], Lexicon.months[11]]).toEqual([
      'Січень',
      'Травень',
      'Грудень',
    ]);
  });

  test('describes the four discipline levels', () => {
    const { colors, icons, labels } = Lexicon.discipline;
    // The three lists are parallel: one level indexes them all, so they must keep the same order.
    expect([0, 1, 2, 3].map((level) => [colors[level], icons[level], labels[level]])).toEqual([
      ['danger', 'emoticon-sad-outline', 'Незадовільна'],
      ['warning', 'emoticon-neutral-outline', 'Задовільна'],
      ['primary', 'emoticon-happy-outline', 'Добра'],
      ['success', 'emoticon-outline', 'Зразкова'],
    ]);
  });
});
