/*
 * Runs the daybook screen against a fake server and checks both what it shows and which requests
 * it sends. The clock is fixed first, because the screen takes its first week from the current
 * date; each test then registers its replies, opens the screen and presses the controls by their
 * labels. Where the order of replies matters, deferred promises hold them back until the test
 * releases them. The groups cover a single week, moving between weeks, pull-to-refresh, and the
 * homework and individual lesson modes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, type FakeServer, renderScreen } from '../../testing';
import { LightColors } from '../../ui/theme';
import { DaybookScreen } from './DaybookScreen';
import { LessonSingleScreen } from './LessonSingleScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Школа',
};

/**
 * The record names no pupil of its own; the pupil in the expected requests is the id 7 from the
 * route parameters.
 */
const parent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5 };

/**
 * The last digit of the id becomes the lesson number, so lesson 11 is drawn as "1." and lesson 12
 * as "2.". Fields in extra are spread last and replace the defaults.
 */
const lesson = (id: number, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  date,
  displayNumber: id % 10,
  predmet: { name: `Предмет ${id}` },
  group: null,
  marks: [],
  ...extra,
});

// The week of Wednesday 6 March 2024.
const thisWeek = [
  lesson(11, '2024-03-06', {
    predmet: { name: 'Алгебра' },
    group: { name: '1 група' },
    marks: [
      {
        mark: 8,
        max: 10,
        markType: { name: 'Тест', maxDefault: 12 },
        notice: { type: -1, text: 'Без зошита' },
      },
      { late: 1, online: { label: 'Онлайн', color: 'success' } },
      { markType: { name: 'Порожня' } },
    ],
    homework: '<p>№ 401</p>',
    media: [{ name: 'a', link: 'http://x/a' }],
  }),
  lesson(12, '2024-03-06', { predmet: { name: 'Хімія' }, marks: [{ absent: 1 }] }),
  lesson(13, '2024-03-05', { predmet: { name: 'Фізика' } }),
];

/**
 * Handlers must be registered before this call, since the screen sends its first requests as it
 * mounts. The other routes are there to be navigated to, and the independent marks button is drawn
 * only if the stack has "Independents".
 */
async function open(
  server: FakeServer,
  params: object = { id: 7 },
  otherRoutes: string[] = ['Lesson', 'Independents'],
) {
  return renderScreen(<DaybookScreen />, {
    project,
    server,
    user: parent,
    routeName: 'Daybook',
    params,
    otherRoutes,
  });
}

type Shown = Awaited<ReturnType<typeof open>>;

/**
 * The screen sets its title through navigation options, so it is read from there and not looked up
 * among the rendered texts.
 */
