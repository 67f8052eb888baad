/*
 * Checks the summary screen and the details screen against a fake server, mostly how the period
 * travels between them. The server's reply headers name the period, the picker changes it, and the
 * details route receives it as params. Deferred replies let a test look at the screen while a load
 * is running and decide the order in which answers arrive. Texts, button names and full call
 * strings are compared, so both wording and parameter order matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, type FakeServer, renderScreen } from '../../testing';
import { StatisticsDetailsScreen } from './StatisticsDetailsScreen';
import { StatisticsMainScreen } from './StatisticsMainScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
const parent: UserRecord = { id: 1, token: 't', pupilID: null, parentID: 5 };

/**
 * The period as the server names it, in reply headers rather than in the body.
 */
const semester = { 'x-date-from': '2024-09-01', 'x-date-to': '2024-12-27' };
/**
 * The two subjects cover opposite cases: the first has no lateness, no absences and no marks text,
 * the second has all three. Only the first has a group.
 */
const subjects = [
  {
    educationProgramID: 31,
    predmet: { name: 'Алгебра' },
    group: { name: '2 група' },
    teacher: { fullName: 'Коваль\nІрина Петрівна' },
    average: 9.5,
    countMarks: 4,
    countLate: 0,
    countAbsents: 0,
    marks: '',
  },
  {
    educationProgramID: 32,
    predmet: { name: 'Хімія' },
    teacher: { fullName: 'Бондар Олег' },
    average: 7,
    countMarks: 2,
    countLate: 1,
    countAbsents: 3,
    marks: '<b>7</b>, 8',
  },
];

/**
 * The details route is registered too, so that the way to it can be followed and its params read.
 */
async function open(server: FakeServer) {
  return renderScreen(<StatisticsMainScreen />, {
    project,
    server,
    user: parent,
    routeName: 'Statistics',
    params: { id: 7 },
    otherRoutes: ['StatisticsDetails'],
  });
}

/**
 * Opens the field's dialog, then fires the native change event by hand, as no real date dialog
 * exists in the test.
 */
async function pickDay(field: 'date-from' | 'date-to', day: Date) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent(screen.getByTestId(`${field}-dialog`), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
}

const calls = (server: FakeServer) => server.requestsTo('statistics/index').map((request) => request.call);

