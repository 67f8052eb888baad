/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

/**
 * Whether a test can be taken depends on the clock, so the seeded tests are only open or still to
 * come as expected at this fixed moment.
 */
const now = () => new Date(2026, 2, 12, 10, 0);

/**
 * The status and score are optional because the server adds them to a question only after the
 * session is finished.
 */
type Question = { id: number; type: number; userAnswers: unknown; status?: number; score?: number };
type Session = {
  id: number;
  questions: Question[];
  score: number;
  viewingTimeLeft: number | null;
  security: number;
};

/**
 * Builds the common starting point: a signed-in pupil with a session already begun on the one test
 * that is open. Asking for the session by the test's id is what creates it, so every test using
 * this helper starts with an unfinished, empty session.
 */
async function pupilWorld() {
  const demo = makeDemo({ now });
  const token = await demo.signIn(LYCEUM, ...PUPIL);
  const index = (await demo.call(LYCEUM, 'test/index', { token })).data;
  const open = index.available.find((test: { allow: boolean }) => test.allow);
  const session = (await demo.call(LYCEUM, `test/session&id=${open.id}`, { token })).data as Session;
  // Given an empty list of answers, this sends just the session and the question, which the server
  // takes as a request to clear the answer.
  const save = (question: number, answers: [string, string][]) =>
    demo.call(LYCEUM, 'test/save', {
      token,
      form: [['session', String(session.id)], ['question', String(question)], ...answers],
    });
  return { ...demo, token, index, open, session, save };
}

describe('online tests', () => {
  test('a pupil answers all three kinds, finishes, and the result is marked from the saved answers', async () => {
    const { call, token, index, open, session, save } = await pupilWorld();
    // The second test is listed although it cannot be begun yet; the allow flag, not the presence
    // in the list, says what the pupil may start.
    expect(index.available.map((test: { allow: boolean }) => test.allow)).toEqual([true, false]);
    expect(index.models).toHaveLength(3);
    expect(session.questions.map((question) => question.type)).toEqual([0, 0, 1, 2]);
    // Nothing saved yet: the matching answer comes as an empty list, the way such servers write it.
    expect(session.questions.map((question) => question.userAnswers)).toEqual([null, null, [], null]);
    // The right answers must stay out of the reply while the pupil can still change his own.
    expect(session.questions[0]).not.toHaveProperty('correctAnswers');

    const [radio, multiple, matching, numeric] = session.questions.map((question) => question.id);
    // Each kind of question has its own field names: a repeated "answers[]" for choices, the left
    // item's id in brackets for matching, and a plain "answers" for a number. In the matching
    // rows, 9 is used twice, so one right item may serve several left ones.
    for (const [question, answers] of [
      [radio, [['answers[]', '2']]],
      [
        multiple,
        [
          ['answers[]', '5'],
          ['answers[]', '6'],
        ],
      ],
      [
        matching,
        [
          ['answers[3]', '9'],
          ['answers[12]', '7'],
          ['answers[15]', '9'],
        ],
      ],
      [numeric, [['answers', '2.5']]],
    ] as [number, [string, string][]][]) {
      expect((await save(question, answers)).data).toEqual({ success: true });
    }
    // Asking by the test's id again must return the session already begun, with its answers,
    // rather than start a second one.
    const again = (await call(LYCEUM, `test/session&id=${open.id}`, { token })).data as Session;
    expect(again.id).toBe(session.id);
    expect(again.questions.map((question) => question.userAnswers)).toEqual([
      [2],
      [5, 6],
      { 3: 9, 12: 7, 15: 9 },
      '2.5',
    ]);

    expect((await call(LYCEUM, 'test/confirm', { token, form: [['id', String(session.id)]] })).data).toEqual({
      success: true,
    });
    // This request uses the session's id. Once finished, the result can no longer be reached by
    // the test's id, because the server then refuses that test.
    const result = (await call(LYCEUM, `test/session&id=${session.id}`, { token })).data as Session;
    // Each pair is the status and the points: 1 is fully right and 2 partly right. The points add
    // up to 2 + 1 + 2 + 2 = 7, the score checked below.
    expect(result.questions.map((question) => [question.status, question.score])).toEqual([
      [1, 2],
      [2, 1],
      [2, 2],
      [1, 2],
    ]);
    // The clock stands still, so no viewing time has passed since the session was confirmed and
    // the full 3600 seconds remain.
    expect(result).toMatchObject({ score: 7, viewingTimeLeft: 3600, security: 0 });
    // Finished: off the available list, among the finished ones with its points, and closed to changes.
    const after = (await call(LYCEUM, 'test/index', { token })).data;
    expect(after.available.map((test: { id: number }) => test.id)).not.toContain(open.id);
    // Finished sessions come newest first, so the one just confirmed must stand ahead of the
    // seeded ones.
    expect(after.models[0]).toMatchObject({ session: { id: session.id }, mark: 7 });
    expect((await save(radio, [['answers[]', '1']])).data.success).toBe(false);
  });

  // The number in each row is the position of the question in the session: 0 takes one choice, 2
  // is the matching one and 3 the numeric one.
  test.each([
    ['an option of another question', 0, [['answers[]', '99']]],
    [
      'two options of a one-answer question',
      0,
      [
        ['answers[]', '1'],
        ['answers[]', '2'],
      ],
    ],
    ['a right item that does not exist', 2, [['answers[3]', '1']]],
    ['a numeric answer that is no number', 3, [['answers', '1,5']]],
  ] as [string, number, [string, string][]][])('refuses %s', async (_case, position, answers) => {
    const { session, save } = await pupilWorld();
    const reply = await save(session.questions[position].id, answers);
    expect(reply.data.success).toBe(false);
  });

  test('a save without "answers" clears the answer; an empty numeric value too', async () => {
    const { call, token, open, session, save } = await pupilWorld();
    const [radio, , , numeric] = session.questions.map((question) => question.id);
    await save(radio, [['answers[]', '3']]);
    await save(numeric, [['answers', '-4']]);
    // Both answers exist before they are cleared, and each is cleared in its own way: the choice
    // by leaving the field out, the number by an empty value.
    await save(radio, []);
    await save(numeric, [['answers', '']]);
    const again = (await call(LYCEUM, `test/session&id=${open.id}`, { token })).data as Session;
    expect(again.questions.map((question) => question.userAnswers)).toEqual([null, null, [], null]);
  });

  test('the seeded results follow their viewing rules; a test not open yet cannot be begun', async () => {
    const { call, token, index } = await pupilWorld();
    const results = await Promise.all(
      index.models.map(
        async (model: { session: { id: number } }) =>
          (await call(LYCEUM, `test/session&id=${model.session.id}`, { token })).data as Session,
      ),
    );
    // Only the first seeded result has a limited viewing time; for the other two the field is
    // null, which means no countdown rather than no time left.
    expect(results.map((result) => [result.security, result.viewingTimeLeft !== null])).toEqual([
      [0, true],
      [10, false],
      [20, false],
    ]);
    const later = index.available.find((test: { allow: boolean }) => !test.allow);
    expect((await call(LYCEUM, `test/session&id=${later.id}`, { token })).status).toBe(403);
  });

  test('a parent takes no tests', async () => {
    const { call, signIn } = makeDemo({ now });
    const token = await signIn(LYCEUM, ...PARENT);
    expect((await call(LYCEUM, 'test/index', { token })).data).toEqual({ models: [], available: [] });
    // The role is checked before the id is looked up, so a parent gets 403 whatever the id refers
    // to.
    expect((await call(LYCEUM, 'test/session&id=301', { token })).status).toBe(403);
  });
});
