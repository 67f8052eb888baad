/*
 * Checks the pure functions behind the tests: reading replies, editing answers, turning them into
 * form fields and building the result rows. Most cases are tables of input and expected output,
 * with no server or rendering involved. Questions for the row tests are made by passing raw
 * replies through `readSession`, so those tests depend on the readers too. The cases share no
 * changing state and can run in any order.
 */
import {
  type Answer,
  answerFields,
  answerRows,
  countdownText,
  editNumeric,
  isAnswered,
  readSession,
  readTestIndex,
  settleNumeric,
  tapChoice,
} from './testRecords';

// Null and an emptied field differ here: null sends no field at all, while "" or a lone minus
// sends `answers` with an empty value. An answer whose form does not fit the type, such as a list
// for a matching question, sends nothing.
describe('answerFields: the wire form of "answers"', () => {
  test.each<[string, number, Answer, [string, string][]]>([
    [
      'choice ids in tick order',
      0,
      [5, 2],
      [
        ['answers[]', '5'],
        ['answers[]', '2'],
      ],
    ],
    [
      'matching keys in numeric order',
      1,
      { 12: 7, 3: 9 },
      [
        ['answers[3]', '9'],
        ['answers[12]', '7'],
      ],
    ],
    ['typed 042, before the field was left', 2, '042', [['answers', '42']]],
    ['typed 2.50', 2, '2.50', [['answers', '2.5']]],
    ['typed 3.', 2, '3.', [['answers', '3']]],
    ['a negative number', 2, '-1.50', [['answers', '-1.5']]],
    ['an emptied field', 2, '', [['answers', '']]],
    ['a lone minus', 2, '-', [['answers', '']]],
    ['a number saved earlier', 2, 0, [['answers', '0']]],
    ['no answer', 0, null, []],
    ['no answer to a numeric question', 2, null, []],
    ['an answer of another form', 1, [3], []],
  ])('%s', (_case, type, answer, fields) => {
    expect(answerFields(type, answer)).toEqual(fields);
  });
});

describe('numeric editing', () => {
  // Only the first comma becomes a point, so "1,5," turns into "1.5,", fails the pattern and
  // empties the field. ".5" fails because a digit must come before the point. "042" stays as
  // typed; its zero goes only on leaving the field.
  test.each([
    ['1,5', '1.5'],
    ['1,5,', ''],
    ['1.2.3', ''],
    ['.5', ''],
    ['-', '-'],
    ['-3', '-3'],
    ['3-', ''],
    ['12a', ''],
    ['042', '042'],
  ])('typing %j leaves %j', (typed, field) => {
    expect(editNumeric(typed)).toBe(field);
  });

  // Text that is not a complete number, like "-", comes back unchanged, and so does a value that
  // is already a number.
  test.each<[Answer, Answer]>([
    ['042', '42'],
    ['3.', '3'],
    ['-', '-'],
    ['', ''],
    [7, 7],
  ])('leaving the field turns %j into %j', (answer, settled) => {
    expect(settleNumeric(answer)).toEqual(settled);
  });
});

describe('answers that count as given', () => {
  // Guards against a plain truthiness check, which would reject the number 0 and accept "-", []
  // and {}.
  test.each<[Answer, boolean]>([
    [0, true],
    ['0', true],
    ['-', false],
    ['', false],
    [null, false],
    [[], false],
    [{}, false],
    [[3], true],
    [{ 3: 9 }, true],
  ])('%j: %s', (answer, given) => {
    expect(isAnswered(answer)).toBe(given);
  });

  // The empty list holds no pairs, so `readPairs` gives null.
  test('a matching answer that arrives as an empty list is no answer and sends no keys', () => {
    const [question] = readSession({ questions: [{ id: 1, type: 1, userAnswers: [] }] }).questions;
    expect(question.userAnswers).toBeNull();
    expect(answerFields(1, question.userAnswers)).toEqual([]);
  });
});

// Clearing the last tick must give null, not [], so that an unanswered choice has one form.
test.each<[string, Answer, boolean, Answer]>([
  ['a radio question replaces the choice', [1], true, [2]],
  ['ticks append in order', [5], false, [5, 2]],
  ['removing the last id leaves no answer', [2], false, null],
])('choosing option 2: %s', (_case, answer, radio, next) => {
  expect(tapChoice(answer, 2, radio)).toEqual(next);
});

