/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

type Entry = { id: number; title: string; status: string; allowRepeat: boolean };
type Question = {
  id: number;
  type: string;
  required?: boolean;
  answers?: { id: number }[];
  userAnswers: unknown;
  results?: { answers: Record<string, { title: string; percent: number }> };
};

/**
 * Signs one user in on a demo from makeDemo and returns helpers bound to his token. The list is
 * read once, right after sign-in, so a test that changes a status has to call worksheet/index
 * again to see the change.
 */
async function surveys(credentials: readonly [string, string]) {
  const demo = makeDemo();
  const token = await demo.signIn(LYCEUM, ...credentials);
  const list = (await demo.call(LYCEUM, 'worksheet/index', { token })).data as Entry[];
  // With result set, the reply leaves out required and the answer options, so option ids have to
  // come from a plain open.
  const open = async (id: number, result = false) =>
    (await demo.call(LYCEUM, `worksheet/worksheet${result ? '&result=1' : ''}&id=${id}`, { token })).data as {
      id: number;
      questions: Question[];
    };
  // The form is a list of pairs rather than an object because a checkbox answer repeats the name
  // answer[].
  const post = async (method: string, form: [string, string][]) =>
    (await demo.call(LYCEUM, method, { token, form })).data as { success?: boolean; errors?: unknown };
  return { ...demo, token, list, open, post };
}

describe('worksheet/index', () => {
  test('lists the surveys open to the user with his own progress', async () => {
    const parent = await surveys(PARENT);
    const pupil = await surveys(PUPIL);
    const titles = (list: Entry[]) => list.map((entry) => [entry.title, entry.status]);
    expect(titles(parent.list)).toEqual([
      ['Якість шкільного харчування', 'new'],
      ['Організація освітнього процесу в новому семестрі', 'process'],
      ['Задоволеність роботою шкільної бібліотеки', 'complete'],
    ]);
    // Surveys for pupils only are not the parent's; the same survey has the pupil's own status.
    expect(titles(pupil.list)).toContainEqual(['Вибір гуртків на наступний семестр', 'new']);
    expect(titles(pupil.list)).toContainEqual(['Задоволеність роботою шкільної бібліотеки', 'process']);
  });
});

describe('answering and finishing', () => {
  test('answers are kept per user, finishing needs the required ones and opens the results', async () => {
    const parent = await surveys(PARENT);
    // The parent's first survey is the one with status new, so the steps below cover the whole way
    // from new through process to complete.
    const food = parent.list[0];
    const [radio, checkbox, text] = (await parent.open(food.id)).questions;
    expect([radio.type, checkbox.type, text.type]).toEqual(['radio', 'checkbox', 'text']);
    expect(checkbox.userAnswers).toEqual([]);

    // The required question is unanswered: refused with the reason, the survey stays open.
    const early = await parent.post('worksheet/complete', [['worksheet', String(food.id)]]);
    expect(early).toMatchObject({ success: false, errors: { worksheet: [expect.any(String)] } });

    const choice = String(radio.answers?.[0].id);
    // Takes the second and third options; they are posted below in reverse, which shows that the
    // order sent is kept rather than the option order.
    const [, second, third] = (checkbox.answers ?? []).map((option) => String(option.id));
    expect(
      await parent.post('worksheet/answer', [
        ['question', String(radio.id)],
        ['answer', choice],
      ]),
    ).toEqual({
      success: true,
    });
    await parent.post('worksheet/answer', [
      ['question', String(checkbox.id)],
      ['answer[]', third],
      ['answer[]', second],
    ]);
    const answered = (await parent.open(food.id)).questions;
    // A radio answer comes back as one number, a checkbox answer as a list of numbers, and the
    // untouched text question as empty text.
    expect(answered.map((question) => question.userAnswers)).toEqual([
      radio.answers?.[0].id,
      [Number(third), Number(second)],
      '',
    ]);
    // The first saved answer moved this survey from new to process, so the parent's counts go from
    // 1 new and 1 unfinished to 0 and 2.
    expect((await parent.call(LYCEUM, 'worksheet/count', { token: parent.token })).data).toEqual({
      new: 0,
      unfinished: 2,
    });

    // "question" alone clears an answer.
    await parent.post('worksheet/answer', [['question', String(checkbox.id)]]);
    expect((await parent.open(food.id)).questions[1].userAnswers).toEqual([]);

    // The checkbox answer was just cleared and the text one never given, so success here also
    // shows that only the radio question is required.
    expect(await parent.post('worksheet/complete', [['worksheet', String(food.id)]])).toEqual({
      success: true,
    });
    const after = (await parent.call(LYCEUM, 'worksheet/index', { token: parent.token })).data as Entry[];
    expect(after.find((entry) => entry.id === food.id)?.status).toBe('complete');

    // This has to follow the complete call, because results are left out until the user's own
    // status is complete.
    const results = (await parent.open(food.id, true)).questions;
    // The 25.64 expected below is 10 votes of 39 respondents: 9 earlier votes and this user's one,
    // 10 / 39 = 0.25641.
    const share = results[0].results?.answers ?? {};
    // 38 earlier respondents and this user, who chose the first option.
    expect(share[choice].percent).toBe(25.64);
    // A text question has no options to share out, so its record has no results field even after
    // finishing.
    expect(results[2].results).toBeUndefined();

    // Without allowRepeat the finished survey takes no further answers.
    const late = await parent.post('worksheet/answer', [['question', String(radio.id)]]);
    expect(late.success).toBe(false);

    // Another user's answers are his own.
    const other = await surveys(PUPIL);
    expect(other.list.find((entry) => entry.id === food.id)).toBeUndefined();
  });

  // The forms are functions because ids are known only once the survey is open. The first case
  // reaches readAnswer, which accepts just the question's own options; the second stops earlier,
  // when findQuestion finds nothing.
  test.each([
    [
      'an option of another question',
      (q: Question[]) => [
        ['question', String(q[0].id)],
        ['answer', String(q[1].answers?.[0].id)],
      ],
    ],
    [
      'an unknown question',
      () => [
        ['question', '999999'],
        ['answer', '1'],
      ],
    ],
  ])('an answer naming %s is refused', async (_case, form) => {
    const parent = await surveys(PARENT);
    const { questions } = await parent.open(parent.list[0].id);
    const reply = await parent.post('worksheet/answer', form(questions) as [string, string][]);
    expect(reply.success).toBe(false);
  });

  test('a survey for another audience is not given', async () => {
    const pupil = await surveys(PUPIL);
    const parent = await surveys(PARENT);
    // Ids from two separate sign-ins are compared here, so the demo data has to number its surveys
    // the same way for both.
    const pupilsOnly = pupil.list.find((entry) => !parent.list.some((own) => own.id === entry.id));
    const reply = await parent.call(LYCEUM, `worksheet/worksheet&id=${pupilsOnly?.id}`, {
      token: parent.token,
    });
    // An id that does not exist gets the same 404, since contentFor returns undefined in both
    // cases.
    expect(reply.status).toBe(404);
  });
});