const titleOf = (shown: Shown) =>
  (shown.navigation.ref.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * Lets promise callbacks that are already queued run inside act, so the state they set is rendered
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Months count from zero, so this is 6 March 2024, a Wednesday; the week first shown therefore
// runs from 4 to 10 March.
beforeEach(() => {
  // The HTML renderer times its own updates with performance.now, which stays real.
  jest.useFakeTimers({ now: new Date(2024, 2, 6, 12, 30), doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a week of the diary', () => {
  // The two Wednesday lessons carry 3 + 1 = 4 marks, so the count in the header includes the
  // attendance entries and the mark without a value. Wednesday comes before Tuesday in the reply
  // and has to stay there, which shows that the days are not sorted.
  test('asks for the week and its independent marks, then shows collapsed day cards in reply order', async () => {
    const server = createFakeServer()
      .on('GET', 'journal/index', thisWeek)
      .on('GET', 'journal/independent-marks', []);
    const shown = await open(server);
    // Comparing the complete list also proves that nothing else was requested.
    expect(server.requests.map((request) => request.call)).toEqual([
      'journal/index&id=7&dateFrom=2024-03-04&dateTo=2024-03-10',
      'journal/independent-marks&id=7&dateFrom=2024-03-04&dateTo=2024-03-10',
    ]);
    expect(titleOf(shown)).toBe('04.03 - 10.03');
    const wednesday = screen.getByTestId('day-2024-03-06');
    expect(within(wednesday).getByText('Середа, 06.03')).toBeOnTheScreen();
    expect(within(wednesday).getByText('Уроків: 2; відміток: 4')).toBeOnTheScreen();
    expect(screen.getByText('Уроків: 1; відміток: 0')).toBeOnTheScreen();
    expect(screen.queryByText('Алгебра')).not.toBeOnTheScreen();
    expect(screen.getAllByText(/^(Середа|Вівторок),/).map((node) => node.props.children)).toEqual([
      'Середа, 06.03',
      'Вівторок, 05.03',
    ]);
  });

  test('an open card shows marks, attendance and the online note, and a row opens the lesson', async () => {
    const server = createFakeServer()
      .on('GET', 'journal/index', thisWeek)
      .on('GET', 'journal/independent-marks', []);
    const { navigation } = await open(server);
    // The label goes on with the counts after the title, so the pattern accepts either a comma or
    // the end of the text.
    await fireEvent.press(screen.getByLabelText(/^Середа, 06\.03(,|$)/));
    const algebra = screen.getByLabelText(/^1\. Алгебра(,|$)/);
    expect(within(algebra).getByText('1 група')).toBeOnTheScreen();
    expect(within(algebra).getByText('Тест:')).toHaveStyle({ color: LightColors.primary });
    // The mark's own maximum of 10 wins over the default of 12 in its type.
    expect(within(algebra).getByText('8/10')).toHaveStyle({ color: LightColors.primary });
    // This mark has a type but no value, so not even the name of its type may appear.
    expect(within(algebra).queryByText('Порожня:')).not.toBeOnTheScreen();
    expect(within(algebra).getByText('Учень запізнився')).toHaveStyle({ color: LightColors.warning });
    expect(within(algebra).getByText('Онлайн')).toHaveStyle({ color: LightColors.success });
    expect(within(algebra).queryByText('Учень був відсутній')).not.toBeOnTheScreen();
    // Homework is shown only in the homework mode.
    expect(within(algebra).queryByText('№ 401')).not.toBeOnTheScreen();
    expect(within(screen.getByLabelText(/^2\. Хімія(,|$)/)).getByText('Учень був відсутній')).toHaveStyle({
      color: LightColors.danger,
    });

    await fireEvent.press(algebra);
    // The route gets the lesson's id 11 and the pupil's id 7; the action "lesson" follows from the
    // plain diary mode.
    expect(navigation.currentRoute()).toEqual({
      name: 'Lesson',
      params: { id: 11, pupil: 7, action: 'lesson' },
    });
  });

  // The press itself starts the lesson request before navigating. The first case has a route that
  // asks for nothing, so the one request must come from the daybook; the second mounts the real
  // lesson screen, which has to pick up that request without repeating it.
  test.each([
    ['asks for the lesson itself', ['Lesson']],
    ['hands the request to the lesson view, which sends none of its own', { Lesson: <LessonSingleScreen /> }],
  ])('a lesson row %s', async (_case, otherRoutes) => {
    const server = createFakeServer()
      .on('GET', 'journal/index', thisWeek)
      .on('GET', 'journal/independent-marks', [])
      .on('GET', 'journal/lesson', { predmet: { name: 'Алгебра' }, date: '2024-03-06', homework: '' });
    await renderScreen(<DaybookScreen />, {
      project,
      server,
      user: parent,
      routeName: 'Daybook',
      params: { id: 7 },
      otherRoutes,
    });
    await fireEvent.press(screen.getByLabelText(/^Середа, 06\.03(,|$)/));
    await fireEvent.press(screen.getByLabelText(/^1\. Алгебра(,|$)/));
    // Gives the newly opened screen time to send a request of its own, which would then show up in
    // the list below.
    await settle();
    expect(server.requestsTo('journal/lesson').map((request) => request.call)).toEqual([
      'journal/lesson&id=11&pupil=7',
    ]);
  });

  // The label is the only thing a screen reader gets for a card or row, so it is compared as a
  // whole. In the homework mode the header counts 1 task, as just one of the two Wednesday lessons
  // has homework, and the row's name gains the homework without its tags and the files hint.
  test.each([
    [
      'marks',
      { id: 7 },
      'Середа, 06.03, Уроків: 2; відміток: 4',
      '1. Алгебра, 1 група, Тест: 8/10, Зауваження, Учень запізнився, Онлайн',
    ],
    [
      'homework',
      { id: 7, homework: true },
      'Середа, 06.03, Уроків: 2; завдань: 1',
      '1. Алгебра, 1 група, Тест: 8/10, Зауваження, Учень запізнився, Онлайн, № 401, Натисніть для перегляду файлів',
    ],
  ])(
    'in the %s view a day card and a lesson row are named by all their lines',
    async (_, params, day, row) => {
      // One set of handlers serves both modes: the marks view reads the index and the homework
      // view reads the homework.
      const server = createFakeServer()
        .on('GET', 'journal/index', thisWeek)
        .on('GET', 'journal/homework', thisWeek)
        .on('GET', 'journal/independent-marks', []);
      await open(server, params);
      await fireEvent.press(screen.getByRole('button', { name: day }));
      expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '2. Хімія, Учень був відсутній' })).toBeOnTheScreen();
      // The remark's icon says what kind of remark it is.
      expect(screen.getByRole('image', { name: 'Зауваження' })).toBeOnTheScreen();
    },
  );

  // An object in place of the list must end in the empty screen and not in an error or an endless
  // loader. The empty list of independent marks also hides their button.
  test('a week without lessons shows the empty screen; a reply that is not a list counts as one', async () => {
    const server = createFakeServer()
      .on('GET', 'journal/index', { error: 'x' })
      .on('GET', 'journal/independent-marks', []);
    await open(server);
    expect(screen.getByText('На обраний період розклад не сформовано')).toBeOnTheScreen();
    expect(screen.queryByText('Підсумкові та незалежні оцінки')).not.toBeOnTheScreen();
  });

  // The entry is compared in the form the server sent it, so the next screen receives the list
  // unchanged.
  test('the independent marks button passes the list on whole', async () => {
    const items = [{ predmet: { name: 'Алгебра' }, marks: [] }];
    const server = createFakeServer()
      .on('GET', 'journal/index', [])
      .on('GET', 'journal/independent-marks', items);
    const { navigation } = await open(server);
    await fireEvent.press(screen.getByText('Підсумкові та незалежні оцінки'));
    expect(navigation.currentRoute()).toEqual({ name: 'Independents', params: { items } });
  });
});

