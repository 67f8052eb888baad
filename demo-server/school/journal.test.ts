/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL, TEST_BASE } from '../testkit';

// A Wednesday: Monday and Tuesday are over, Thursday and Friday are still to come.
const now = () => new Date(2026, 11, 23, 10, 0);
/**
 * Starts with "&" because it is appended to the method name in the call; it spans Monday to Sunday
 * of the fixed week.
 */
const week = '&dateFrom=2026-12-21&dateTo=2026-12-27';

/**
 * The fields of a journal entry that these tests read; marks stay loosely typed because their
 * shapes differ.
 */
type Entry = {
  id: number;
  date: string;
  predmet: { name: string };
  marks: Record<string, unknown>[];
  homework: string;
  media: unknown[];
};

/**
 * Signs in a parent and a pupil of one family in a world whose clock stands still. The parent's
 * list gives Sofiia first and Andrii second; Sofiia is the one the pupil account itself stands
 * for, which the access tests build on.
 */
async function family() {
  const demo = makeDemo({ now });
  const parent = await demo.signIn(LYCEUM, ...PARENT);
  const pupil = await demo.signIn(LYCEUM, ...PUPIL);
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token: parent })).data;
  return { ...demo, parent, pupil, sofiia: sofiia.id as number, andrii: andrii.id as number };
}

