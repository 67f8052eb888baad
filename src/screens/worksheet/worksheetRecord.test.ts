/*
 * Checks the pure functions between the server's survey replies and the screens, from card buttons
 * through saved answers and form fields to result rows. Each case passes a hand-written value
 * straight in and compares the returned data, so no screen, server or shared state is involved.
 */
import {
  answerFields,
  entryButtons,
  readResults,
  readSurvey,
  roundPercent,
  toggleOption,
} from './worksheetRecord';

describe('entryButtons', () => {
  // Only 'complete' looks at allowRepeat. 'archived' has no case of its own and shows what the
  // default branch gives an unfamiliar status.
  test.each([
    ['new', false, { answer: 'start', results: false }],
    ['process', false, { answer: 'resume', results: false }],
    ['complete', true, { answer: 'change', results: true }],
    ['complete', false, { answer: null, results: true }],
    ['archived', false, { answer: 'open', results: false }],
  ])('%s (allowRepeat %s)', (status, allowRepeat, expected) => {
    expect(entryButtons({ status, allowRepeat })).toEqual(expected);
  });
});

describe('checkbox answers', () => {
  test('ticking 7 then 3 sends "answer[]" twice in that order; unticking both sends the question alone', () => {
    // null counts as an empty list, and ids are appended, so the order is that of the taps, not
    // numeric.
    const ticked = toggleOption(toggleOption(null, '7'), '3');
    expect(answerFields('41', ticked)).toEqual([
      ['question', '41'],
      ['answer[]', '7'],
      ['answer[]', '3'],
    ]);
    // Removing 7 leaves ['3']; removing 3 leaves nothing, which becomes null rather than an empty
    // array.
    const cleared = toggleOption(toggleOption(ticked, '7'), '3');
    expect(cleared).toBeNull();
    expect(answerFields('41', cleared)).toEqual([['question', '41']]);
  });

  test('an empty text is sent as an empty field', () => {
    // Only null drops the answer field, so '' still reaches the server and can overwrite an
    // earlier text.
    expect(answerFields('5', '')).toEqual([
      ['question', '5'],
      ['answer', ''],
    ]);
  });
});

describe('readSurvey', () => {
  test('decodes titles and reads saved answers by type; an empty list is no answer', () => {
    const survey = readSurvey(
      {
        id: 3,
        questions: [
          {
            id: 1,
            type: 'radio',
            title: 'Так &amp; ні',
            answers: [{ id: 9, title: '&laquo;А&raquo;' }],
            userAnswers: 9,
          },
          { id: 2, type: 'checkbox', required: 1, answers: [], userAnswers: [] },
          { id: 3, type: 'text', userAnswers: 42 },
          'broken',
        ],
      },
      3,
    );
    // Numeric answers come back as strings, to compare with option ids. The malformed last item
    // keeps its place as a blank question.
    expect(survey.questions.map((question) => [question.title, question.saved])).toEqual([
      ['Так & ні', '9'],
      ['', null],
      ['', '42'],
      ['', null],
    ]);
    expect(survey.questions[0].options[0].title).toBe('«А»');
    expect(survey.questions[1].required).toBe(true);
  });
});

describe('results', () => {
  // Half is added before flooring: 66.49 becomes 66.99, then 66.
  test.each([
    [33.5, 34],
    [66.49, 66],
    [0.5, 1],
  ])('%s%% rounds to %s', (value, rounded) => expect(roundPercent(value)).toBe(rounded));

  test('rows go by ascending option id, the user’s choices bold, titles decoded', () => {
    const [checkbox, radio, text, bare] = readResults({
      questions: [
        {
          id: 1,
          type: 'checkbox',
          title: 'Гуртки &amp; секції',
          userAnswers: [15, 4],
          results: {
            answers: {
              '15': { title: 'П&#039;ятий', percent: 33.5 },
              '4': { title: 'Четвертий', percent: 66.49 },
              '9': { title: 'Дев', percent: 'x' },
            },
          },
        },
        {
          id: 2,
          type: 'radio',
          userAnswers: 2,
          results: { answers: { '2': { title: 'Так', percent: 50 } } },
        },
        { id: 3, type: 'text', userAnswers: '' },
        { id: 4, type: 'radio', userAnswers: 1 },
      ],
    });
    expect(checkbox.title).toBe('Гуртки & секції');
    // Ids compare as numbers; as text, '15' would precede '4'. A percent that is not a number
    // leaves its cell empty.
    expect(checkbox.rows?.map((row) => [row.key, row.title, row.percent, row.chosen])).toEqual([
      ['4', 'Четвертий', '66%', true],
      ['9', 'Дев', '', false],
      ['15', "П'ятий", '34%', true],
    ]);
    expect(radio.rows?.[0].chosen).toBe(true);
    expect(text.text).toBeNull();
    // Without results.answers there are no rows at all, so null, not an empty list.
    expect(bare.rows).toBeNull();
  });
});
