/*
 * Runs the attendance screen against a fake server and checks what it asks for and which reply it
 * ends up showing. Most cases hold the replies back and release them by index, so that a reply can
 * arrive after a later edit or a later request. The dates are read from the picker's buttons and
 * the records from the page, which are not on screen together, so the tests open and close the
 * picker in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, deferred, type FakeServer, renderScreen } from '../../testing';
import { fadeDuration } from '../../ui/kit/DropDownModal';
import { AttendanceScreen } from './AttendanceScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', parentID: 5 };
/**
 * One count is text and the other a number, as the reader has to accept both.
 */
const months = [
  { label: 'Вересень 2026', value: '3' },
  { label: 'Жовтень 2026', value: 0 },
];
const yearHeaders = { 'x-date-from': '2026-09-01', 'x-date-to': '2026-12-23' };
const days = [{ label: '01.12.2026', value: '1' }];
/**
 * The start differs from that of `yearHeaders`, so the date shown tells which reply's headers were
 * taken.
 */
const decemberHeaders = { 'x-date-from': '2026-12-01', 'x-date-to': '2026-12-23' };

const show = (server: FakeServer) =>
  renderScreen(<AttendanceScreen />, { server, user, project, routeName: 'Attendance', params: { id: 7 } });

const calls = (server: FakeServer) =>
  server.requestsTo('statistics/attendance').map((request) => request.query);

async function chooseInterval(label: string) {
  await fireEvent.press(screen.getByTestId('interval'));
  await fireEvent.press(screen.getByRole('button', { name: label }));
  // The timers are fake, so the drop-down's fade ends only when the clock is moved past it.
  await act(async () => {
    jest.advanceTimersByTime(fadeDuration + 50);
  });
}

async function pickDay(field: 'date-from' | 'date-to', day: Date) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent(screen.getByTestId(`${field}-dialog`), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
}

/** Replies to the attendance requests one by one, each when the test says. */
function queued() {
  // Kept in order of arrival: index 0 is the request of the first display, 1 the next one sent,
  // and so on.
  const replies: ReturnType<typeof deferred<unknown>>[] = [];
  const server = createFakeServer();
  server.on('GET', 'statistics/attendance', () => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  const answer = async (index: number, body: unknown, headers: Record<string, string>) => {
    // Resolving inside `act` lets the screen render the reply before the test goes on.
    await act(async () => replies[index].resolve(server.reply(200, body, headers)));
  };
  const fail = async (index: number) => {
    // A failure is a reply with status 500, not a rejected promise.
    await act(async () => replies[index].resolve(server.reply(500)));
  };
  return { server, answer, fail, replies };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks per month without a period; lists the counts as sent beside a bar per record', async () => {
  const server: FakeServer = createFakeServer();
  server.on('GET', 'statistics/attendance', () => server.reply(200, months, yearHeaders));
  await show(server);
  expect(await screen.findByText('Вересень 2026')).toBeOnTheScreen();
  // No dates are sent, because no period is known until the first reply's headers bring one.
  expect(calls(server)).toEqual([{ id: '7', interval: '2' }]);
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(
    screen.getByRole('image', { name: 'Один місяць, Вересень 2026: 3, Жовтень 2026: 0' }),
  ).toBeOnTheScreen();
});

test('"Один день" asks at once, keeping the records, and its header dates replace the shown ones', async () => {
  const { server, answer } = queued();
  await show(server);
  await answer(0, months, yearHeaders);
  await fireEvent.press(screen.getByLabelText('Період'));
  await chooseInterval('Один день');
  // The period sent is the one taken from the first reply's headers, though the user has picked no
  // date.
  expect(calls(server)[1]).toEqual({ id: '7', interval: '1', dateFrom: '2026-09-01', dateTo: '2026-12-23' });
  // The records are still there: "Застосувати" stays enabled.
  expect(screen.getByRole('button', { name: 'Застосувати' })).toBeEnabled();
  await answer(1, days, decemberHeaders);
  expect(screen.getByRole('button', { name: 'Початкова дата 01.12.2026' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Закрити'));
  expect(screen.getByText('01.12.2026')).toBeOnTheScreen();
  expect(calls(server)).toHaveLength(2);
});

test('a late reply keeps the dates the user picked after its request went out', async () => {
  const { server, answer } = queued();
  await show(server);
  await answer(0, months, yearHeaders);
  await fireEvent.press(screen.getByLabelText('Період'));
  await chooseInterval('Один день');
  // Months count from 0 in `Date`, so 10 is November and the button reads 02.11.2026.
  await pickDay('date-from', new Date(2026, 10, 2));
  // The request left before the pick, so its header date 2026-12-01 must not replace 02.11.2026.
  await answer(1, days, decemberHeaders);
  expect(screen.getByRole('button', { name: 'Початкова дата 02.11.2026' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Кінцева дата 23.12.2026' })).toBeOnTheScreen();
});

test('only the latest request is shown: a reply of an interval change overtaken by "Застосувати" is dropped', async () => {
  const { server, answer } = queued();
  await show(server);
  await answer(0, months, yearHeaders);
  await fireEvent.press(screen.getByLabelText('Період'));
  await chooseInterval('Один день');
  await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  // The replies come in reverse: request 2 is that of "Застосувати", request 1 the interval change
  // before it.
  await answer(2, [{ label: '02.12.2026', value: '2' }], decemberHeaders);
  // If this late reply were taken, its January headers would show as 01.01.2026 and its record as
  // 01.12.2026.
  await answer(1, days, { 'x-date-from': '2026-01-01', 'x-date-to': '2026-01-31' });
  expect(screen.getByText('02.12.2026')).toBeOnTheScreen();
  expect(screen.queryByText('01.12.2026')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Період'));
  expect(screen.getByRole('button', { name: 'Початкова дата 01.12.2026' })).toBeOnTheScreen();
});

// A null in the last column means that the loader is expected instead of a record.
test.each([
  ['an interval change keeps the records shown', false, 'Вересень 2026'],
  ['"Застосувати" keeps the loader', true, null],
])('a failed request after %s', async (_case, apply, shown) => {
  const { server, answer, fail } = queued();
  await show(server);
  await answer(0, months, yearHeaders);
  await fireEvent.press(screen.getByLabelText('Період'));
  if (apply) await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
  else {
    await chooseInterval('Один день');
    await fireEvent.press(screen.getByLabelText('Закрити'));
  }
  await fail(1);
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  else expect(screen.getByTestId('loader')).toBeOnTheScreen();
});

test('an empty list shows the empty page without a chart', async () => {
  const server = createFakeServer().on('GET', 'statistics/attendance', []);
  await show(server);
  expect(await screen.findByText('Жодних даних не знайдено')).toBeOnTheScreen();
  expect(screen.queryByTestId('attendance-chart')).not.toBeOnTheScreen();
});
