/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

// The last days of the first semester (1 September to 26 December): its final marks are given.
const now = () => new Date(2026, 11, 23, 10, 0);
/**
 * Monday to Sunday around the fixed today, the 23rd, so the week has both past and coming days. It
 * starts with an ampersand because it is appended to a path.
 */
const week = '&dateFrom=2026-12-21&dateTo=2026-12-27';

/**
 * Builds a fresh demo with the clock fixed above and signs in a parent and a pupil, so the tests
 * share no state. The two children are taken by position from the parent's list, so the order of
 * that list matters here.
 */
async function family() {
  const demo = makeDemo({ now });
  const parent = await demo.signIn(LYCEUM, ...PARENT);
  const pupil = await demo.signIn(LYCEUM, ...PUPIL);
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token: parent })).data;
  return { ...demo, parent, pupil, sofiia: sofiia.id as number, andrii: andrii.id as number };
}

type Lesson = { id: number; predmet: { id: number; name: string }; marks: Record<string, unknown>[] };

describe('marks statistics', () => {
  test('without dates the running semester is chosen and named in the headers; dates asked for are kept', async () => {
    const { call, parent, sofiia } = await family();
    const chosen = await call(LYCEUM, `statistics/index&id=${sofiia}`, { token: parent });
    // With no dates sent, the server has to find the period containing today, which is why the
    // clock must stand inside the first semester.
    expect([chosen.status, chosen.headers.get('x-date-from'), chosen.headers.get('x-date-to')]).toEqual([
      200,
      '2026-09-01',
      '2026-12-26',
    ]);
    const asked = await call(LYCEUM, `statistics/index&id=${sofiia}${week}`, { token: parent });
    expect([asked.headers.get('x-date-from'), asked.headers.get('x-date-to')]).toEqual([
      '2026-12-21',
      '2026-12-27',
    ]);
    // Three spans to refuse: one end missing, the ends reversed, and nearly seven years, far over
    // the limit of 400 days.
    for (const bad of [
      '&dateFrom=2026-12-21',
      '&dateFrom=2026-12-27&dateTo=2026-12-21',
      '&dateFrom=2020-01-01&dateTo=2026-12-21',
    ]) {
      expect((await call(LYCEUM, `statistics/index&id=${sofiia}${bad}`, { token: parent })).status).toBe(400);
    }
  });

  test('the figures of a week are those of the daybook’s lessons, and the details list those lessons', async () => {
    const { call, parent, sofiia } = await family();
    const lessons: Lesson[] = (await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: parent }))
      .data;
    const stats = (await call(LYCEUM, `statistics/index&id=${sofiia}${week}`, { token: parent })).data as {
      educationProgramID: number;
      predmet: { id: number };
      countMarks: number;
      countAbsents: number;
      countLate: number;
    }[];
    // Keeps the loop below from passing without checking anything on an empty reply.
    expect(stats.length).toBeGreaterThan(3);
    for (const subject of stats) {
      // Recounts the figures from the journal's reply, so the two endpoints are held against each
      // other rather than against fixed numbers.
      const marks = lessons
        .filter((lesson) => lesson.predmet.id === subject.predmet.id)
        .flatMap((lesson) => lesson.marks);
      // A record counts as a mark when its value is a number; absences and late arrivals are
      // counted separately, so one record may add to several figures.
      expect([subject.countMarks, subject.countAbsents, subject.countLate]).toEqual([
        marks.filter((mark) => typeof mark.mark === 'number').length,
        marks.filter((mark) => mark.absent === 1).length,
        marks.filter((mark) => mark.late === 1).length,
      ]);
    }
    // The programme id is passed back as the statistics gave it, which also checks that the
    // details endpoint can take it apart again.
    const first = stats[0];
    const details = await call(
      LYCEUM,
      `statistics/predmet&id=${sofiia}&educationProgram=${first.educationProgramID}${week}&page=1`,
      { token: parent },
    );
    const own = lessons.filter(
      (lesson) => lesson.predmet.id === first.predmet.id && lesson.marks.length >= 0,
    );
    // Entries from mark columns have a null lessonID and are dropped here, as they match no lesson
    // of the journal.
    const lessonIds = (details.data as { lessonID: number | null }[])
      .map((entry) => entry.lessonID)
      .filter(Boolean);
    // The check runs one way: each lesson in the details must be in the journal, while the journal
    // may hold more, such as lessons after today, which statistics leave out.
    expect(own.map((lesson) => lesson.id)).toEqual(expect.arrayContaining(lessonIds));
  });
});

describe('final marks', () => {
  test('the semester marks with their mark types and subjects, and the period headers', async () => {
    const { call, pupil, sofiia } = await family();
    // Asked with the pupil's own token, unlike the other tests here, and without dates, so the
    // running semester applies.
    const reply = await call(LYCEUM, `statistics/total&id=${sofiia}`, { token: pupil });
    expect(reply.headers.get('x-date-from')).toBe('2026-09-01');
    const { data, markTypes, educationPrograms } = reply.data;
    expect(markTypes).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Семестрова' })]));
    // Marks refer to their subject and type by id alone, so both lists in the reply must contain
    // the ids that the marks use.
    const programmeIds = educationPrograms.map((programme: { id: number }) => programme.id);
    for (const mark of data) {
      expect(programmeIds).toContain(mark.educationProgramID);
      expect(markTypes.map((type: { id: number }) => type.id)).toContain(mark.markTypeID);
    }
    // Proves that the loop above had marks to check, and pins one to a day shortly before the
    // fixed today.
    expect(data.some((mark: { date: string }) => mark.date === '2026-12-21')).toBe(true);
  });
});

describe('the rating', () => {
  test('the overall record first, then one per subject; places within the class', async () => {
    const { call, parent, sofiia } = await family();
    // The class id is read from the pupil's record because the rating refuses a class other than
    // the pupil's.
    const pupilRecord = (await call(LYCEUM, `index/pupil&id=${sofiia}`, { token: parent })).data;
    const reply = await call(LYCEUM, `rating/index&pupil=${sofiia}&class=${pupilRecord.class.id}&period=0`, {
      token: parent,
    });
    expect(reply.status).toBe(200);
    const [overall, ...subjects] = reply.data;
    // The overall record is told apart by its place at the front and by having no subject.
    expect(overall.predmet).toBeUndefined();
    expect(subjects.length).toBeGreaterThan(3);
    for (const record of reply.data) {
      // An empty rating means no average in that record, so there is no place to compare.
      if (record.all.rating === '') continue;
      expect(record.all.rating).toBeGreaterThanOrEqual(1);
      expect(record.all.rating).toBeLessThanOrEqual(record.all.places);
      // Averages arrive as text with two decimals; compared as text, "10.00" would come before
      // "9.00".
      expect(Number(record.all.avg)).toBeLessThanOrEqual(Number(record.all.max));
    }
  });

  // The paths are functions because the pupil's id is known only once the demo has been built
  // inside the test. Each row gives its name, its path and the expected status.
  test.each([
    ['a period the school has not', (id: number) => `rating/index&pupil=${id}&class=&period=999`, 400],
    ['another class than the pupil’s', (id: number) => `rating/index&pupil=${id}&class=1&period=0`, 403],
    [
      'an empty class stands for the pupil’s',
      (id: number) => `rating/index&pupil=${id}&class=&period=0`,
      200,
    ],
  ])('%s', async (_case, path, status) => {
    const { call, parent, sofiia } = await family();
    expect((await call(LYCEUM, path(sofiia), { token: parent })).status).toBe(status);
  });
});