describe('the week of a pupil', () => {
  test('lessons of the working days with the period headers, marks only up to today', async () => {
    const { call, parent, sofiia } = await family();
    const reply = await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: parent });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-date-from')).toBe('2026-12-21');
    expect(reply.headers.get('x-date-to')).toBe('2026-12-27');
    const entries: Entry[] = reply.data;
    // A Set keeps the order of first appearance, so this checks that the days come in order as
    // well as that the weekend has no lessons.
    expect([...new Set(entries.map((entry) => entry.date))]).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
    ]);
    // Dates in year-month-day form compare correctly as plain text. Today itself is not covered by
    // the condition, so marks on the 23rd are allowed.
    expect(
      entries.filter((entry) => entry.date > '2026-12-23').every((entry) => entry.marks.length === 0),
    ).toBe(true);
    const marks = entries.flatMap((entry) => entry.marks);
    // Asks for at least one mark of each kind somewhere in the week, in any order and among
    // others. The last kind is a mark with its own maximum of 10 while its type has a default of
    // 12, so the two must not be mixed up.
    expect(marks).toEqual(
      expect.arrayContaining([
        { absent: 1 },
        { late: 1 },
        { online: { label: 'Онлайн', color: 'primary' } },
        expect.objectContaining({
          mark: expect.any(Number),
          max: 10,
          markType: expect.objectContaining({ maxDefault: 12 }),
        }),
      ]),
    );
    const homework = entries.filter((entry) => entry.homework !== '');
    // The week has to offer homework both with and without files, because later tests look for a
    // lesson with a file in it.
    expect(homework.some((entry) => entry.media.length > 0)).toBe(true);
    expect(homework.some((entry) => entry.media.length === 0)).toBe(true);
    expect(entries[0].homework).toMatch(/^<p>/);
  });

  test('the same week reads the same on every request, and the homework mode lists the same lessons', async () => {
    const { call, parent, sofiia } = await family();
    const first = await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: parent });
    const again = await call(LYCEUM, `journal/homework&id=${sofiia}${week}`, { token: parent });
    // Compares the full replies, order and marks included, so the entries may not depend on how
    // often or through which of the two methods they are asked for.
    expect(again.data).toEqual(first.data);
  });

  test('a large world gives the first pupil account 70 lessons in the current week', async () => {
    const demo = makeDemo({ now, large: true });
    const token = await demo.signIn(LYCEUM, ...PUPIL);
    const [own] = (await demo.call(LYCEUM, 'index/pupils', { token })).data;
    const current = await demo.call(LYCEUM, `journal/index&id=${own.id}${week}`, { token });
    const next = await demo.call(LYCEUM, `journal/index&id=${own.id}&dateFrom=2026-12-28&dateTo=2027-01-03`, {
      token,
    });
    // Exactly 70 entries in the week of the fixed clock and fewer than 40 in the one after it: the
    // large world swells the current week, not each one.
    expect(current.data).toHaveLength(70);
    expect(next.data.length).toBeLessThan(40);
  });

  test('independent and semester marks, and individual lessons', async () => {
    const { call, parent, sofiia, andrii } = await family();
    const independents = await call(LYCEUM, `journal/independent-marks&id=${sofiia}${week}`, {
      token: parent,
    });
    expect(independents.data.length).toBeGreaterThan(3);
    expect(independents.data[0]).toMatchObject({
      predmet: { name: expect.any(String) },
      teacher: { fullName: expect.any(String) },
      marks: [{ id: expect.any(Number), date: '2026-12-21', mark: { markType: { name: 'Семестрова' } } }],
    });
    // Four full weeks, from Monday 30 November to Sunday 27 December, in which exactly four
    // individual lessons are expected.
    const individuals = await call(
      LYCEUM,
      `journal/individuals&id=${sofiia}&dateFrom=2026-11-30&dateTo=2026-12-27`,
      {
        token: parent,
      },
    );
    expect(individuals.data).toHaveLength(4);
    expect(individuals.data[0]).toMatchObject({
      id: expect.any(Number),
      predmet: { name: 'Інформатика' },
      group: null,
    });
    const lesson = await call(LYCEUM, `journal/individual&id=${individuals.data[0].id}&pupil=${sofiia}`, {
      token: parent,
    });
    expect(lesson.data).toMatchObject({ predmet: { name: 'Інформатика' }, absent: expect.any(Boolean) });
    // The parent may see both children, yet the lesson is Sofiia's: asking for it in Andrii's name
    // is refused, so the check ties the lesson to the pupil and not just the pupil to the caller.
    const other = await call(LYCEUM, `journal/individual&id=${individuals.data[0].id}&pupil=${andrii}`, {
      token: parent,
    });
    expect(other.status).toBe(403);
  });

  // Each row gives the date part of the query and the expected status. The first leaves the dates
  // out altogether, the others send a pair that must be refused with 400.
  test.each([
    ['a week without dates is the current one', '', 200],
    ['a date in another form', '&dateFrom=21.12.2026&dateTo=2026-12-27', 400],
    ['an end before the start', '&dateFrom=2026-12-27&dateTo=2026-12-21', 400],
    ['a span of a whole year', '&dateFrom=2026-01-01&dateTo=2026-12-31', 400],
  ])('%s', async (_case, dates, status) => {
    const { call, parent, sofiia } = await family();
    const reply = await call(LYCEUM, `journal/index&id=${sofiia}${dates}`, { token: parent });
    expect(reply.status).toBe(status);
    // Without dates the week is worked out from the demo's clock: Wednesday the 23rd leads back to
    // Monday the 21st.
    if (status === 200) expect(reply.headers.get('x-date-from')).toBe('2026-12-21');
  });
});

describe('who may see what', () => {
  test("a pupil is refused another pupil's week and lessons", async () => {
    const { call, parent, pupil, sofiia, andrii } = await family();
    expect((await call(LYCEUM, `journal/index&id=${andrii}${week}`, { token: pupil })).status).toBe(403);
    expect(
      (await call(LYCEUM, `journal/independent-marks&id=${andrii}${week}`, { token: pupil })).status,
    ).toBe(403);
    // The lesson id is fetched with the parent's token, because the pupil's own request for
    // Andrii's week has just been shown to fail.
    const [lesson]: Entry[] = (await call(LYCEUM, `journal/index&id=${andrii}${week}`, { token: parent }))
      .data;
    expect(
      (await call(LYCEUM, `journal/lesson&id=${lesson.id}&pupil=${andrii}`, { token: pupil })).status,
    ).toBe(403);
    // Naming oneself does not open a lesson of another class.
    expect(
      (await call(LYCEUM, `journal/lesson&id=${lesson.id}&pupil=${sofiia}`, { token: pupil })).status,
    ).toBe(403);
    // The counterpart to the refusals above: the same lesson and pupil open for the parent, so the
    // 403 came from who was asking and not from a wrong id.
    expect(
      (await call(LYCEUM, `journal/lesson&id=${lesson.id}&pupil=${andrii}`, { token: parent })).status,
    ).toBe(200);
  });

  // No one signs in here. The ids are mere fillers, since the missing token has to be answered
  // with 401 whatever they point to.
  test.each(['journal/index&id=1', 'journal/lesson&id=1&pupil=1'])('%s needs a token', async (method) => {
    const { call } = makeDemo({ now });
    expect((await call(LYCEUM, method)).status).toBe(401);
  });
});