describe('changing the week', () => {
  // Three weeks are in flight at once, and the replies arrive as second, third, first. Just the
  // third may be shown, even though the first comes last.
  test('tapping next twice shows the week two weeks on, whatever order the replies come in', async () => {
    // Holds one open reply per week under its first day, so that the test can answer the weeks in
    // an order of its choice.
    const replies = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const server = createFakeServer()
      .on('GET', 'journal/index', (request) => {
        const reply = deferred<unknown>();
        replies.set(request.query.dateFrom, reply);
        return reply.promise;
      })
      .on('GET', 'journal/independent-marks', (request) =>
        request.query.dateFrom === '2024-03-11' ? [{ predmet: { name: 'Стара' }, marks: [] }] : [],
      );
    const shown = await open(server);
    await fireEvent.press(screen.getByLabelText('Вперед'));
    await fireEvent.press(screen.getByLabelText('Вперед'));
    expect(titleOf(shown)).toBe('18.03 - 24.03');
    // Every tap asks at once, without waiting for the week before it to be answered.
    expect(server.requestsTo('journal/index').map((request) => request.query.dateFrom)).toEqual([
      '2024-03-04',
      '2024-03-11',
      '2024-03-18',
    ]);

    // The reply for the skipped week arrives while the shown one is still pending, so the loader
    // has to stay.
    await act(async () => replies.get('2024-03-11')?.resolve([lesson(21, '2024-03-12')]));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => replies.get('2024-03-18')?.resolve([lesson(31, '2024-03-19')]));
    await act(async () => replies.get('2024-03-04')?.resolve(thisWeek));
    await settle();
    expect(screen.getByText('Вівторок, 19.03')).toBeOnTheScreen();
    expect(screen.queryByText('Вівторок, 12.03')).not.toBeOnTheScreen();
    expect(screen.queryByText('Середа, 06.03')).not.toBeOnTheScreen();
    // The independent marks of the week in between never show either.
    expect(screen.queryByText('Підсумкові та незалежні оцінки')).not.toBeOnTheScreen();
  });

  test('a failed independent marks request of the next week leaves the list that came last', async () => {
    const items = [{ predmet: { name: 'Алгебра' }, marks: [] }];
    // Declared apart from its handlers, because one of them calls the server variable itself.
    const server: FakeServer = createFakeServer();
    server
      .on('GET', 'journal/index', [lesson(21, '2024-03-06')])
      .on('GET', 'journal/independent-marks', (request) =>
        request.query.dateFrom === '2024-03-04' ? items : server.reply(500),
      );
    const { navigation } = await open(server);
    await fireEvent.press(screen.getByLabelText('Вперед'));
    await settle();
    // Makes sure the second request really went out, so the button below survives a failure and
    // not merely the lack of a request.
    expect(server.requestsTo('journal/independent-marks')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Підсумкові та незалежні оцінки'));
    expect(navigation.currentRoute()).toEqual({ name: 'Independents', params: { items } });
  });

  // Two steps of seven days lead from 4 March over 26 February to 19 February. The middle button
  // then jumps straight to the current date, and the first week is asked for again although it was
  // loaded before.
  test('previous and current week step from the shown week and back to today', async () => {
    const server = createFakeServer()
      .on('GET', 'journal/index', [])
      .on('GET', 'journal/independent-marks', []);
    const shown = await open(server);
    await fireEvent.press(screen.getByLabelText('Назад'));
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(titleOf(shown)).toBe('19.02 - 25.02');
    await fireEvent.press(screen.getByLabelText('Сьогодні'));
    expect(titleOf(shown)).toBe('04.03 - 10.03');
    expect(server.requestsTo('journal/index').map((request) => request.query.dateFrom)).toEqual([
      '2024-03-04',
      '2024-02-26',
      '2024-02-19',
      '2024-03-04',
    ]);
  });

  test('today on this week loads it afresh behind the loader', async () => {
    const server = createFakeServer()
      .on('GET', 'journal/index', thisWeek)
      .on('GET', 'journal/independent-marks', []);
    await open(server);
    const reply = deferred<unknown>();
    // Takes over from the first handler, so the next request for lessons stays pending and the
    // loader can be observed.
    server.on('GET', 'journal/index', () => reply.promise);
    await fireEvent.press(screen.getByLabelText('Сьогодні'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Answers with another day than before, so the text below can come only from the new reply.
    await act(async () => reply.resolve([lesson(31, '2024-03-07')]));
    expect(screen.getByText('Четвер, 07.03')).toBeOnTheScreen();
    expect(server.requestsTo('journal/index')).toHaveLength(2);
    // Unlike a pull-to-refresh, the button loads the independent marks again too.
    expect(server.requestsTo('journal/independent-marks')).toHaveLength(2);
  });

  // With no data for the failed week there is neither an empty screen nor the previous days, just
  // the loader; going back must still recover.
  test('a failed week keeps the loader until another week answers', async () => {
    const server: FakeServer = createFakeServer();
    server
      .on('GET', 'journal/index', (request) =>
        request.query.dateFrom === '2024-03-11' ? server.networkError() : thisWeek,
      )
      .on('GET', 'journal/independent-marks', []);
    await open(server);
    await fireEvent.press(screen.getByLabelText('Вперед'));
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Середа, 06.03')).toBeOnTheScreen();
  });
});

describe('pull-to-refresh', () => {
  test('reloads the same week and keeps the open cards open; a change of week closes them', async () => {
    const server = createFakeServer()
      .on('GET', 'journal/index', thisWeek)
      .on('GET', 'journal/independent-marks', []);
    await open(server);
    await fireEvent.press(screen.getByLabelText(/^Середа, 06\.03(,|$)/));
    // Calls the handler on the refresh control directly, in place of the pull gesture.
    await act(async () => {
      screen.getByTestId('daybook').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(server.requestsTo('journal/index')).toHaveLength(2);
    // The count stays at one because a pull fetches the lessons alone.
    expect(server.requestsTo('journal/independent-marks')).toHaveLength(1);
    // A lesson row exists only inside an open card, so finding it proves that the card stayed
    // open.
    expect(screen.getByLabelText(/^1\. Алгебра(,|$)/)).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Вперед'));
    await fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(screen.getByText('Середа, 06.03')).toBeOnTheScreen();
    expect(screen.queryByLabelText('1. Алгебра')).not.toBeOnTheScreen();
  });
});

describe('the other modes', () => {
  test('homework: the count of set homework, the homework as HTML and the files hint', async () => {
    const server = createFakeServer().on('GET', 'journal/homework', thisWeek);
    await open(server, { id: 7, homework: true });
    // The homework mode has no independent marks, hence a single request.
    expect(server.requests.map((request) => request.call)).toEqual([
      'journal/homework&id=7&dateFrom=2024-03-04&dateTo=2024-03-10',
    ]);
    expect(screen.getByText('Уроків: 2; завдань: 1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(/^Середа, 06\.03(,|$)/));
    const algebra = screen.getByLabelText(/^1\. Алгебра(,|$)/);
    expect(within(algebra).getByText('№ 401')).toBeOnTheScreen();
    expect(within(algebra).getByText('Натисніть для перегляду файлів')).toHaveStyle({
      color: LightColors.muted,
    });
    // This lesson has no media, so the hint depends on the lesson's own files and not on the mode
    // alone.
    expect(
      within(screen.getByLabelText(/^2\. Хімія(,|$)/)).queryByText('Натисніть для перегляду файлів'),
    ).not.toBeOnTheScreen();
  });

  // The exact text "Уроків: 1" leaves no room for a second count after it. Lesson 41 is drawn as
  // number 1, and its row must open with the action "individual".
  test('individual lessons: the lesson count alone, and rows open individual lessons', async () => {
    const server = createFakeServer().on('GET', 'journal/individuals', [
      lesson(41, '2024-03-07', { predmet: { name: 'Англійська мова' } }),
    ]);
    const { navigation } = await open(server, { id: 7, individuals: true });
    expect(screen.getByText('Уроків: 1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(/^Четвер, 07\.03(,|$)/));
    await fireEvent.press(screen.getByLabelText(/^1\. Англійська мова(,|$)/));
    expect(navigation.currentRoute()).toEqual({
      name: 'Lesson',
      params: { id: 41, pupil: 7, action: 'individual' },
    });
  });
});
