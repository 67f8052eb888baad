/**
 * @jest-environment node
 */
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL, TEST_BASE } from '../testkit';
import { ANSWER_DELAY_MS, messageFile } from './messages';

/**
 * Stands at 10:00 local time on 12 March 2025 (months count from 0) until a test moves it. The
 * demo gets the now function and not a fixed date, so advance takes effect on a demo that is
 * already running.
 */
function clock() {
  let time = new Date(2025, 2, 12, 10, 0, 0).getTime();
  return { now: () => new Date(time), advance: (ms: number) => (time += ms) };
}

/**
 * Signs a parent in on a demo with a movable clock and adds two helpers to what makeDemo returns.
 * Both ask the server again on each call, so they show the state at that moment, including unread
 * counts changed by the test.
 */
async function parentDemo() {
  const time = clock();
  const demo = makeDemo({ now: time.now });
  const token = await demo.signIn(LYCEUM, ...PARENT);
  const dialogs = async () => (await demo.call(LYCEUM, 'message/dialogs', { token })).data;
  // Finds a partner's id by the beginning of the name, which spares callers the line break that
  // one of the names ends with. An unknown name makes the lookup throw and the test fail.
  const partner = async (fullName: string) =>
    ((await dialogs()) as { human: { id: number; fullName: string } }[]).find((entry) =>
      entry.human.fullName.startsWith(fullName),
    )!.human.id;
  return { ...demo, time, token, dialogs, partner };
}

describe('message/dialogs', () => {
  test('lists the conversations newest first, counting unread as numbers and as numeric text', async () => {
    const { dialogs, call, token } = await parentDemo();
    const list = await dialogs();
    // The line break after the first name is part of the expected answer, so trimming names on the
    // server would fail here.
    expect(list.map((entry: { human: { fullName: string } }) => entry.human.fullName)).toEqual([
      'Петренко Марія Іванівна\n',
      'Савчук Олена Петрівна',
      'Бондар Тарас Миколайович',
      'Гончаренко Віктор Миколайович',
    ]);
    // The mix of numbers and numeric texts is deliberate in the expectation: toEqual tells 1 from
    // '1', so making the types uniform breaks this test.
    expect(list.map((entry: { newMessagesCount: unknown }) => entry.newMessagesCount)).toEqual([
      1,
      '1',
      0,
      '0',
    ]);
    expect(list[0].message).toEqual({
      text: expect.stringContaining('батьківські збори'),
      date: expect.any(String),
    });
    // The total is the sum of the counts above, 1 + 1 + 0 + 0. Adding them without converting the
    // texts would join them instead of giving 2.
    const info = await call(LYCEUM, 'auth/info&additional=1', { token });
    expect(info.data.messagesCount).toBe(2);
  });

  test('each account sees only its own conversations', async () => {
    const demo = makeDemo();
    const pupil = await demo.signIn(LYCEUM, ...PUPIL);
    const lviv = await demo.signIn(LVIV, ...LVIV_PARENT);
    // The same school and route give the pupil two conversations where the parent has four, so the
    // list depends on the account and not on the school alone.
    const own = (await demo.call(LYCEUM, 'message/dialogs', { token: pupil })).data;
    expect(own.map((entry: { newMessagesCount: unknown }) => entry.newMessagesCount)).toEqual([1, 0]);
    expect((await demo.call(LVIV, 'message/dialogs', { token: lviv })).data).toHaveLength(2);
    // Without a token the request is turned away before there is an account to list for.
    expect((await demo.call(LYCEUM, 'message/dialogs')).status).toBe(401);
  });
});

