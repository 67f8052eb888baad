/*
 * Runs the course and club screens against a fake server under a pinned clock and checks the texts
 * shown, the requests sent and the routes opened. Replies are set up first, then a screen is
 * mounted and left to settle before its texts are read. Where a press also starts loading for the
 * next screen, that screen is mounted too and the requests are counted. The expected texts are the
 * Ukrainian ones the user reads, so a change of wording fails these tests as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uiTexts } from '../../ui/texts';
import { createFakeServer, deferred, type FakeServer, renderScreen } from '../../testing';
import { ClubLessonsScreen } from './ClubLessonsScreen';
import { ClubListScreen } from './ClubListScreen';
import { FacultativeColumnsScreen } from './FacultativeColumnsScreen';
import { FacultativeLessonScreen } from './FacultativeLessonScreen';
import { FacultativeListScreen } from './FacultativeListScreen';
import { FacultativeSingleScreen } from './FacultativeSingleScreen';
import { parent, project, settle, titleOf } from './testSetup';

/**
 * Builds a raw lesson as the server sends it. The defaults give no room, marks, absence or topic
 * row, so a card shows only what a test adds; extra is spread last and therefore overrides them.
 */
const lesson = (id: number, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  date,
  number: 7,
  classroom: null,
  marks: [],
  absent: 0,
  topic: '',
  ...extra,
});

/**
 * Mounts course 3 for pupil 7, the ids that return in the expected calls. Routes given by name are
 * enough to check where a press leads; a test that must see the target's content passes an element
 * instead.
 */
async function openLessons(
  server: FakeServer,
  otherRoutes: string[] | Record<string, React.ReactElement> = ['FacultativeLesson', 'FacultativeColumns'],
) {
  return renderScreen(<FacultativeSingleScreen />, {
    project,
    server,
    user: parent,
    routeName: 'FacultativeSingle',
    params: { facultative: 3, pupil: 7 },
    otherRoutes,
  });
}

// The screens take the opening month and the past-lesson rule from the current date, so the clock
// is pinned. The 31st is a hard case for month steps: one month back with the day kept would be 31
// February, which Date rolls over to 3 March.
beforeEach(() => {
  // Tuesday 31 March 2026, noon.
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 12, 0) });
});

