/*
 * Runs the week screen against a fake server and checks both what it shows and which requests it
 * sends. The clock is fixed at Wednesday 2026-12-23, so the expected weeks stay the same on any
 * run date. The tests cover week steps, the return from a day, the history instance, week bounds,
 * an empty week and a reply that comes too late. Exact request lists are compared, so one load too
 * many fails as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, type FakeServer, renderScreen } from '../../testing';
import { FoodAdvancedMainScreen } from './FoodAdvancedMainScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
/**
 * The requests are expected to carry pupil=7 from the route params, not an id from this record.
 */
const parent: UserRecord = { id: 1, token: 't', pupilID: null, parentID: 5 };

/**
 * Counts back to Monday: Wednesday 2026-12-23 has getDay 3, (3 + 6) % 7 is 2, and 23 - 2 gives 21.
 * A Sunday goes back six days, from 27 to 21. The date is built from its parts in local time,
 * because parsing the bare text would read it as UTC, and setDate carries across a month or year
 * start.
 */
const monday = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  day.setDate(d - ((day.getDay() + 6) % 7));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Answers the week of the asked date (this week without one), naming its Monday. */
function school() {
  const server = createFakeServer();
  return server.on('GET', 'food/advanced/index', (request) => {
    const from = monday(request.query.date ?? '2026-12-23');
    // The two days differ in isOrderAllowed, so one reply shows both card notes. The second day
    // stays 2026-12-24 whatever week is asked for; tests tell weeks apart by the first.
    return server.reply(
      200,
      [
        { date: from, isOrderAllowed: false, items: [] },
        { date: '2026-12-24', isOrderAllowed: true, items: [] },
      ],
      { 'x-date-from': from },
    );
  });
}

/**
 * Without a pupil in the params neither week query is enabled, hence the default.
 */
async function open(server: FakeServer, params: object = { pupil: 7 }) {
  return renderScreen(<FoodAdvancedMainScreen />, {
    server,
    project,
    user: parent,
    routeName: 'FoodAdvancedMain',
    params,
    otherRoutes: ['FoodAdvancedDay', 'FoodAdvancedHistory'],
  });
}

const calls = (server: FakeServer, path: string) => server.requestsTo(path).map((request) => request.call);