describe('one lesson', () => {
  test('carries what the lesson view shows', async () => {
    const { call, parent, sofiia } = await family();
    // Taken from the list so that the lesson can be held against it: subject, homework and marks
    // must read the same in both views.
    const [first]: Entry[] = (await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: parent }))
      .data;
    const reply = await call(LYCEUM, `journal/lesson&id=${first.id}&pupil=${sofiia}`, { token: parent });
    // Checks the named fields only; further ones in the reply do not fail the test. previousID is
    // expected to be the lesson's own id here, and the upload test below uses that field as the
    // target for its file.
    expect(reply.data).toMatchObject({
      predmet: { name: first.predmet.name },
      date: '2026-12-21',
      displayNumber: 1,
      class: { name: '7-Б' },
      classroom: { name: expect.stringMatching(/^Кабінет \d+$/) },
      teacher: { fullName: expect.any(String) },
      topic: expect.any(String),
      homework: first.homework,
      actions: { createHomework: { time: expect.stringMatching(/^2026-12-21 \d\d:\d\d:00$/) } },
      isFilesAllowed: true,
      isFilesDeadlineOnTime: true,
      previousID: first.id,
      defaultTeacher: { humanID: expect.any(Number), fullName: expect.any(String) },
      marks: first.marks,
    });
  });

  test('a teacher file is served from its link as a download; a forged link is not', async () => {
    const { app, call, parent, sofiia } = await family();
    const entries: Entry[] = (await call(LYCEUM, `journal/homework&id=${sofiia}${week}`, { token: parent }))
      .data;
    // The cast relies on this week holding at least one lesson with a file; without one the next
    // line would throw.
    const withFile = entries.find((entry) => entry.media.length > 0) as Entry;
    const [file] = withFile.media as { name: string; link: string }[];
    // Requests the link directly and without a token, so the link alone has to be enough to fetch
    // the file.
    const response = await app.request(file.link);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(await response.text()).toContain(withFile.predmet.name);
    // Replaces the 22-character part in front of a slash with a run of "A" and leaves the rest of
    // the link alone. The 404 shows that this part has to match for the file to be served.
    expect((await app.request(file.link.replace(/-[\w-]{22}\//, '-AAAAAAAAAAAAAAAAAAAAAA/'))).status).toBe(
      404,
    );
  });
});

describe('homework files', () => {
  // Posts a file to the full address through app.request, because the form pairs given to call
  // hold strings and cannot carry a Blob. Status and body are both returned, as some refusals show
  // in the one and some in the other.
  async function upload(
    app: ReturnType<typeof makeDemo>['app'],
    token: string,
    lesson: number,
    name = 'твір.txt',
  ) {
    // No content type is set by hand: the request derives it from the FormData together with the
    // boundary that separates the parts.
    const body = new FormData();
    body.append('lesson', String(lesson));
    body.append('name', name);
    // The name travels twice, as a field of its own and as the file name of the part, with the
    // same value in both.
    body.append('media', new Blob(['Мій твір'], { type: 'text/plain' }), name);
    const response = await app.request(
      `${TEST_BASE}/schools/${LYCEUM}/index.php?r=api/v1/media/set-homework-media`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body,
      },
    );
    return { status: response.status, data: await response.json() };
  }

  test('a pupil uploads, lists, downloads and deletes a file', async () => {
    const { app, call, pupil, sofiia } = await family();
    const [first]: Entry[] = (await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: pupil })).data;
    const lesson = (await call(LYCEUM, `journal/lesson&id=${first.id}&pupil=${sofiia}`, { token: pupil }))
      .data;
    // The name is sent with a folder in front, and the reply must carry "твір.txt" alone: the path
    // is cut off on the way in.
    const sent = await upload(app, pupil, lesson.previousID, 'папка/твір.txt');
    expect(sent.data).toEqual({
      success: true,
      files: [{ id: expect.any(Number), name: 'твір.txt', url: expect.any(String) }],
    });
    const [file] = sent.data.files;

    const listed = await call(LYCEUM, 'media/get-homework-media', {
      token: pupil,
      form: [['lesson', String(lesson.previousID)]],
    });
    // The listed item has to equal the one from the upload reply in full, id and address included.
    expect(listed.data).toEqual({ items: [file] });

    // The address in the reply names the demo's public host, so scheme and host are swapped for
    // TEST_BASE and the path is kept. As with teacher files, no token is sent.
    const download = await app.request(file.url.replace(/^http:\/\/[^/]+/, TEST_BASE));
    expect(await download.text()).toBe('Мій твір');
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
    expect(download.headers.get('content-disposition')).toMatch(/^attachment/);

    const removed = await call(LYCEUM, 'media/delete-homework-media', {
      token: pupil,
      form: [
        ['lesson', String(lesson.previousID)],
        ['media', String(file.id)],
      ],
    });
    expect(removed.data).toEqual({ success: true });
    // Deleting the same file again is an ordinary refusal: status 200 with success false, not an
    // error status.
    const again = await call(LYCEUM, 'media/delete-homework-media', {
      token: pupil,
      form: [
        ['lesson', String(lesson.previousID)],
        ['media', String(file.id)],
      ],
    });
    expect(again.status).toBe(200);
    expect(again.data.success).toBe(false);
    // Lists once more to show that the file is really gone and that the failed second deletion
    // brought nothing back.
    expect(
      (
        await call(LYCEUM, 'media/get-homework-media', {
          token: pupil,
          form: [['lesson', String(lesson.previousID)]],
        })
      ).data,
    ).toEqual({
      items: [],
    });
  });

  test('a parent sees the files but cannot add any; closed homework refuses files', async () => {
    const { app, call, parent, pupil, sofiia } = await family();
    const entries: Entry[] = (await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: pupil })).data;
    // The pupil uploads first, so that the parent has something to see and his own attempt can
    // fail for his role alone, on a lesson known to take files.
    await upload(app, pupil, entries[0].id);
    const listed = await call(LYCEUM, 'media/get-homework-media', {
      token: parent,
      form: [['lesson', String(entries[0].id)]],
    });
    expect(listed.data.items).toHaveLength(1);
    expect((await upload(app, parent, entries[0].id)).status).toBe(403);

    // The entries of the week are not typed with isFilesAllowed, so each lesson is opened on its
    // own, all at the same time, to read it.
    const lessons = await Promise.all(
      entries.map(
        async (entry) =>
          (await call(LYCEUM, `journal/lesson&id=${entry.id}&pupil=${sofiia}`, { token: pupil })).data,
      ),
    );
    // Needs a lesson in the week whose homework is closed; if there were none, closed would be
    // undefined and the next line would throw.
    const closed = lessons.find((lesson) => !lesson.isFilesAllowed);
    // Unlike the parent's 403, a pupil's upload to closed homework is answered in the body, with
    // the reason listed under "media".
    expect((await upload(app, pupil, closed.id)).data).toEqual({
      success: false,
      errors: { media: [expect.any(String)] },
    });
  });
});