describe('message/selection', () => {
  test('a pupil gets teachers with their subjects and classmates, and no parents list', async () => {
    const demo = makeDemo();
    const token = await demo.signIn(LYCEUM, ...PUPIL);
    const { data } = await demo.call(LYCEUM, 'message/selection', { token });
    // Compares the keys themselves, so an empty parents list would fail as well; the key has to be
    // absent. The order of the two keys counts too.
    expect(Object.keys(data)).toEqual(['teachers', 'pupils']);
    const teacher = data.teachers.find((entry: { fullName: string }) => entry.fullName.startsWith('Савчук'));
    // For a pupil, subjects hang directly on the teacher and carry the group; for a parent, in the
    // next test, they are nested under classes.
    expect(teacher.predmets).toEqual([{ name: 'Англійська мова', group: { name: '1 група' } }]);
    expect(data.pupils).toHaveLength(6);
  });

  test("a parent gets teachers linked through the children's classes, the children and other parents", async () => {
    const demo = makeDemo();
    const token = await demo.signIn(LYCEUM, ...PARENT);
    const { data } = await demo.call(LYCEUM, 'message/selection', { token });
    const teacher = data.teachers.find((entry: { fullName: string }) => entry.fullName.startsWith('Кравчук'));
    // One teacher of both children's classes is expected once, with two classes. The sort makes
    // this check independent of their order and works on the array made by map, so classes[0]
    // below still follows the answer.
    expect(
      teacher.classes.map((item: { year: string; letter: string }) => `${item.year}-${item.letter}`).sort(),
    ).toEqual(['5-А', '7-Б']);
    expect(teacher.classes[0].predmets.map((subject: { name: string }) => subject.name)).toEqual([
      'Біологія',
      'Хімія',
    ]);
    // Just the parent's own two children are expected, where a pupil gets classmates under the
    // same key.
    expect(data.pupils.map((entry: { fullName: string }) => entry.fullName).sort()).toEqual([
      'Ковальчук Андрій Олегович',
      'Ковальчук Софія Олегівна',
    ]);
    expect(data.parents.length).toBeGreaterThan(0);
  });
});

describe('a conversation', () => {
  test('is sent oldest first, and opening it reads it', async () => {
    const { call, token, partner, dialogs } = await parentDemo();
    const sel = await partner('Петренко');
    const { data } = await call(LYCEUM, `message/dialog&sel=${sel}`, { token });
    expect(data.map((message: { text: string }) => message.text)[0]).toContain('контрольна');
    // The newest message still has status 0 in the answer to the request that opens the
    // conversation. The effect of opening shows in the requests that follow. The day is left open,
    // but the time is fixed at 09:30:00.
    expect(data.at(-1)).toEqual({
      id: expect.any(Number),
      text: expect.stringContaining('батьківські збори'),
      human: { id: sel },
      status: 0,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:30:00$/),
    });
    // The unread count of this conversation drops from 1 to 0, and the total from 2 to 1: the
    // unread message from the other partner must remain.
    expect((await dialogs())[0].newMessagesCount).toBe(0);
    expect((await call(LYCEUM, 'auth/info&additional=1', { token })).data.messagesCount).toBe(1);
  });

  test('refuses people the user is not linked with', async () => {
    const demo = makeDemo();
    const token = await demo.signIn(LYCEUM, ...PUPIL);
    const parentHuman = demo.state.schools[0].parents[0].humanID;
    // Covers the id of a real parent of the school, a text that is no number, and a bare number.
    // The same 403 for the three means the answer does not tell a real person from a wrong id.
    for (const sel of [String(parentHuman), 'abc', '1']) {
      expect((await demo.call(LYCEUM, `message/dialog&sel=${sel}`, { token })).status).toBe(403);
    }
  });

  test('a message is saved as written, and a partner who answers does so a moment later', async () => {
    const { call, token, partner, time } = await parentDemo();
    const sel = String(await partner('Петренко'));
    const saved = await call(LYCEUM, 'message/save', {
      token,
      form: [
        ['sel', sel],
        ['text', '  Буду!'],
      ],
    });
    // The two leading spaces must survive, so the text may not be trimmed on saving. The date is
    // the test clock's starting time.
    expect(saved.data).toMatchObject({ text: '  Буду!', status: 0, date: '2025-03-12 10:00:00' });
    const before = (await call(LYCEUM, `message/dialog&sel=${sel}`, { token })).data;
    // With the clock still standing, the user's message is the last one, which shows that the
    // answer is not there yet.
    expect(before.at(-1).text).toBe('  Буду!');

    // No real waiting takes place: the clock jumps by the delay and the next request for the
    // conversation must contain the answer.
    time.advance(ANSWER_DELAY_MS);
    const after = (await call(LYCEUM, `message/dialog&sel=${sel}`, { token })).data;
    // The user's message is now second to last and its status has gone from 0 to 1. The answer's
    // date is written out as four seconds after 10:00:00, so a change of ANSWER_DELAY_MS needs a
    // look at this value too.
    expect(after.at(-2)).toMatchObject({ text: '  Буду!', status: 1 });
    expect(after.at(-1)).toMatchObject({ human: { id: Number(sel) }, date: '2025-03-12 10:00:04' });
  });

  test('an empty text is refused', async () => {
    const { call, token, partner } = await parentDemo();
    const sel = String(await partner('Савчук'));
    // Spaces and a line break alone count as empty, although the spaces around a real text are
    // kept as written.
    const reply = await call(LYCEUM, 'message/save', {
      token,
      form: [
        ['sel', sel],
        ['text', ' \n '],
      ],
    });
    expect(reply.data.success).toBe(false);
  });

  test('a file is stored and linked', async () => {
    const { app, state, token, partner } = await parentDemo();
    const body = new FormData();
    body.append('sel', String(await partner('Савчук')));
    body.append('name', 'Згода.pdf');
    body.append(
      'media',
      new File([new Uint8Array([37, 80, 68, 70])], 'Згода.pdf', { type: 'application/pdf' }),
    );
    // Sent straight through the app as multipart form data, so the address and the token header
    // that call usually takes care of are spelled out here.
    const response = await app.request(
      `${TEST_BASE}/schools/${LYCEUM}/index.php?r=api/v1/media/set-message-media`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body,
      },
    );
    const reply = await response.json();
    expect(reply.success).toBe(true);
    const [file] = reply.data.media;
    expect(file.name).toBe('Згода.pdf');
    // The key is the path segment after "/files/messages/". Looking it up with messageFile ties
    // the link in the reply to a file that was really stored, with its name and type.
    const key = /\/files\/messages\/([^/]+)\//.exec(file.link)?.[1] ?? '';
    expect(messageFile(state, state.schools[0], key)).toMatchObject({
      name: 'Згода.pdf',
      type: 'application/pdf',
    });
  });

  test('only the author deletes a message; clearing hides the history from this user only', async () => {
    const { call, token, partner, signIn } = await parentDemo();
    const sel = String(await partner('Петренко'));
    const history = (await call(LYCEUM, `message/dialog&sel=${sel}`, { token })).data;
    // Authorship is decided by comparing the author's id with the partner's. Ids arrive as numbers
    // while sel is text, hence the conversion.
    const own = history.find((message: { human: { id: number } }) => String(message.human.id) !== sel);
    const theirs = history.find((message: { human: { id: number } }) => String(message.human.id) === sel);
    expect(
      (await call(LYCEUM, 'message/delete', { token, form: [['id', String(theirs.id)]] })).data.success,
    ).toBe(false);
    expect(
      (await call(LYCEUM, 'message/delete', { token, form: [['id', String(own.id)]] })).data.success,
    ).toBe(true);
    const left = (await call(LYCEUM, `message/dialog&sel=${sel}`, { token })).data;
    // Exactly one message fewer: the user's own is gone, and the refused deletion of the partner's
    // message removed nothing.
    expect(left).toHaveLength(history.length - 1);

    await call(LYCEUM, 'message/clear', { token, form: [['sel', sel]] });
    // Clearing leaves an empty conversation that still opens, not a refusal.
    expect((await call(LYCEUM, `message/dialog&sel=${sel}`, { token })).data).toEqual([]);
    // The pupil's own conversation with the same teacher is untouched.
    const pupil = await signIn(LYCEUM, ...PUPIL);
    expect((await call(LYCEUM, `message/dialog&sel=${sel}`, { token: pupil })).data.length).toBeGreaterThan(
      0,
    );
  });
});