beforeEach(() => {
  // Month 11 is December. The fixed clock also decides which week counts as the current one.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0), doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

// Starts without a date in the params, so the first request leaves it out and the header
// "x-date-from" supplies the Monday.
test('the first opening asks without a day; coming back asks for the named Monday; the next step still loads', async () => {
  const server = school();
  const shown = await open(server);
  expect(await screen.findByText('Понеділок, 21.12')).toBeOnTheScreen();
  expect(screen.getByText('Замовлення неможливе')).toBeOnTheScreen();
  expect(screen.getByText('Натисніть, щоб переглянути')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Четвер, 24.12'));
  expect(shown.navigation.currentRoute()).toMatchObject({ name: 'FoodAdvancedDay', params: { pupil: 7 } });
  await shown.navigation.goBack();
  await screen.findByText('Понеділок, 21.12');
  // The reply names the Monday already held; the next arrow must load all the same.
  await fireEvent.press(screen.getByLabelText('Наступний тиждень'));
  await screen.findByText('Понеділок, 28.12');
  // Two steps back from 28.12 pass 21.12 and end on 14.12, because the second press starts from
  // the week already stepped to, whether or not its reply was awaited.
  await fireEvent.press(screen.getByLabelText('Попередній тиждень'));
  await fireEvent.press(screen.getByLabelText('Попередній тиждень'));
  await screen.findByText('Понеділок, 14.12');
  // Five loads: the opening, the return, one step forward and two back. The week of 2026-12-21 is
  // requested twice by date, since every load has its own number in the query.
  expect(calls(server, 'food/advanced/index')).toEqual([
    'food/advanced/index&pupil=7',
    'food/advanced/index&pupil=7&date=2026-12-21',
    'food/advanced/index&pupil=7&date=2026-12-28',
    'food/advanced/index&pupil=7&date=2026-12-21',
    'food/advanced/index&pupil=7&date=2026-12-14',
  ]);
});

test('the history button opens a history instance for the same week, with one request for press and screen', async () => {
  const server = school();
  server.on(
    'GET',
    'food/advanced/orders',
    server.reply(200, [{ date: '2026-12-22', items: [] }], { 'x-date-from': '2026-12-21' }),
  );
  const shown = await open(server);
  await fireEvent.press(await screen.findByText('Історія замовлень'));
  // toEqual also proves that the pushed instance gets the Monday from the header and not the
  // clock's 2026-12-23.
  expect(shown.navigation.currentRoute()).toEqual({
    name: 'FoodAdvancedMain',
    params: { pupil: 7, date: '2026-12-21', mode: 'history' },
  });
  expect(await screen.findByText('Вівторок, 22.12')).toBeOnTheScreen();
  // The press prefetches with load 0, the number the new screen starts from, so both share one
  // request.
  expect(calls(server, 'food/advanced/orders')).toEqual([
    'food/advanced/orders&pupil=7&dateFrom=2026-12-21&dateTo=2026-12-27',
  ]);
});

// Sunday 2026-12-27 must belong to the week that began on the 21st, not open a new one. Thursday
// 2026-12-31 goes back three days to the 28th, and its Sunday falls in the next year.
test.each([
  ['a Sunday', '2026-12-27', 'food/advanced/orders&pupil=7&dateFrom=2026-12-21&dateTo=2026-12-27'],
  [
    'a week across the year end',
    '2026-12-31',
    'food/advanced/orders&pupil=7&dateFrom=2026-12-28&dateTo=2027-01-03',
  ],
])('history of %s asks for its Monday to Sunday', async (_case, date, call) => {
  const server = createFakeServer();
  server.on('GET', 'food/advanced/orders', server.reply(200, [{ date, items: [] }], { 'x-date-from': date }));
  const shown = await open(server, { pupil: 7, date, mode: 'history' });
  expect(await screen.findByText('Натисніть, щоб переглянути')).toBeOnTheScreen();
  expect(calls(server, 'food/advanced/orders')).toEqual([call]);
  expect((shown.navigation.ref.getCurrentOptions() as { title?: string }).title).toBe('Замовлення');
  expect(screen.queryByText('Історія замовлень')).toBeNull();
});

// The empty screen is returned before the list and the history button are built, so both are
// absent.
test('an empty week shows only the empty screen', async () => {
  const server = createFakeServer().on('GET', 'food/advanced/index', []);
  await open(server);
  expect(await screen.findByText('Жодних даних не знайдено')).toBeOnTheScreen();
  expect(screen.queryByText('Історія замовлень')).toBeNull();
});

test('a reply of a week the user has left is never shown', async () => {
  const late = deferred<unknown>();
  const server = school();
  await open(server);
  await screen.findByText('Понеділок, 21.12');
  // Replaces the handler after the first load: the week of 2026-12-28 hangs on the promise, and
  // other requests get 2027-01-04 at once.
  server.on('GET', 'food/advanced/index', (request) =>
    request.query.date === '2026-12-28'
      ? late.promise
      : server.reply(200, [{ date: '2027-01-04', items: [] }], { 'x-date-from': '2027-01-04' }),
  );
  await fireEvent.press(screen.getByLabelText('Наступний тиждень'));
  await fireEvent.press(screen.getByLabelText('Наступний тиждень'));
  await screen.findByText('Понеділок, 04.01');
  // The late reply arrives with the user already one week further on; act lets the updates it
  // causes finish before the checks.
  await act(async () => late.resolve([{ date: '2026-12-28', items: [] }]));
  expect(screen.queryByText('Понеділок, 28.12')).toBeNull();
  expect(screen.getByText('Понеділок, 04.01')).toBeOnTheScreen();
});
