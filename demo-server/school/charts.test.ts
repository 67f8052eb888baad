/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

// A Wednesday in December: the school year began on 1 September.
const now = () => new Date(2026, 11, 23, 10, 0);

/**
 * One point is the average of one subject over one interval. `date` is the first day of the
 * interval: the day itself, the first of the month, or 1 January.
 */
type Point = { predmet: { id: number; name: string }; date: string; value: number };

/**
 * The children are taken by their position in the list. The first must be the pupil who signs in
 * as PUPIL, since the attendance test reads that child's records with the pupil's token and
 * expects 403 for the second.
 */
async function family() {
  const demo = makeDemo({ now });
  const parent = await demo.signIn(LYCEUM, ...PARENT);
  const pupil = await demo.signIn(LYCEUM, ...PUPIL);
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token: parent })).data;
  return { ...demo, parent, pupil, sofiia: sofiia.id as number, andrii: andrii.id as number };
}

describe('statistics/graph', () => {
  test('without a period: the school year so far, monthly averages of the daybook marks', async () => {
    const { call, parent, sofiia } = await family();
    const reply = await call(LYCEUM, `statistics/graph&id=${sofiia}&interval=2`, { token: parent });
    expect(reply.headers.get('x-date-from')).toBe('2026-09-01');
    expect(reply.headers.get('x-date-to')).toBe('2026-12-23');
    const points: Point[] = reply.data.data;
    // There are points for several subjects in a month, so the set reduces them to their distinct
    // dates.
    expect(new Set(points.map((point) => point.date))).toEqual(
      new Set(['2026-09-01', '2026-10-01', '2026-11-01', '2026-12-01']),
    );
    expect(points.every((point) => point.value >= 1 && point.value <= 12)).toBe(true);
    // The week's marks in the daybook average to the week's points of the day interval.
    const week = '&dateFrom=2026-12-21&dateTo=2026-12-23';
    // The `interval` parameter selects the grouping: 1 by day, 2 by month, 3 by year.
    const daily: Point[] = (
      await call(LYCEUM, `statistics/graph&id=${sofiia}&interval=1${week}`, { token: parent })
    ).data.data;
    const lessons: { date: string; predmet: { id: number }; marks: { mark?: number }[] }[] = (
      await call(LYCEUM, `journal/index&id=${sofiia}${week}`, { token: parent })
    ).data;
    // A subject can have more than one lesson a day and a lesson more than one mark, so all are
    // gathered. Entries without a numeric mark are dropped, as they take no part in the average.
    const monday = lessons
      .filter((lesson) => lesson.date === '2026-12-21' && lesson.predmet.id === daily[0].predmet.id)
      .flatMap((lesson) => lesson.marks.map((mark) => mark.mark))
      .filter((mark): mark is number => typeof mark === 'number');
    expect(daily[0].date).toBe('2026-12-21');
    // Two digits allow a difference below 0.005, which leaves room for rounding: marks 9, 10 and
    // 10 average 9.6667, and 9.67 would still pass. With no marks the division gives NaN and the
    // test fails.
    expect(daily[0].value).toBeCloseTo(monday.reduce((a, b) => a + b, 0) / monday.length, 2);
  });

  test('only the chosen mark types count, and every type of the period is offered', async () => {
    const { call, parent, sofiia } = await family();
    const all = (await call(LYCEUM, `statistics/graph&id=${sofiia}&interval=3`, { token: parent })).data;
    const names = all.markTypes.map((type: { name: string }) => type.name);
    expect(names).toEqual(expect.arrayContaining(['Поточна', 'Тест']));
    const tests = (
      await call(LYCEUM, `statistics/graph&id=${sofiia}&interval=3&markTypes=4`, { token: parent })
    ).data;
    // The list of types ignores the filter, so choosing one type does not hide the others from the
    // choice.
    expect(tests.markTypes).toEqual(all.markTypes);
    expect(tests.data.length).toBeGreaterThan(0);
    // A yearly point is dated 1 January of the calendar year, although the period itself starts on
    // 1 September.
    expect(tests.data.every((point: Point) => point.date === '2026-01-01' && point.value <= 10)).toBe(true);
    expect(tests.data).not.toEqual(all.data);
  });

  // The second span is 718 days long, well over a year.
  test.each([
    ['an end before the start', '&dateFrom=2026-12-20&dateTo=2026-12-01', 400],
    ['a span over a year', '&dateFrom=2025-01-01&dateTo=2026-12-20', 400],
  ])('%s is refused', async (_case, dates, status) => {
    const { call, parent, sofiia } = await family();
    expect(
      (await call(LYCEUM, `statistics/graph&id=${sofiia}&interval=2${dates}`, { token: parent })).status,
    ).toBe(status);
  });
});

describe('statistics/attendance', () => {
  test('per month every month of the span, per day only days with a miss, counts as text', async () => {
    const { call, pupil, sofiia } = await family();
    const monthly = await call(LYCEUM, `statistics/attendance&id=${sofiia}&interval=2`, { token: pupil });
    expect(monthly.data.map((record: { label: string }) => record.label)).toEqual([
      'Вересень 2026',
      'Жовтень 2026',
      'Листопад 2026',
      'Грудень 2026',
    ]);
    const range = '&dateFrom=2026-12-01&dateTo=2026-12-23';
    const daily = await call(LYCEUM, `statistics/attendance&id=${sofiia}&interval=1${range}`, {
      token: pupil,
    });
    expect(daily.headers.get('x-date-from')).toBe('2026-12-01');
    // The fourth label is December. The monthly period ends today, 23 December, just as the daily
    // range does, so both cover the same days and their totals must agree.
    const december = Number(monthly.data[3].value);
    const days: { label: string; value: string }[] = daily.data;
    // The values are text, so without `Number` the plus sign would join them instead of adding.
    expect(days.reduce((sum, day) => sum + Number(day.value), 0)).toBe(december);
    expect(days.every((day) => /^\d\d\.12\.2026$/.test(day.label) && Number(day.value) > 0)).toBe(true);
  });

  test("a pupil is refused another pupil's records", async () => {
    const { call, pupil, andrii } = await family();
    // A pupil's account sees only its own record, so a sibling's id is refused too.
    for (const method of ['statistics/attendance', 'statistics/graph']) {
      expect((await call(LYCEUM, `${method}&id=${andrii}&interval=2`, { token: pupil })).status).toBe(403);
    }
  });
});

test('index/timetable lists the schedules with their bells', async () => {
  const { call, pupil } = await family();
  const schedules = (await call(LYCEUM, 'index/timetable', { token: pupil })).data;
  expect(schedules[0]).toMatchObject({
    name: 'Перша зміна',
    timetable: expect.arrayContaining([
      { id: 101, name: 'Перший', number: 1, from: '08:30:00', to: '09:15:00' },
    ]),
  });
  // A schedule without bells is still listed, with an empty timetable, so a reader of this reply
  // cannot count on a first bell.
  expect(schedules.some((schedule: { timetable: unknown[] }) => schedule.timetable.length === 0)).toBe(true);
});