describe('StatisticsMainScreen', () => {
  test('the first request lets the server choose; its headers become the period every later request carries', async () => {
    // The same reply and headers answer each call until another handler is set.
    const server = withStatistics(semester);
    await open(server);
    expect(await screen.findByText('Алгебра')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    expect(screen.getByRole('button', { name: 'Початкова дата 01.09.2024' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Кінцева дата 27.12.2024' })).toBeOnTheScreen();

    // The reply to a request with a period names another one: the chosen period stays.
    server.on(
      'GET',
      'statistics/index',
      server.reply(200, subjects, { 'x-date-from': '2024-01-01', 'x-date-to': '2024-12-31' }),
    );
    // Months count from 0, so this is 4 November 2024. The end date is not touched and must stay
    // as the first reply named it.
    await pickDay('date-from', new Date(2024, 10, 4));
    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    expect(await screen.findByText('Алгебра')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // The second reply named 1 January; 4 November shows that its headers were not taken over.
    expect(screen.getByRole('button', { name: 'Початкова дата 04.11.2024' })).toBeOnTheScreen();
    // Applied without any change: the period is the same, yet a third request has to go out.
    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    await screen.findByText('Алгебра');
    // The first call carries no dates. The next two join the picked 2024-11-04 with 2024-12-27
    // from the first reply's headers.
    expect(calls(server)).toEqual([
      'statistics/index&id=7',
      'statistics/index&id=7&dateFrom=2024-11-04&dateTo=2024-12-27',
      'statistics/index&id=7&dateFrom=2024-11-04&dateTo=2024-12-27',
    ]);
  });

  test('dates picked and then closed away are dropped: "Детальніше" passes the period of the cards', async () => {
    const server = withStatistics(semester);
    server.on('GET', 'statistics/predmet', []);
    const { navigation } = await open(server);
    await screen.findByText('Алгебра');
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // This is 1 October 2024, a date that must turn up neither in a request nor in the details
    // params.
    await pickDay('date-to', new Date(2024, 9, 1));
    await fireEvent.press(screen.getByLabelText('Закрити'));
    expect(screen.getByText('Хімія')).toBeOnTheScreen();
    // Picking and closing sent nothing.
    expect(calls(server)).toHaveLength(1);

    await fireEvent.press(screen.getByText('Хімія'));
    await fireEvent.press(screen.getByRole('button', { name: 'Детальніше: Хімія' }));
    // dateTo is still 27 December, the period the visible cards were loaded for.
    expect(navigation.currentRoute()).toEqual({
      name: 'StatisticsDetails',
      params: {
        pupil: 7,
        educationProgram: 32,
        title: 'Хімія',
        dateFrom: '2024-09-01',
        dateTo: '2024-12-27',
      },
    });
    await act(async () => navigation.goBack());
    // The picker opens afresh on the held period, so the dropped date does not come back here
    // either.
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    expect(screen.getByRole('button', { name: 'Кінцева дата 27.12.2024' })).toBeOnTheScreen();
  });

  test('a card opens its rows: lateness only when there was some, absences always, marks only when sent', async () => {
    const server = withStatistics(semester);
    await open(server);
    // The teacher's name has a line break after the surname, which leaves no space in the button's
    // accessible name.
    await fireEvent.press(
      await screen.findByRole('button', { name: /^Алгебра 2 група КовальІрина Петрівна/ }),
    );
    // The server sent 9.5; the card shows it with two decimals.
    expect(screen.getByText('9.50')).toBeOnTheScreen();
    // The absences row is there although the count is 0, while the lateness row with the same
    // count is missing.
    expect(screen.getByText('Кількість пропусків')).toBeOnTheScreen();
    expect(screen.queryByText('Кількість запізнень')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Хімія Бондар Олег/ }));
    expect(screen.getByText('7.00')).toBeOnTheScreen();
    expect(screen.getByText('Кількість запізнень')).toBeOnTheScreen();
    // The marks arrive as '<b>7</b>, 8', so the match relies only on how the text ends.
    expect(screen.getByText(/8$/)).toBeOnTheScreen();
  });

  test('the calendar pressed during the load opens the picker on the period the reply names', async () => {
    // Held back so that the calendar can be pressed before any period is known.
    const reply = deferred<unknown>();
    const server = createFakeServer();
    server.on('GET', 'statistics/index', reply.promise);
    await open(server);
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // The press is remembered, but the loader stays until there is data.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => reply.resolve(server.reply(200, subjects, semester)));
    // No second press is made: the picker appears by itself once the reply is in, already on the
    // period from its headers.
    expect(screen.getByRole('button', { name: 'Початкова дата 01.09.2024' })).toBeOnTheScreen();
  });

  test('a late reply for a pupil left behind neither shows nor sets the period', async () => {
    const replies = { '7': deferred<unknown>(), '8': deferred<unknown>() };
    const server = createFakeServer();
    // Each pupil has a reply of its own, picked by the id in the query, so the two can be finished
    // in either order.
    server.on('GET', 'statistics/index', (request) => replies[request.query.id as '7' | '8'].promise);
    const { navigation } = await open(server);
    // Same route with another id, while the request for pupil 7 is still open.
    await navigation.navigate('Statistics', { id: 8 });
    await act(async () => replies['8'].resolve(server.reply(200, [subjects[1]], semester)));
    // Pupil 7 is answered last, with another subject and a January period; taking over either one
    // would fail the checks below.
    await act(async () =>
      replies['7'].resolve(
        server.reply(200, [subjects[0]], { 'x-date-from': '2024-01-01', 'x-date-to': '2024-01-31' }),
      ),
    );
    expect(screen.getByText('Хімія')).toBeOnTheScreen();
    expect(screen.queryByText('Алгебра')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // The start is that of pupil 8's reply, not 01.01.2024.
    expect(screen.getByRole('button', { name: 'Початкова дата 01.09.2024' })).toBeOnTheScreen();
  });

  // Each row holds a test name and a function that makes the reply, given the server because a
  // status reply is built by it.
  test.each([
    ['a failed request keeps the loader', (server: FakeServer) => server.reply(500)],
    ['an empty list shows the empty page', () => []],
  ])('%s', async (_case, answer) => {
    const server = createFakeServer();
    server.on('GET', 'statistics/index', answer(server));
    await open(server);
    // Lets the reply settle, so that a loader still shown is the result of the failure and not of
    // a request under way.
    await act(async () => undefined);
    // The row's name also selects the expectation, so renaming a case can change what is checked.
    if (_case.startsWith('a failed')) expect(screen.getByTestId('loader')).toBeOnTheScreen();
    else expect(screen.getByText('Жодних даних не знайдено')).toBeOnTheScreen();
  });
});

describe('StatisticsDetailsScreen', () => {
  // The shape that the summary screen passes on, rendered here directly without going through it.
  const params = {
    pupil: 7,
    educationProgram: 32,
    title: 'Хімія',
    dateFrom: '2024-09-01',
    dateTo: '2024-12-27',
  };

  test("asks for the period it was given, titles itself, and shows each entry's rows", async () => {
    const reply = deferred<unknown>();
    const server = createFakeServer().on('GET', 'statistics/predmet', reply.promise);
    const { navigation } = await renderScreen(<StatisticsDetailsScreen />, {
      project,
      server,
      user: parent,
      routeName: 'StatisticsDetails',
      params,
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The lesson and the first column both have the number 5, under different fields, a case where
    // keys made of the bare number would repeat. The last entry has a mark but no type, so only
    // '11' is expected for it.
    await act(async () =>
      reply.resolve([
        {
          lessonID: 5,
          date: '2024-10-02',
          mark: 8,
          markType: { name: 'Поточна', maxDefault: 12, max: 12 },
          late: 1,
          notice: { type: 1, text: 'Молодець' },
          topic: 'Кислоти',
        },
        { columnID: 5, date: '2024-10-03', markType: { name: 'Порожня' }, absent: 1 },
        { columnID: 6, date: '2024-10-04', mark: 11 },
      ]),
    );
    // The title comes from the route's params and is set as a navigation option, so it is read
    // from there and not from the screen.
    expect((navigation.ref.getCurrentOptions() as { title?: string }).title).toBe('Хімія');
    expect(server.requestsTo('statistics/predmet').map((request) => request.call)).toEqual([
      'statistics/predmet&id=7&educationProgram=32&dateFrom=2024-09-01&dateTo=2024-12-27&page=1',
    ]);
    // One text per expected row, gathered from all three entries: only the first has a remark, a
    // topic and lateness, only the second an absence.
    for (const text of [
      '02.10.2024',
      'Поточна: 8',
      'Учень запізнився',
      'Молодець',
      'Кислоти',
      'Учень був відсутній',
      '11',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // A mark type without any mark value gives no mark row.
    expect(screen.queryByText(/Порожня/)).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function withStatistics(headers: Record<string, string>) {
  const server = createFakeServer();
  return server.on('GET', 'statistics/index', server.reply(200, subjects, headers));
}
