/*
 * Checks the readers that turn loosely typed server replies into the records the screens list. The
 * inputs mix numbers with numeric texts and include nulls and junk, because the readers must
 * return usable values instead of throwing. Much of it concerns keys and ids: keys must stay
 * distinct within a list, while ids of different types must still match.
 */
import {
  entryKey,
  formatAverage,
  periodOfHeaders,
  readEntries,
  readIndependents,
  readStatistics,
  readTotal,
} from './statistics';

// Zero is a real average and shows as "0.00"; a value that is no number shows as nothing.
describe('formatAverage', () => {
  test.each([
    [9.5, '9.50'],
    [10, '10.00'],
    [7, '7.00'],
    ['8.333', '8.33'],
    [0, '0.00'],
    [null, ''],
    ['n/a', ''],
  ])('%p shows as %p', (value, shown) => {
    expect(formatAverage(value)).toBe(shown);
  });
});

// The prefix keeps lesson 5 and column 5 apart; a lesson id of 0 or '' falls back to the column.
describe('entryKey', () => {
  test.each([
    ['a lesson', { lessonID: 5, columnID: 9 }, 'l-5'],
    ['a column with the same number', { lessonID: null, columnID: 5 }, 'c-5'],
    ['a lesson id of 0 is none', { lessonID: 0, columnID: 5 }, 'c-5'],
    ['an empty lesson id is none', { lessonID: '', columnID: '7' }, 'c-7'],
  ])('%s', (_case, record, key) => {
    expect(entryKey(record)).toBe(key);
  });

  test('a lesson and a column of the same number stay two rows', () => {
    // The third entry repeats "c-5", so it gets its index appended and becomes "c-5#2".
    const keys = readEntries([{ lessonID: 5 }, { columnID: 5 }, { columnID: 5 }]).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(3);
    // The first holder of a key keeps it unchanged; for the repeated one, being different is
    // enough.
    expect(keys.slice(0, 2)).toEqual(['l-5', 'c-5']);
  });
});

// The first ten characters are read as the day, which drops any time. One missing or unreadable
// day makes the whole period null, never half of one.
describe('periodOfHeaders', () => {
  test.each([
    [
      'both days',
      { 'x-date-from': '2024-09-01', 'x-date-to': '2024-12-27' },
      { from: '2024-09-01', to: '2024-12-27' },
    ],
    [
      'with a time of day',
      { 'x-date-from': '2024-09-01 00:00:00', 'x-date-to': '2024-12-27 23:59:59' },
      { from: '2024-09-01', to: '2024-12-27' },
    ],
    ['one missing', { 'x-date-from': '2024-09-01' }, null],
    ['no day', { 'x-date-from': 'yesterday', 'x-date-to': '2024-12-27' }, null],
  ])('%s', (_case, headers, period) => {
    expect(periodOfHeaders(headers)).toEqual(period);
  });
});

describe('readStatistics', () => {
  test('teacher names lose their line breaks; a group only when named; bad records read empty', () => {
    const { items } = readStatistics({
      headers: {},
      data: [
        {
          educationProgramID: 3,
          predmet: { name: 'Алгебра' },
          group: { name: '1 група' },
          teacher: { fullName: 'Коваль\nІрина' },
          average: '9.5',
          countLate: '2',
        },
        { educationProgramID: 4, group: null, teacher: null },
        'junk',
      ],
    });
    // The junk text has no id, so its key is its position, "#2"; it still takes a row, with empty
    // texts and a count of 0.
    expect(
      items.map((item) => [item.key, item.name, item.group, item.teacher, item.average, item.countLate]),
    ).toEqual([
      ['3', 'Алгебра', '1 група', 'КовальІрина', '9.50', 2],
      ['4', '', null, '', '', 0],
      ['#2', '', null, '', '', 0],
    ]);
  });
});

describe('readTotal', () => {
  // Empty headers give a null period, which these tests leave aside.
  const reply = (data: unknown) => ({ headers: {}, data });

  // Programme ids '1' and 1 both match subject 1. The mark for 99 finds no subject and subject 7
  // finds no mark, so both drop out.
  test('marks go under their subjects by numeric id, with their mark type; subjects without marks and marks of no subject go', () => {
    const { subjects } = readTotal(
      reply({
        data: [
          { educationProgramID: '1', markTypeID: 2, mark: 10, columnID: 1 },
          { educationProgramID: 1, markTypeID: '3', mark: 9, columnID: 2 },
          { educationProgramID: 99, markTypeID: 2, mark: 4, columnID: 3 },
          { educationProgramID: 5, markTypeID: 2, mark: 7, columnID: 4 },
        ],
        markTypes: [
          { id: '2', name: 'Семестрова' },
          { id: 3, name: 'Річна', max: 12, maxDefault: 12 },
        ],
        educationPrograms: [
          { id: 7, predmet: { name: 'Хімія' } },
          { id: '5', predmet: { name: 'Фізика' } },
          { id: 1, predmet: { name: 'Алгебра' }, teacher: { fullName: 'А\nБ' } },
        ],
      }),
    );
    // Subjects follow the order of educationPrograms, so 5 comes before 1 although the marks for 1
    // arrive first; marks keep their own order within a subject.
    expect(
      subjects.map((subject) => [
        subject.name,
        subject.marks.map((mark) => [mark.mark, mark.markType?.name]),
      ]),
    ).toEqual([
      ['Фізика', [[7, 'Семестрова']]],
      [
        'Алгебра',
        [
          [10, 'Семестрова'],
          [9, 'Річна'],
        ],
      ],
    ]);
    expect(subjects[1].teacher).toBe('АБ');
  });

  // Type 8 is looked up in an empty list; the mark must survive that, with its type undefined.
  test('a mark whose type is not listed keeps no type', () => {
    const { subjects } = readTotal(
      reply({
        data: [{ educationProgramID: 1, markTypeID: 8, mark: 5 }],
        markTypes: [],
        educationPrograms: [{ id: 1 }],
      }),
    );
    expect(subjects[0].marks[0].markType).toBeUndefined();
  });

  // Covers a wrong type for the whole reply and for each of its three lists.
  test.each([null, 'x', { data: 'x', markTypes: 1, educationPrograms: {} }])(
    'a reply of %p reads as no subjects',
    (data) => {
      expect(readTotal(reply(data)).subjects).toEqual([]);
    },
  );
});

describe('readIndependents', () => {
  // Keys come from the mark ids, and 2 stays ahead of 1: neither id nor date sorts the marks. A
  // mark without a type reads its type as ''.
  test('a subject with no marks keeps its heading; marks keep their order', () => {
    const subjects = readIndependents([
      { predmet: { name: 'Історія' }, marks: [] },
      {
        predmet: { name: 'Алгебра' },
        marks: [
          { id: 2, date: '2024-03-05', mark: { mark: 10, markType: { name: 'Тематична' } } },
          { id: 1, date: '2024-03-04', mark: { mark: 8 } },
        ],
      },
    ]);
    expect(
      subjects.map((subject) => [subject.name, subject.marks.map((mark) => [mark.key, mark.type])]),
    ).toEqual([
      ['Історія', []],
      [
        'Алгебра',
        [
          ['2', 'Тематична'],
          ['1', ''],
        ],
      ],
    ]);
  });
});