// Gives the real clock back, so the pinned date does not reach code that runs after the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('course lessons of a month', () => {
  test('asks for the month of today, titles it and shows past absences only, with the columns button', async () => {
    // Lesson 3 starts at 15:00, after the pinned noon, so it tells a comparison by day from one by
    // the clock. Lesson 2 is past but attended and must not add an absence row.
    const server = createFakeServer()
      .on('GET', 'facultative/lessons', [
        lesson(1, '2026-03-10', {
          absent: 1,
          marks: ['10', '11'],
          classroom: { name: 'Каб.\n12' },
          topic: 'Дроби',
        }),
        lesson(2, '2026-03-17', { absent: 0 }),
        lesson(3, '2026-03-31 15:00:00', { absent: 1 }),
        lesson(4, '2026-04-07', { absent: 1 }),
      ])
      .on('GET', 'facultative/columns', [
        { date: '2026-03-24', markType: { name: 'Тематична' }, string: '9' },
      ]);
    const shown = await openLessons(server);
    await settle();
    expect(titleOf(shown)).toBe('Березень 2026');
    // The range runs to the end of the month. Comparing the whole list of calls also proves that
    // the lessons were requested once.
    expect(server.requestsTo('facultative/lessons').map((request) => request.call)).toEqual([
      'facultative/lessons&facultative=3&pupil=7&dateFrom=2026-03-01&dateTo=2026-03-31',
    ]);
    expect(server.requestsTo('facultative/columns')[0].call).toBe(
      'facultative/columns&facultative=3&pupil=7&dateFrom=2026-03-01&dateTo=2026-03-31',
    );
    expect(screen.getByText('10.03.2026, 7 урок')).toBeOnTheScreen();
    // The line break in the room's name is removed with no space in its place: "Каб.\n12" becomes
    // "Каб.12".
    expect(screen.getByText('Каб.12')).toBeOnTheScreen();
    expect(screen.getByText('Поточна: 10, 11')).toBeOnTheScreen();
    expect(screen.getByText('Дроби')).toBeOnTheScreen();
    // Absent on the 10th and later today; the lesson of next week is not past yet.
    expect(screen.getAllByText('Відсутній на уроці')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Підсумкові та незалежні оцінки'));
    // The marks are handed on in the raw form of the reply, since the receiving screen does its
    // own reading.
    expect(shown.navigation.currentRoute()).toEqual({
      name: 'FacultativeColumns',
      params: { columns: [{ date: '2026-03-24', markType: { name: 'Тематична' }, string: '9' }] },
    });
  });

  test('an empty month shows its text and no columns button, even with columns that month', async () => {
    // Marks do exist for March here, but the footer needs at least one lesson as well as one mark,
    // so the button stays away.
    const server = createFakeServer()
      .on('GET', 'facultative/lessons', [])
      .on('GET', 'facultative/columns', [{ date: '2026-03-24', markType: { name: 'Т' }, string: '9' }]);
    await openLessons(server);
    await settle();
    expect(screen.getByText('На обраний період розклад не сформовано')).toBeOnTheScreen();
    expect(screen.queryByText('Підсумкові та незалежні оцінки')).not.toBeOnTheScreen();
  });

  test('a failed columns request leaves the button away; a failed lessons request keeps the loader', async () => {
    const server = createFakeServer();
    // The two requests fail independently. Lost marks cost only the button, while the lessons are
    // shown as usual.
    server
      .on('GET', 'facultative/lessons', [lesson(1, '2026-03-10')])
      .on('GET', 'facultative/columns', server.reply(500));
    await openLessons(server);
    await settle();
    expect(screen.getByText('10.03.2026, 7 урок')).toBeOnTheScreen();
    expect(screen.queryByText('Підсумкові та незалежні оцінки')).not.toBeOnTheScreen();

    // Lessons without data look the same to RowCardList whether they are late or failed, so it
    // keeps the loader and does not claim that the month is empty.
    const failing = createFakeServer();
    failing.on('GET', 'facultative/lessons', failing.reply(500)).on('GET', 'facultative/columns', []);
    await openLessons(failing);
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('back from 31 March shows February; quick steps show only the month last chosen', async () => {
    // Each lessons request is held open and its reply stored in the order of asking, so the test
    // can answer later in any order. After the three steps index 0 is March, 1 the first February,
    // 2 January and 3 the second February.
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    const server = createFakeServer()
      .on('GET', 'facultative/lessons', (request) => {
        const reply = deferred<unknown>();
        replies.push(reply);
        return reply.promise;
      })
      .on('GET', 'facultative/columns', (request) =>
        request.query.dateFrom === '2026-02-01'
          ? [{ date: '2026-02-10', markType: { name: 'Т' }, string: '8' }]
          : [],
      );
    const shown = await openLessons(server);
    await fireEvent.press(screen.getByLabelText('Попередній місяць'));
    expect(titleOf(shown)).toBe('Лютий 2026');
    // Going to January and forward again reaches February twice, through two separate changes of
    // month.
    await fireEvent.press(screen.getByLabelText('Попередній місяць'));
    await fireEvent.press(screen.getByLabelText('Наступний місяць'));
    expect(titleOf(shown)).toBe('Лютий 2026');
    // February is listed twice: returning to a month sends a new request and does not wait for the
    // one from the first visit.
    expect(server.requestsTo('facultative/lessons').map((request) => request.query.dateFrom)).toEqual([
      '2026-03-01',
      '2026-02-01',
      '2026-01-01',
      '2026-02-01',
    ]);
    // February 2026 has 28 days, so the range must end there although the steps began on a 31st.
    expect(server.requestsTo('facultative/lessons')[1].query.dateTo).toBe('2026-02-28');

    // The replies for March, the first February and January come after the last one: none shows.
    await act(async () => replies[3].resolve([lesson(2, '2026-02-10')]));
    await act(async () => replies[2].resolve([lesson(1, '2026-01-13')]));
    // This reply is for the month on screen, but from its first visit. Matching the month alone
    // would let it replace the newer answer, so the lesson of 3 February has to stay hidden.
    await act(async () => replies[1].resolve([lesson(4, '2026-02-03')]));
    await act(async () => replies[0].resolve([lesson(3, '2026-03-10')]));
    await settle();
    expect(screen.getByText('10.02.2026, 7 урок')).toBeOnTheScreen();
    expect(screen.queryByText('13.01.2026, 7 урок')).not.toBeOnTheScreen();
    expect(screen.queryByText('10.03.2026, 7 урок')).not.toBeOnTheScreen();
    expect(screen.queryByText('03.02.2026, 7 урок')).not.toBeOnTheScreen();
    // The fake server returns a mark for February only, so the button shows that the marks follow
    // the chosen month too.
    expect(screen.getByText('Підсумкові та незалежні оцінки')).toBeOnTheScreen();

    // "Current" on any month goes back to today's and loads it afresh.
    await fireEvent.press(screen.getByLabelText('Поточний місяць'));
    expect(titleOf(shown)).toBe('Березень 2026');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Four requests came from the opening and the three steps, and the fifth from this return. It
    // is still unanswered, which is why the loader shows although a reply for March has come
    // before.
    expect(server.requestsTo('facultative/lessons')).toHaveLength(5);
  });

  test('"Детальніше" opens the lesson with one request for press and screen', async () => {
    const server = createFakeServer()
      .on('GET', 'facultative/lessons', [lesson(5, '2026-03-10')])
      .on('GET', 'facultative/columns', [])
      .on('GET', 'facultative/lesson', { date: '2026-03-10', number: 7, teacher: { name: 'Бондар Ірина' } });
    // The details screen is really mounted, so its own query and the prefetch made by the press
    // both run and can be counted.
    const shown = await openLessons(server, { FacultativeLesson: <FacultativeLessonScreen /> });
    await settle();
    await fireEvent.press(screen.getByText('Детальніше'));
    expect(shown.navigation.currentRoute()).toEqual({
      name: 'FacultativeLesson',
      params: { lesson: 5, pupil: 7 },
    });
    expect(await screen.findByText('Бондар Ірина')).toBeOnTheScreen();
    // A single call means that the screen joined the request begun by the press.
    expect(server.requestsTo('facultative/lesson').map((request) => request.call)).toEqual([
      'facultative/lesson&lesson=5&pupil=7',
    ]);
  });
});

describe('course lesson details', () => {
  // Mounts the details screen with the given reply and waits until it has settled, so callers can
  // check texts at once.
  async function openDetails(reply: unknown) {
    const server = createFakeServer().on('GET', 'facultative/lesson', reply);
    await renderScreen(<FacultativeLessonScreen />, {
      project,
      server,
      user: parent,
      routeName: 'FacultativeLesson',
      params: { lesson: 5, pupil: 7 },
    });
    await settle();
  }

  // The attendance row appears from the lesson's own day on. The future case has absent set to 1
  // and still expects no text: the date is decided before the flag.
  test.each([
    ['a past lesson the pupil attended', '2026-03-10', 0, ['Учень був на занятті']],
    ['a past absence', '2026-03-10', 1, ['Учень був відсутній']],
    ['a lesson of today', '2026-03-31', 0, ['Учень був на занятті']],
    ['a future lesson', '2026-04-07', 1, []],
  ])('%s', async (_case, date, absent, attendance) => {
    await openDetails({ date, number: 2, teacher: { name: 'Т' }, marks: [], absent });
    // Collecting whichever of the two texts is present lets one comparison catch both showing
    // together as well as neither.
    const shown = ['Учень був на занятті', 'Учень був відсутній'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(attendance);
  });

  test('marks a row each, the topic and the previous lesson’s homework with its note', async () => {
    // The date is a week after the pinned day, so the marks card appears here because of its marks
    // and not for attendance. The homework comes nested under previousLesson in the reply.
    await openDetails({
      date: '2026-04-07',
      number: 2,
      classroom: { name: 'Кабінет 214' },
      teacher: { name: 'Бондар\nІрина' },
      marks: ['10', '11'],
      topic: 'Дроби',
      previousLesson: { homework: '№ 12', homeworkNotice: 'письмово' },
    });
    expect(screen.getByText('07.04.2026, 2 урок')).toBeOnTheScreen();
    expect(screen.getByText('БондарІрина')).toBeOnTheScreen();
    // The details give each mark a row, where the month's list joins them into one as "Поточна:
    // 10, 11".
    expect(screen.getByText('Поточна: 10')).toBeOnTheScreen();
    expect(screen.getByText('Поточна: 11')).toBeOnTheScreen();
    expect(screen.getByText('Тема заняття')).toBeOnTheScreen();
    expect(screen.getByText('№ 12')).toBeOnTheScreen();
    expect(screen.getByText('письмово')).toBeOnTheScreen();
  });

  test('a failed request keeps the loader', async () => {
    const server = createFakeServer();
    server.on('GET', 'facultative/lesson', server.reply(500));
    await renderScreen(<FacultativeLessonScreen />, {
      project,
      server,
      user: parent,
      routeName: 'FacultativeLesson',
      params: { lesson: 5, pupil: 7 },
    });
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

test('the course list: teachers without line breaks, the schedule button opens the course', async () => {
  // The second course has an empty array where a teacher object is expected; its card and button
  // must still appear.
  const server = createFakeServer().on('GET', 'facultative/index', [
    { id: 3, name: 'Цікава математика', teacher: { name: 'Гончаренко\nВіктор' } },
    { id: 4, name: 'Розмовна англійська', teacher: [] },
  ]);
  const shown = await renderScreen(<FacultativeListScreen />, {
    project,
    server,
    user: parent,
    routeName: 'Facultative',
    params: { id: 7 },
    otherRoutes: ['FacultativeSingle'],
  });
  await settle();
  expect(server.lastRequest('facultative/index')?.call).toBe('facultative/index&pupil=7');
  expect(screen.getByText('ГончаренкоВіктор')).toBeOnTheScreen();
  // Index 1 is the second card, so id 4 in the route proves that each button opens its own course.
  await fireEvent.press(screen.getAllByText('Розклад занять')[1]);
  expect(shown.navigation.currentRoute()).toEqual({
    name: 'FacultativeSingle',
    params: { facultative: 4, pupil: 7 },
  });
});

test('an empty course list shows the empty screen', async () => {
  const server = createFakeServer().on('GET', 'facultative/index', []);
  await renderScreen(<FacultativeListScreen />, {
    project,
    server,
    user: parent,
    routeName: 'Facultative',
    params: { id: 7 },
  });
  await settle();
  // An empty reply is data too: RowCardList leaves the loader and hands over to the empty element.
  expect(screen.getByText(uiTexts.noData)).toBeOnTheScreen();
});

test('independent marks: date and "type: mark" per card, from the list handed on', async () => {
  // A plain string stands beside the valid mark, and this unreadable entry must not keep the
  // readable one from showing.
  await renderScreen(<FacultativeColumnsScreen />, {
    project,
    user: parent,
    routeName: 'FacultativeColumns',
    params: { columns: [{ date: '2026-03-24', markType: { name: 'Тематична' }, string: '9' }, 'broken'] },
  });
  expect(screen.getByText('24.03.2026')).toBeOnTheScreen();
  expect(screen.getByText('Тематична: 9')).toBeOnTheScreen();
});

test('club lessons: a past absence only, today counting as past', async () => {
  // The dates lie around the pinned 31 March: attended the day before, absent today, absent
  // tomorrow. Only today's absence may show, hence one row in the last check.
  const server = createFakeServer().on('GET', 'club/lessons', [
    { id: 1, date: '2026-03-30', absent: 0, topic: 'Дебютні принципи' },
    { id: 2, date: '2026-03-31', absent: 1, topic: '' },
    { id: 3, date: '2026-04-01', absent: 1, topic: '' },
  ]);
  await renderScreen(<ClubLessonsScreen />, {
    project,
    server,
    user: parent,
    routeName: 'ClubLessons',
    params: { club: 9, pupil: 7 },
  });
  await settle();
  expect(server.lastRequest('club/lessons')?.call).toBe(
    'club/lessons&club=9&pupil=7&dateFrom=2026-03-01&dateTo=2026-03-31',
  );
  expect(screen.getByText('Дебютні принципи')).toBeOnTheScreen();
  expect(screen.getAllByText('Відсутній на уроці')).toHaveLength(1);
});

// The third value lists the requests one press starts: two for a course, one for a club. Each must
// be sent once in total, by the press or by the screen it opens.
test.each([
  ['a course', 'facultative', ['facultative/lessons', 'facultative/columns']],
  ['a club', 'club', ['club/lessons']],
] as const)(
  'the schedule of %s starts its month with one request for press and screen',
  async (_case, kind, methods) => {
    const server = createFakeServer()
      .on('GET', 'facultative/index', [{ id: 3, name: 'Цікава математика', teacher: null }])
      .on('GET', 'club/index', [{ id: 9, name: 'Шахи', teacher: null }])
      .on('GET', 'facultative/lessons', [lesson(1, '2026-03-10')])
      .on('GET', 'facultative/columns', [])
      .on('GET', 'club/lessons', [{ id: 1, date: '2026-03-10', absent: 0, topic: 'Дебют' }]);
    const list = kind === 'facultative' ? <FacultativeListScreen /> : <ClubListScreen />;
    await renderScreen(list, {
      project,
      server,
      user: parent,
      routeName: kind === 'facultative' ? 'Facultative' : 'Clubs',
      params: { id: 7 },
      otherRoutes: { FacultativeSingle: <FacultativeSingleScreen />, ClubLessons: <ClubLessonsScreen /> },
    });
    await settle();
    await fireEvent.press(screen.getByText('Розклад занять'));
    // The course card shows the date inside a longer heading, "10.03.2026, 7 урок", so a partial
    // match is needed. Waiting for it also ensures the opened screen has run its queries before
    // they are counted.
    expect(await screen.findByText('10.03.2026', { exact: false })).toBeOnTheScreen();
    for (const method of methods) expect(server.requestsTo(method)).toHaveLength(1);
  },
);
