/*
 * Renders the test list against a fake server and checks its rows, its buttons, the way to a test
 * and back, and when the loader shows. Fake timers set the date the screen reads, since the start
 * row depends on it. showList registers the replies before it renders, because the screen asks for
 * the list as soon as it appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServer, deferred, renderScreen } from '../../testing';
import { TestingMainScreen } from './TestingMainScreen';
import { TestingScreen } from './TestingScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', pupilID: 11 };

/**
 * Mixes the forms the reader must cope with: blanks around dates and times, times with and without
 * seconds, and marks that are null, 0 or text.
 */
const index = {
  available: [
    {
      id: 301,
      name: 'Алгебра',
      teacher: { name: 'Гончаренко\nВіктор Миколайович' },
      startDate: ' 2026-05-20 ',
      startTime: '09:00',
      endDate: '2026-05-22',
      endTime: ' 18:30:00 ',
      mark: null,
      allow: true,
    },
    {
      id: 302,
      name: 'Історія',
      teacher: null,
      startDate: '2026-05-25',
      startTime: '09:00:00',
      endDate: '2026-05-26',
      endTime: '10:00:00',
      mark: 0,
      allow: false,
    },
  ],
  models: [{ session: { id: 5001, name: 'Біологія' }, teacher: {}, mark: '7' }],
};

afterEach(() => jest.useRealTimers());

async function showList(at: Date) {
  // `now` is what new Date() gives the screen, and so decides between the start time and the
  // "started" text.
  jest.useFakeTimers({ now: at, doNotFake: ['performance'] });
  const server = createFakeServer()
    .on('GET', 'test/index', index)
    .on('GET', 'test/session', { id: 9, questions: [] });
  const rendered = await renderScreen(<TestingMainScreen />, {
    server,
    user,
    project,
    routeName: 'TestingMain',
    otherRoutes: { Testing: <TestingScreen />, TestingResult: <Text>route:TestingResult</Text> },
  });
  // Lets replies that are already due arrive and render before a test looks at the screen.
  await act(async () => undefined);
  return { ...rendered, server };
}

// Months count from 0, so 4 is May. At 09:00 exactly the test already counts as started.
test.each([
  ['before the start', new Date(2026, 4, 20, 8, 59), 'Початок: 20.05 о 09:00'],
  ['from the start on', new Date(2026, 4, 20, 9, 0), 'Тестування розпочато'],
])('the start row %s', async (_case, now, text) => {
  await showList(now);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the cards: author without line breaks or the administration, end, points, and buttons only where allowed', async () => {
  await showList(new Date(2026, 4, 20, 10, 0));
  expect(screen.getByText('ГончаренкоВіктор Миколайович')).toBeOnTheScreen();
  // One for the null teacher of test 302, one for the finished test, whose teacher has no name.
  expect(screen.getAllByText('Адміністратор')).toHaveLength(2);
  expect(screen.getByText('Завершення: 22.05 о 18:30')).toBeOnTheScreen();
  // A mark of 0 is shown, a null mark gives no row.
  expect(screen.getByText('Набрано балів: 0')).toBeOnTheScreen();
  expect(screen.getByText('Набрано балів: 7')).toBeOnTheScreen();
  // Test 302 has a card but no button, as its allow is false.
  expect(screen.getAllByText('Перейти до тестування')).toHaveLength(1);
  expect(screen.getAllByText('Переглянути результат')).toHaveLength(1);
});

test('opening a test sends its session request once; coming back reloads the list behind the loader', async () => {
  const { server, navigation } = await showList(new Date(2026, 4, 20, 10, 0));
  expect(server.requestsTo('test/index')).toHaveLength(1);
  await fireEvent.press(screen.getByText('Перейти до тестування'));
  expect(navigation.currentRoute()).toEqual({ name: 'Testing', params: { id: 301 } });
  await act(async () => undefined);
  // The button prefetches the session before it navigates, so a second entry here would mean that
  // the opened screen asked again.
  expect(server.requestsTo('test/session').map((request) => request.call)).toEqual(['test/session&id=301']);

  // Holding the reply back keeps the reload running, so the test can see that the loader replaces
  // the list loaded earlier.
  const reload = deferred<unknown>();
  server.on('GET', 'test/index', reload.promise);
  await navigation.goBack();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => reload.resolve({ available: [], models: [] }));
  expect(screen.queryByText('Алгебра')).toBeNull();
  // One request for the first view and one for the return; the first focus must not add its own.
  expect(server.requestsTo('test/index')).toHaveLength(2);
});

test('a failed list request keeps the loader', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const server = createFakeServer();
  server.on('GET', 'test/index', server.reply(500));
  await renderScreen(<TestingMainScreen />, { server, user, project, routeName: 'TestingMain' });
  await act(async () => undefined);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});
