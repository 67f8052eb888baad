/*
 * Checks the bell schedule screen in its three states: waiting, filled and empty. The first test
 * holds the reply back with a deferred promise, so the loader can be seen before the rows; the
 * others get their reply at once and differ only in status.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakeServer, deferred, renderScreen } from '../../testing';
import { TimetableScreen } from './TimetableScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', parentID: 5 };
/**
 * One schedule has no bells and one bell has no lesson number, the two cases where something is
 * left out of the page.
 */
const schedules = [
  { name: 'Канікули', timetable: [] },
  {
    name: 'Перша зміна',
    timetable: [
      { id: 1, name: 'Третій', number: 3, from: '08:30:00', to: '09:15:00' },
      { id: 2, name: 'Виховна година', number: null, from: '15:00:00', to: '15:30:00' },
    ],
  },
];

test('shows the loader until the reply, then each schedule with bells under its heading', async () => {
  const reply = deferred<unknown>();
  const server = createFakeServer().on('GET', 'index/timetable', reply.promise);
  await renderScreen(<TimetableScreen />, { server, user, project, routeName: 'Timetable' });
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => reply.resolve(schedules));
  expect(screen.getByText('Перша зміна')).toBeOnTheScreen();
  // A schedule without bells gets no heading either.
  expect(screen.queryByText('Канікули')).not.toBeOnTheScreen();
  expect(screen.getByText('Третій (3 урок)')).toBeOnTheScreen();
  expect(screen.getByText('08:30 - 09:15')).toBeOnTheScreen();
  expect(screen.getByText('Виховна година')).toBeOnTheScreen();
  // Comparing the whole list also proves that one visit asks exactly once.
  expect(server.requestsTo('index/timetable').map((request) => request.call)).toEqual(['index/timetable']);
});

test.each([
  ['a failed request keeps the loader', 500, 'loader'],
  ['no bells at all show the empty page', 200, 'empty'],
])('%s', async (_case, status, shown) => {
  const server = createFakeServer();
  // Both cases send the same body, so the status alone decides between the loader and the empty
  // page; with 200, a lone schedule without bells yields no rows.
  server.on('GET', 'index/timetable', server.reply(status, [{ name: 'Канікули', timetable: [] }]));
  await renderScreen(<TimetableScreen />, { server, user, project, routeName: 'Timetable' });
  await act(async () => undefined);
  if (shown === 'loader') expect(screen.getByTestId('loader')).toBeOnTheScreen();
  else expect(screen.getByText('Жодних даних не знайдено')).toBeOnTheScreen();
});
