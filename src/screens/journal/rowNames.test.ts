/*
 * Checks the spoken row names built from lesson entries, server markup and pupil rows. Lesson
 * cases override a bare entry, and their raw marks pass through readMarks first, so the results
 * also depend on how marks are read.
 */
import { LightColors } from '../../ui/theme';
import type { LessonEntry } from './daybook';
import { readMarks } from './markRecord';
import { lessonRowName, markupWords, pupilRowName } from './rowNames';

const entry = (extra: Partial<LessonEntry>): LessonEntry => ({
  id: 1,
  date: '2024-03-06',
  displayNumber: '3',
  subject: 'Історія',
  group: null,
  marks: [],
  homework: '',
  mediaCount: 0,
  ...extra,
});

describe('lessonRowName', () => {
  // Each case gives a title, the overridden fields, the daybook mode and the full expected name. A
  // remark adds its kind right after its mark, while its text 'Так' is not read out. In the last
  // case the no-break spaces become plain ones, because the whitespace pattern matches them too.
  test.each<[string, Partial<LessonEntry>, Parameters<typeof lessonRowName>[1], string]>([
    ['a bare lesson', {}, 'index', '3. Історія'],
    [
      'a praise after the mark it came with',
      { marks: readMarks([{ mark: 11, markType: { name: 'Усна' }, notice: { type: 1, text: 'Так' } }]) },
      'index',
      '3. Історія, Усна: 11, Похвала',
    ],
    [
      'a mark without a value is left out; absence and lateness both read',
      { marks: readMarks([{ markType: { name: 'Порожня' } }, { absent: 1 }, { late: 1 }]) },
      'index',
      '3. Історія, Учень був відсутній, Учень запізнився',
    ],
    ['homework outside the homework view', { homework: '<b>§ 5</b>', mediaCount: 2 }, 'index', '3. Історія'],
    [
      'homework words and the files hint',
      { homework: '<p>§&nbsp;5,</p><p>питання&nbsp;1&amp;2</p>', mediaCount: 1 },
      'homework',
      '3. Історія, § 5, питання 1&2, Натисніть для перегляду файлів',
    ],
  ])('%s', (_, extra, mode, name) => {
    expect(lessonRowName(entry(extra), mode, LightColors)).toBe(name);
  });
});

test.each([
  ['<p>a</p><p>b</p>', 'a b'],
  ['  <br/>\n', ''],
  ['1 &lt; 2', '1 < 2'],
])('markupWords(%p) is %p', (html, words) => {
  expect(markupWords(html)).toBe(words);
});

// A missing or empty class adds no trailing comma, since empty parts are dropped before joining.
test.each([
  ['Гнатишин Остап', '5-А', 'Гнатишин Остап, 5-А'],
  ['Гнатишин Ірина', undefined, 'Гнатишин Ірина'],
  ['Гнатишин Ірина', '', 'Гнатишин Ірина'],
])('a pupil row %p of class %p is named %p', (name, className, rowName) => {
  expect(pupilRowName(name, className)).toBe(rowName);
});
