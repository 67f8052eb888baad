/*
 * Checks the pure rules behind the report screens: report card lines, behaviour levels,
 * certificate wording, and the titles, rows and marks of days. Most cases pass a small
 * server-shaped record through a reader and compare the texts or colour names that come out, with
 * no screen rendered. The tables of `test.each` put the expected value last, and the light palette
 * is handed to the functions that need colours. The expected texts are the Ukrainian labels
 * themselves, so changing a label in the texts breaks the matching case here.
 */
import { LightColors as palette } from '../../ui/theme';
import {
  certificateAvailability,
  type JournalKind,
  qualityLevel,
  readQuality,
  resultLabel,
  resultText,
  usesLongForm,
} from './certificate';
import {
  dailySubjectRows,
  dayTitle,
  positionRole,
  readAttestations,
  readDailyReport,
  shiftDays,
  weekTitle,
} from './days';
import { disciplineLevel, readDiscipline } from './discipline';
import { readReportCard, reportCardLines } from './reportCard';

/**
 * Runs one row through both steps, reading and then drawing, and flattens each line to
 * "label=text", so a case compares texts and their order but not colours.
 */
const lines = (marks: Record<string, unknown>) =>
  reportCardLines(readReportCard([{ id: 1, marks }])[0], palette).map((line) => `${line.label}=${line.text}`);

describe('report card lines', () => {
  test.each([
    ['columns in the table order, whatever the reply order', { year: { national: 9 }, '1': { national: 8 } }, ['Перший семестр=8', 'Річна=9']],
    ['the Bologna mark and letter follow the national one', { total: { national: 10, bolonga: 85, letter: 'B' } }, ['Підсумкова=10 | 85 | B']],
    ['a level stands in for an empty national mark', { '2': { national: '', level: { short: 'В' } } }, ['Другий семестр=В']],
    ['a column with nothing to show has no line', { '1': { national: '' }, exam: null }, []],
    ['keys outside the table are left out', { '7': { national: 5 }, practice: { national: 7 } }, ['Навчальна практика=7']],
  ])('%s', (_case, marks, expected) => {
    // For the total column, 10 comes first, then " | 85" and " | B" are appended, giving "10 | 85
    // | B". Key '7' is dropped because the column table has no such entry.
    expect(lines(marks)).toEqual(expected);
  });
});

describe('behaviour levels', () => {
  test.each([
    [1, 'Задовільна', 'warning'],
    [3, 'Зразкова', 'success'],
    [4, '', 'text'],
    [undefined, '', 'text'],
  ])('level %s', (value, label, color) => {
    // Only the label and the colour name are compared. A value outside the scale, such as 4, or a
    // missing one falls back to an empty label in the plain text colour.
    expect(disciplineLevel(value)).toMatchObject({ label, color });
  });

  test('a reply that is no record reads as no marks', () => {
    expect(readDiscipline('x')).toEqual({ total: undefined, marks: [] });
  });
});

/**
 * Three of the four combinations of the two flags; a journal without levels is tried only outside
 * the new school.
 */
const levelNew: JournalKind = { level: true, newSchool: true };
const levelOld: JournalKind = { level: true, newSchool: false };
const marksJournal: JournalKind = { level: false, newSchool: false };
/**
 * Keyed by the level value as a string. '0' has an entry on purpose for the cases below: level 0
 * must be refused even though its relation exists.
 */
const relations = { '2': { short: 'С', name: 'Середній' }, '0': { short: 'Н', name: 'Нульовий' } };

