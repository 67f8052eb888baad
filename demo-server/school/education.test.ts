/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

// A Wednesday before the winter break.
const now = () => new Date(2026, 11, 23, 10, 0);
/**
 * From the first day to the last is a difference of 30, within the 62 days that spanOf in
 * education.ts accepts.
 */
const december = '&dateFrom=2026-12-01&dateTo=2026-12-31';

/**
 * Signs in both accounts on one demo and takes the parent's two children in the order index/pupils
 * lists them. The get helper uses the parent's token unless another is passed.
 */
async function world() {
  const demo = makeDemo({ now });
  const parent = await demo.signIn(LYCEUM, ...PARENT);
  const pupil = await demo.signIn(LYCEUM, ...PUPIL);
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token: parent })).data as {
    id: number;
    class: { id: number };
  }[];
  const get = async (method: string, token = parent) => demo.call(LYCEUM, method, { token });
  return { ...demo, parent, pupil, sofiia, andrii, get };
}

test('a pupil sees only their own programmes, courses and clubs; a parent those of each child', async () => {
  const w = await world();
  for (const method of [
    `education/index&id=${w.andrii.id}&class=${w.andrii.class.id}`,
    `facultative/index&pupil=${w.andrii.id}`,
    `club/index&pupil=${w.andrii.id}`,
  ]) {
    expect((await w.get(method, w.pupil)).status).toBe(403);
    expect((await w.get(method, w.parent)).status).toBe(200);
  }
  // A programme of Andrii's class is not opened for Sofiia's id.
  const [programme] = (await w.get(`education/index&id=${w.andrii.id}&class=${w.andrii.class.id}`)).data;
  // The programme id carries the id of Andrii's class, which is not among Sofiia's classIds, so
  // programmeFor returns null and the handler refuses.
  expect((await w.get(`education/list&id=${programme.id}&pupil=${w.sofiia.id}`)).status).toBe(403);
});

test('the programme counts match the lists the subject opens, and every link is an absolute web address', async () => {
  const w = await world();
  const list = (await w.get(`education/index&id=${w.sofiia.id}&class=${w.sofiia.class.id}`)).data;
  expect(list.length).toBeGreaterThan(5);
  for (const programme of list) {
    const query = `&id=${programme.id}&pupil=${w.sofiia.id}`;
    const plan = (await w.get(`education/list${query}`)).data;
    const media = (await w.get(`education/media${query}`)).data;
    const services = (await w.get(`education/services${query}`)).data;
    // The counts and the three lists come from separate handlers, so equal lengths show that both
    // still read the same plan and tables.
    expect([plan.length, media.length, services.length]).toEqual([
      programme.info.countItems,
      programme.info.countMaterials,
      programme.info.countServices,
    ]);
    const urls = [
      ...plan.flatMap((lesson: { media: { url: string }[] }) => lesson.media.map((file) => file.url)),
      ...media.map((item: { url: string }) => item.url),
      ...services.map((item: { link: string }) => item.link),
    ];
    for (const url of urls) expect(url).toMatch(/^https?:\/\/[^/]+/);
  }
  // At least one subject must have no materials, so that the loop above has also covered an empty
  // list.
  expect(
    list.some((programme: { info: { countMaterials: number } }) => programme.info.countMaterials === 0),
  ).toBe(true);
});

test('course lessons fall within the month asked, marks and absences only up to today, columns beside them', async () => {
  const w = await world();
  const courses = (await w.get(`facultative/index&pupil=${w.sofiia.id}`)).data;
  expect(courses.length).toBeGreaterThan(0);
  const query = `&facultative=${courses[0].id}&pupil=${w.sofiia.id}${december}`;
  const lessons = (await w.get(`facultative/lessons${query}`)).data as {
    id: number;
    date: string;
    marks: string[];
    absent: number;
  }[];
  // A course meets on one weekday, and each weekday from Monday to Friday falls at least three
  // times between 1 and 26 December 2026.
  expect(lessons.length).toBeGreaterThan(2);
  for (const lesson of lessons) {
    // The query runs to the 31st, but days outside the school's periods give no lessons. Dates
    // written as "Y-m-d" compare correctly as text.
    expect(lesson.date >= '2026-12-01' && lesson.date <= '2026-12-26').toBe(true);
    if (lesson.date > '2026-12-23') expect([lesson.marks, lesson.absent]).toEqual([[], 0]);
  }
  // The details are worked out again from the lesson id alone. Equal marks and absence show that
  // the seeded draw gives the same result on both paths.
  const details = (await w.get(`facultative/lesson&lesson=${lessons[1].id}&pupil=${w.sofiia.id}`)).data;
  expect(details).toMatchObject({
    date: lessons[1].date,
    marks: lessons[1].marks,
    absent: lessons[1].absent,
  });
  expect(details.teacher.name).not.toBe('');
  const columns = (await w.get(`facultative/columns${query}`)).data as { date: string }[];
  // Columns and lessons are built from the same course days, so each column's date must also be
  // the date of a lesson.
  for (const column of columns) expect(lessons.map((lesson) => lesson.date)).toContain(column.date);
  // The winter break has no lessons.
  const january = `&facultative=${courses[0].id}&pupil=${w.sofiia.id}&dateFrom=2027-01-01&dateTo=2027-01-11`;
  expect((await w.get(`facultative/lessons${january}`)).data).toEqual([]);
});

// From 1 September to 31 May is 272 days, over the limit of 62. The other two rows fail on an
// unreadable date and on the order of the dates. In each case spanOf returns null, which the
// handler answers with 400.
test.each([
  ['a span of a school year', '&dateFrom=2026-09-01&dateTo=2027-05-31'],
  ['dates that are no dates', '&dateFrom=2026-12-01&dateTo=tomorrow'],
  ['a span that ends before it starts', '&dateFrom=2026-12-31&dateTo=2026-12-01'],
])('club lessons refuse %s', async (_case, span) => {
  const w = await world();
  const [club] = (await w.get(`club/index&pupil=${w.sofiia.id}`)).data;
  expect((await w.get(`club/lessons&club=${club.id}&pupil=${w.sofiia.id}${span}`)).status).toBe(400);
});

test('a club the pupil does not attend has no lessons for them', async () => {
  const w = await world();
  const own = (await w.get(`club/index&pupil=${w.sofiia.id}`)).data.map((club: { id: number }) => club.id);
  // Club ids are the school id times 100, plus 50, plus the place counted from 1, so these are the
  // first three clubs of school 101. A pupil takes two of the three, which leaves one to ask for.
  const other = [10151, 10152, 10153].find((id) => !own.includes(id));
  // The club exists but the pupil is not in it: enrolled answers 'none', which becomes an empty
  // list and not a refusal.
  expect((await w.get(`club/lessons&club=${other}&pupil=${w.sofiia.id}${december}`)).data).toEqual([]);
  expect(
    (await w.get(`club/lessons&club=${own[0]}&pupil=${w.sofiia.id}${december}`)).data.length,
  ).toBeGreaterThan(0);
});
