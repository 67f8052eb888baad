/*
 * Runs the chart screen against a fake server and a fake clock, from the first request to the
 * redraw after an apply. `school` sets up the replies, `show` renders the screen for pupil 7, and
 * `graphCalls` gives the queries that reached the server, so a test can compare what a tap changed
 * on the page with what was really asked. `chooseInterval` goes through a drop-down whose fade
 * needs the clock moved by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, type FakeServer, renderScreen } from '../../testing';
import { fadeDuration } from '../../ui/kit/DropDownModal';
import { ChartScreen } from './ChartScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', parentID: 5 };
const headers = { 'x-date-from': '2026-09-01', 'x-date-to': '2026-12-23' };
const markTypes = [
  { id: 1, name: 'Поточна' },
  { id: 4, name: 'Тест' },
  { id: 5, name: 'Контрольна' },
];
/**
 * Subject 12 comes before subject 3, so that ordering by id shows in the result; 14 lies above the
 * mark system's 12.
 */
const graph = {
  data: [
    { predmet: { id: 12, name: 'Фізика' }, date: '2026-09-01', value: 8 },
    { predmet: { id: 3, name: 'Алгебра' }, date: '2026-09-01', value: 14 },
    { predmet: { id: 12, name: 'Фізика' }, date: '2026-10-01', value: 9.5 },
  ],
  markTypes,
};

function school() {
  const server: FakeServer = createFakeServer();
  return server
    .on('GET', 'common/config', { markSystem: 12 })
    .on('GET', 'statistics/graph', () => server.reply(200, graph, headers));
}

const show = (server = school()) =>
  renderScreen(<ChartScreen />, { server, user, project, routeName: 'Chart', params: { id: 7 } });

const graphCalls = (server: FakeServer) =>
  server.requestsTo('statistics/graph').map((request) => request.query);

/**
 * The extra 50 ms carry the clock past the end of the fade, and `act` lets the state updates it
 * causes settle before the next step.
 */
async function finishFade() {
  await act(async () => {
    jest.advanceTimersByTime(fadeDuration + 50);
  });
}

async function chooseInterval(label: string) {
  await fireEvent.press(screen.getByTestId('interval'));
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await finishFade();
}

// The clock is replaced before a test renders, so timers the screen starts wait for `finishFade`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks for the month interval without a period, then lists collapsed subjects by subject id', async () => {
  const server = school();
  await show(server);
  expect(await screen.findByText('Алгебра')).toBeOnTheScreen();
  // No date or `markTypes` key is sent, because the first request holds null for both dates and
  // for the selection.
  expect(graphCalls(server)).toEqual([{ id: '7', interval: '2' }]);
  const names = screen.getAllByText(/^(Алгебра|Фізика)$/).map((node) => node.props.children);
  expect(names).toEqual(['Алгебра', 'Фізика']);
  expect(screen.getAllByText('Натисніть, щоб розгорнути')).toHaveLength(2);
  expect(screen.queryByTestId('chart-drawing-3')).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: /^Алгебра/ }));
  expect(screen.getByRole('button', { name: /^Алгебра/, expanded: true })).toBeOnTheScreen();
  expect(screen.getByTestId('drawn-line')).toBeOnTheScreen();
  // 14 lies above the scale's 12: the axis then runs to 14.
  expect(screen.getByRole('image', { name: 'Алгебра, 09.26: 14' })).toBeOnTheScreen();
});

test('"Рік" draws bars with the period of the reply headers; an unapplied interval changes no drawing', async () => {
  const server = school();
  await show(server);
  await fireEvent.press(await screen.findByRole('button', { name: /^Фізика/ }));
  await fireEvent.press(screen.getByLabelText('Період'));
  expect(screen.getByRole('button', { name: 'Початкова дата 01.09.2026' })).toBeOnTheScreen();
  await chooseInterval('Рік');
  await fireEvent.press(screen.getByLabelText('Закрити'));
  // Choosing an interval changes only the value held for the picker, and closing the picker sends
  // nothing, so the count stays at 1.
  expect(graphCalls(server)).toHaveLength(1);
  // The shown data was fetched by month: still a line.
  expect(screen.getByTestId('drawn-line')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Період'));
  await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
  expect(await screen.findByRole('button', { name: /^Фізика/, expanded: true })).toBeOnTheScreen();
  // The user edited no date: both come from the headers of the first reply, and since both ends
  // are now held, both keys are sent.
  expect(graphCalls(server)[1]).toEqual({
    id: '7',
    dateFrom: '2026-09-01',
    dateTo: '2026-12-23',
    interval: '3',
  });
  // Both points of Фізика fall in 2026 and share the label "2026", but points are not merged by
  // label: two points give two bars.
  expect(screen.getAllByTestId('drawn-bar')).toHaveLength(2);
  expect(screen.queryByTestId('drawn-line')).not.toBeOnTheScreen();
});

test('deselecting a type sends the others in list order; deselecting all sends no key', async () => {
  const server = school();
  await show(server);
  await fireEvent.press(await screen.findByLabelText('Типи оцінок'));
  expect(screen.getByRole('checkbox', { name: 'Тест', checked: true })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Тест' }));
  expect(screen.getByRole('checkbox', { name: 'Тест', checked: false })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
  await screen.findByText('Алгебра');
  // The tap first turns null into the full list [1, 4, 5] and then takes 4 out, which leaves
  // "1,5".
  expect(graphCalls(server)[1]).toMatchObject({ markTypes: '1,5' });

  // The selection outlives the reload and still holds [1, 5], so the next two taps empty it.
  await fireEvent.press(screen.getByLabelText('Типи оцінок'));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Поточна' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Контрольна' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
  await screen.findByText('Алгебра');
  expect(graphCalls(server)[2]).not.toHaveProperty('markTypes');
});

test('"Застосувати" shows the loader until the reply; a failed request keeps it', async () => {
  const server = school();
  await show(server);
  await fireEvent.press(await screen.findByLabelText('Період'));
  // Set only after the first reply is on the page, so the failure meets the request sent by the
  // button below.
  server.on('GET', 'statistics/graph', server.reply(500));
  await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
  // Lets the failed request settle; the loader was expected already, so there is no new text to
  // wait for.
  await act(async () => undefined);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  // The header buttons go together with the data, as the screen offers them only while it is
  // ready.
  expect(screen.queryByLabelText('Період')).not.toBeOnTheScreen();
});
