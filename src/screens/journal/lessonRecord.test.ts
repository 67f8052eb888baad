/*
 * Exercises the path from a raw lesson reply to the rows of the marks card, along with the
 * homework file, time and upload retry helpers. The row cases feed partial fields through
 * readLesson and then marksCardRows, so they cover the reading and the row rules together. The
 * current moment is passed in as a fixed value, which keeps the results independent of the real
 * clock.
 */
import { LightColors } from '../../ui/theme';
import {
  homeworkTime,
  lessonHasBegun,
  marksCardRows,
  readHomeworkFiles,
  readLesson,
  shouldRetryUpload,
} from './lessonRecord';

const now = new Date('2024-03-06T10:00:00Z');
/**
 * Flattens a row to label|text|icon, so a row without a label starts with a bar. The fields are
 * spread after the default date, the day before `now`, so a case can replace it.
 */
const rowsOf = (fields: Record<string, unknown>, action: 'lesson' | 'individual' = 'lesson') =>
  marksCardRows(readLesson({ date: '2024-03-05', ...fields }), action, now, LightColors).map((row) =>
    [row.label ?? '', row.text, row.icon].join('|'),
  );

describe('the attendance row of an ordinary lesson', () => {
  // The last mark carrying a flag decides: late then absent gives absent, the reverse gives late.
  // A plain mark carries neither flag and leaves the earlier outcome standing.
  test.each([
    ['no marks', [], 'Учень був на уроці|check'],
    ['late, then absent', [{ late: 1 }, { absent: 1 }], 'Учень був відсутній|close'],
    ['absent, then late', [{ absent: 1 }, { late: 1 }], 'Учень запізнився|clock-time-three-outline'],
    ['absent, then a plain mark', [{ absent: 1 }, { mark: 5 }], 'Учень був відсутній|close'],
  ])('%s', (_case, marks, row) => {
    expect(rowsOf({ marks })[0]).toBe(`|${row}`);
  });

  test('a lesson whose day has not begun has none, but keeps its marks and remarks', () => {
    expect(
      rowsOf({
        date: '2024-03-07',
        marks: [{ mark: 10, markType: { name: 'Поточна' }, notice: { type: 1, text: 'Молодець' } }],
      }),
    ).toEqual(['Поточна: |10|table-check', '|Молодець|thumb-up-outline']);
  });

  // 6 March begins at 00:00 UTC, ten hours before `now`; 7 March begins fourteen hours after it.
  // Text not in year-month-day form counts as not begun.
  test.each([
    ['2024-03-06', true],
    ['2024-03-07', false],
    ['06.03.2024', false],
    ['', false],
  ])('the day %s has begun: %s', (date, begun) => {
    expect(lessonHasBegun(date, now)).toBe(begun);
  });

  test('the colours follow the outcome', () => {
    const [present] = marksCardRows(readLesson({ date: '2024-03-05' }), 'lesson', now, LightColors);
    const [late] = marksCardRows(
      readLesson({ date: '2024-03-05', marks: [{ late: 1 }] }),
      'lesson',
      now,
      LightColors,
    );
    expect([present.color, late.color]).toEqual([LightColors.success, LightColors.warning]);
  });
});

// An individual lesson takes its outcome from its own `absent` field: the absent mark passed in is
// ignored, and a date in 2030 does not suppress the row.
test.each([
  [{ absent: 1, date: '2030-01-01' }, 'Відсутній на уроці', 'danger'],
  [{ absent: 0 }, 'Присутній на уроці', 'success'],
] as const)('an individual lesson %j reads %s with a check', (fields, text, role) => {
  const [row] = marksCardRows(
    readLesson({ marks: [{ absent: 1 }], ...fields }),
    'individual',
    now,
    LightColors,
  );
  expect(row).toMatchObject({ text, icon: 'check', color: LightColors[role] });
});

test('rows come in order: attendance, the last online note, marks, remarks', () => {
  // The second mark has no value, so it gives an attendance and a remark row but no mark row. 8
  // keeps its limit of 10 because that differs from the usual 12.
  expect(
    rowsOf({
      marks: [
        {
          mark: 8,
          max: 10,
          markType: { name: 'Контрольна', maxDefault: 12 },
          online: { label: 'Онлайн', color: 'primary' },
        },
        { absent: 1, notice: { type: 0, text: 'Хворів' } },
        {
          level: { short: 'С' },
          markType: { name: 'Рівень' },
          online: { label: 'Дистанційно', color: 'warning' },
        },
      ],
    }),
  ).toEqual([
    '|Учень був відсутній|close',
    '|Дистанційно|cast-education',
    'Контрольна: |8/10|table-check',
    'Рівень: |С|table-check',
    '|Хворів|information-outline',
  ]);
});

describe('reading a lesson', () => {
  test('the homework times and files', () => {
    const lesson = readLesson({
      actions: { createHomework: { time: '2024-03-05 07:08:09' }, updateHomework: null },
      media: [{ name: 'Зошит.pdf', link: 'http://school.test/f/1' }, 'broken'],
      previousID: 41,
      isFilesAllowed: '1',
      defaultTeacher: { humanID: '90', fullName: 'Коваль\nМарія', image: '' },
    });
    // The number 41 becomes text and the text "90" a number. A media entry that is no object stays
    // in the list with empty fields, unlike a homework file without an id.
    expect(lesson).toMatchObject({
      createdAt: '2024-03-05 07:08:09',
      updatedAt: null,
      media: [
        { name: 'Зошит.pdf', link: 'http://school.test/f/1' },
        { name: '', link: '' },
      ],
      previousID: '41',
      isFilesAllowed: true,
      isFilesDeadlineOnTime: false,
      defaultTeacher: { humanID: 90, fullName: 'Коваль\nМарія', image: '' },
    });
    expect(homeworkTime(lesson.createdAt ?? '')).toBe('05.03.2024 о 07:08');
  });

  test.each([null, 'x', [], { predmet: 'x', class: [], teacher: null, marks: {} }])(
    '%j reads as an empty lesson',
    (value) => {
      expect(readLesson(value)).toMatchObject({
        subject: null,
        className: null,
        teacher: '',
        homework: '',
        media: [],
        marks: [],
        defaultTeacher: null,
        previousID: '',
      });
    },
  );

  test('homework files without an id are left out', () => {
    expect(readHomeworkFiles([{ id: 3, name: 'a.png', url: 'u' }, { name: 'b' }, null])).toEqual([
      { id: 3, name: 'a.png', url: 'u' },
    ]);
    expect(readHomeworkFiles(undefined)).toEqual([]);
  });
});

test('an upload is tried four times in all', () => {
  // The argument counts tries already made, so a third failure still allows a fourth try.
  expect([1, 2, 3, 4].map(shouldRetryUpload)).toEqual([true, true, true, false]);
});