describe('countdownText', () => {
  // Hours are not wrapped at a day: 90,000 / 3600 is 25. In the last case 259,261 seconds hold 72
  // whole hours, and the 61 left over read as 01:01.
  test.each([
    [90, '00:01:30'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [86_399, '23:59:59'],
    [90_000, '25:00:00'],
    [3 * 86_400 + 61, '72:01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('answer rows of the result', () => {
  // Ids are mixed numbers and text on purpose: `readId` turns "5" and "3" into numbers, without
  // which the strict comparisons in `answerRows` would find no match.
  const choice = (status: number) =>
    readSession({
      questions: [
        {
          type: 0,
          status,
          answers: [3, 4, 5].map((id) => ({ id, text: `Варіант ${id}` })),
          userAnswers: [3, '5'],
          correctAnswers: ['3', 4],
        },
      ],
    }).questions[0];

  // With status 2 the pupil's rows are checked one by one against the correct ids 3 and 4, so 3 is
  // right and 5 wrong. The correct answer's own rows skip that check.
  test('a partly right choice: own rows marked part by part, the correct ones all right', () => {
    const rows = (own: boolean) => answerRows(choice(2), own).map((row) => [row.choice?.text, row.mark]);
    expect(rows(true)).toEqual([
      ['Варіант 3', 'right'],
      ['Варіант 5', 'wrong'],
    ]);
    expect(rows(false)).toEqual([
      ['Варіант 3', 'right'],
      ['Варіант 4', 'right'],
    ]);
  });

  // Status 1 overrides the comparison: option 5 is marked right although it is not among the
  // correct ids.
  test('a fully right question marks every own row right', () => {
    expect(answerRows(choice(1), true).map((row) => row.mark)).toEqual(['right', 'right']);
  });

  // Key 3 compares 9, read from "9", with 9 and is right; key 12 compares 7 with 9 and is wrong,
  // although 9 is a valid right item. The apostrophe also shows that entities in item texts are
  // decoded.
  test('matching rows go by numeric key, marked by the identical value', () => {
    const [question] = readSession({
      questions: [
        {
          type: 1,
          status: 2,
          answers: {
            left: [
              { id: 12, text: 'Дванадцять' },
              { id: 3, text: 'Три' },
            ],
            right: [
              { id: 7, text: 'сім' },
              { id: 9, text: 'дев&#039;ять' },
            ],
          },
          userAnswers: { 12: 7, 3: '9' },
          correctAnswers: { 3: 9, 12: 9 },
        },
      ],
    }).questions;
    expect(answerRows(question, true).map((row) => [row.left?.text, row.right, row.mark])).toEqual([
      ['Три', "дев'ять", 'right'],
      ['Дванадцять', 'сім', 'wrong'],
    ]);
  });

  // The deviation is added only when it is not 0. It affects the text alone; the mark depends on
  // the question's status and on equality with the correct value.
  test.each([
    [0.5, '2.5 (±0.5)'],
    [0, '2.5'],
  ])('a numeric correct answer with allowable error %s reads %s', (allowableError, text) => {
    const [question] = readSession({
      questions: [
        { type: 2, status: -1, userAnswers: '0', correctAnswers: { value: '2.5', allowableError } },
      ],
    }).questions;
    expect(answerRows(question, false)[0].value).toBe(text);
    // 0 is an answer, and a wrong one.
    expect(answerRows(question, true)[0]).toMatchObject({ value: '0', mark: 'wrong' });
  });

  // The missing status reads as 0, yet the row has no mark, because the absent answer is handled
  // before any marking.
  test('no answer gives the one unmarked row', () => {
    const [question] = readSession({ questions: [{ type: 2, userAnswers: null }] }).questions;
    expect(answerRows(question, true)).toEqual([{ key: 'none', mark: null }]);
  });
});

describe('readers', () => {
  // "09:00" gains its seconds before parsing, and blanks are trimmed from dates and times. Months
  // count from 0 in the `Date` constructor, so 4 is May.
  test('test moments read with blanks around them and "hh:mm" times', () => {
    const [test] = readTestIndex({
      available: [
        {
          id: '4',
          startDate: ' 2026-05-20 ',
          startTime: '09:00',
          endDate: '2026-05-21',
          endTime: ' 10:30:00',
        },
      ],
    }).available;
    expect(test.id).toBe(4);
    expect(test.start).toEqual(new Date(2026, 4, 20, 9, 0, 0));
    expect(test.end).toEqual(new Date(2026, 4, 21, 10, 30, 0));
  });

  // Null and unreadable values must stay apart: null means no limit, whereas an object falls back
  // to 0 seconds.
  test.each([
    ['numeric text', '90', 90],
    ['null, no limit', null, null],
    ['something else, no viewing', { x: 1 }, 0],
  ])('viewingTimeLeft as %s', (_case, value, read) => {
    expect(readSession({ viewingTimeLeft: value }).viewingTimeLeft).toBe(read);
  });

  // Replies of the wrong shape must not throw; they fall back to empty lists and default values.
  test('bad replies read as empty ones', () => {
    expect(readTestIndex('oops')).toEqual({ available: [], finished: [] });
    expect(readSession([1, 2])).toMatchObject({ questions: [], security: 20, viewingTimeLeft: null });
  });
});