describe('certificate', () => {
  test.each([
    ['marks holding only group 0', { marks: [{ id: 0 }] }, false],
    ['marks holding groups 0 and 1', { marks: [{ id: 0 }, { id: 1 }] }, true],
    ['marks as a keyed record', { marks: { 5: { id: 5 } } }, true],
  ])('results with %s: %s', (_case, record, results) => {
    // Group 0 alone does not make results available; another group must be present, whether the
    // groups come as a list or as a keyed record.
    expect(certificateAvailability(record).results).toBe(results);
  });

  test('an empty qualities list is unavailable, a keyed record available', () => {
    expect(certificateAvailability({ qualities: [] }).qualities).toBe(false);
    expect(certificateAvailability({ qualities: { a: { name: 'x' } } }).qualities).toBe(true);
  });

  test.each([
    [3, 'Демонструє помітний прогрес', 'primary'],
    [5, '', 'text'],
    ['4', 'Має значні успіхи', 'success'],
  ])('quality level %s', (value, text, color) => {
    // The string '4' is read like the number 4, while 5 lies outside the scale and gives an empty
    // text.
    expect(qualityLevel(value)).toMatchObject({ text, color });
  });

  test('a quality outside the level display reads formed or forming', () => {
    expect(readQuality({ name: 'a', values: 1 }, levelOld).rows[0].text).toBe('Сформовано');
    expect(readQuality({ name: 'a', values: [] }, marksJournal).rows[0].text).toBe('Формується');
  });

  test.each([
    ['long form: the name in lower case with " рівень"', { value: 2 }, levelOld, true, 'середній рівень'],
    ['short form', { value: 2 }, levelNew, false, 'С'],
    ['a mark journal shows the mark, not the level', { value: 9, level: 2 }, marksJournal, false, '9'],
    ['level 0 is no level', { value: 0, sformov: 1 }, levelOld, true, 'сформовано'],
    ['a level without a relation is no level', { value: 7 }, levelOld, true, null],
  ])('result text, %s', (_case, result, kind, longForm, expected) => {
    // The final `?? null` lets a missing result be compared with null in the table. Value 7 has no
    // relation and ends there, while value 0 falls through to the formed text.
    expect(resultText(result, kind, relations, longForm, palette)?.text ?? null).toBe(expected);
  });

  test.each([
    [2, levelNew, ['І', 'ІІ', 'ІІІ'], 'ІІІ'],
    [3, levelNew, ['І', 'ІІ', 'ІІІ'], 'Результат'],
    [0, levelOld, ['І'], 'Результат'],
  ])('the result at %s is labelled', (position, kind, periods, label) => {
    // Positions count from zero: with three periods, 2 is the third name and 3 is past the end, so
    // it gets the general label. The old-school level journal gets that label even at 0, where a
    // period name exists.
    expect(resultLabel(position, kind, periods)).toBe(label);
  });

  test('the long form: in every level journal for the year, else only without the new school', () => {
    expect([levelNew, levelOld, marksJournal].map((kind) => usesLongForm(kind, true))).toEqual([true, true, false]);
    expect([levelNew, levelOld, marksJournal].map((kind) => usesLongForm(kind, false))).toEqual([false, true, false]);
  });
});

describe('days', () => {
  test.each([
    // A daylight-saving change (Europe/Kyiv on 29 March 2026) moves no day.
    [new Date(2026, 2, 28, 0, 30), 1, '29.03'],
    [new Date(2026, 2, 29, 23, 30), -1, '28.03'],
    [new Date(2026, 9, 24, 12), 7, '31.10'],
    [new Date(2026, 11, 31), 1, '01.01'],
  ])('%s moved by %s days is %s', (date, days, expected) => {
    // Months count from zero in `Date`, so (2026, 2, 28) is 28 March. The title carries no year,
    // so 31 December moved by one day reads 01.01.
    expect(dayTitle(shiftDays(date, days))).toBe(`Звіт за ${expected}`);
  });

  test('the week of a Sunday ends that day', () => {
    // 7 March 2027 is a Sunday, which `getDay` numbers 0; the week must still run back to Monday 1
    // March instead of starting a new one.
    expect(weekTitle(new Date(2027, 2, 7))).toBe('01.03 - 07.03');
    expect(dayTitle(new Date(2027, 2, 5))).toBe('Звіт за 05.03');
  });

  test('an attestation without a room has four rows, its result row in danger', () => {
    const base = { date: '2027-05-26', time: '08:30:15', markType: { shortName: 'Екзамен' } };
    // The second record adds a room and a mark to the same base, so differences between the two
    // results come from those fields alone.
    const [without, withRoom] = readAttestations([base, { ...base, classroom: { name: '204' }, mark: { mark: 4 } }]);
    expect(without.rows.map((row) => row.text)).toEqual(['26.05.2027 о 08:30', '', '', 'Екзамен']);
    expect(without.rows[3].mark).toBeNull();
    // The role is chosen from the row's index: last index 3 gives danger, and the room row pushes
    // the result to index 4, which gives primary.
    expect(positionRole(without.rows.length - 1)).toBe('danger');
    expect(withRoom.rows).toHaveLength(5);
    expect(positionRole(withRoom.rows.length - 1)).toBe('primary');
  });

  test('a remark without a mark text gives a remark row and no mark row', () => {
    const [pupil] = readDailyReport([
      {
        id: 1,
        report: [
          {
            id: 2,
            name: 'Фізика',
            marks: [{ notice: { type: 0, text: 'Забув зошит' } }, { mark: 10, markType: { name: 'Поточна' } }],
          },
        ],
      },
    ]);
    // The first entry has only a notice and the second only a mark, so each feeds one list and
    // leaves no blank row in the other.
    expect(dailySubjectRows(pupil.subjects[0], palette)).toEqual({ marks: ['Поточна: 10'], notices: ['Забув зошит'] });
  });
});