describe('the large demo', () => {
  test('one conversation holds 5000 messages and the feed 1000 posts', async () => {
    const demo = makeDemo();
    // As createDemoState({ large: true }) marks its state; the areas lay out their data on first use.
    Object.assign(demo.state, { large: true });
    // Signing in is the first request to this demo, so the flag above has to be set before it.
    const token = await demo.signIn(LYCEUM, ...PARENT);
    const list = (await demo.call(LYCEUM, 'message/dialogs', { token })).data;
    // This partner is not among the four conversations of the ordinary demo, so finding the name
    // already shows that the large data was laid out.
    const historian = list.find((entry: { human: { fullName: string } }) =>
      entry.human.fullName.startsWith('Литвиненко'),
    );
    const talk = (await demo.call(LYCEUM, `message/dialog&sel=${historian.human.id}`, { token })).data;
    expect(talk).toHaveLength(5000);
    // Dates are texts with year, month and day first, so comparing them as texts follows time.
    // Just the two ends are compared, which shows the direction but not the order in between.
    expect(talk[0].date < talk[4999].date).toBe(true);
    // The feed belongs to another route, so this checks that the same flag reaches beyond
    // messages.
    expect((await demo.call(LYCEUM, 'index/news', { token })).data).toHaveLength(1000);
  });
});
