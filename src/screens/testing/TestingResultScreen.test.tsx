/*
 * Drives the result screen against a fake server that answers `test/session`, and checks what the
 * `security` level and the viewing time let through. `showResult` opens a list route first and
 * navigates from there, so leaving the screen has somewhere to go. Tests that move the clock must
 * switch to fake timers before calling it, because the timers start once the session arrives.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServer, renderScreen } from '../../testing';
import { TestingResultScreen } from './TestingResultScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', pupilID: 11 };

/**
 * Picked 3 and 5 against the right 3 and 4: one part right, one wrong, hence status 2.
 */
const question = {
  id: 1,
  text: 'Оберіть прості числа &amp; непарні',
  image: '',
  type: 0,
  radio: false,
  answers: [3, 4, 5].map((id) => ({ id, text: `Варіант ${id}`, image: '' })),
  userAnswers: [3, 5],
  correctAnswers: [3, 4],
  status: 2,
  score: 1,
};

/**
 * `fields` is spread last, so it overrides the defaults above it.
 */
const sessionWith = (fields: object) => ({
  id: 5,
  questions: [question],
  score: 1,
  maxScore: 4,
  date: '2026-03-10 14:05:09',
  viewingTimeLeft: null,
  security: 0,
  ...fields,
});

async function showResult(fields: object) {
  const server = createFakeServer().on('GET', 'test/session', sessionWith(fields));
  const rendered = await renderScreen(<Text>список</Text>, {
    server,
    user,
    project,
    routeName: 'TestingMain',
    otherRoutes: { TestingResult: <TestingResultScreen /> },
  });
  await rendered.navigation.navigate('TestingResult', { id: 5 });
  // Lets the pending reply settle and the screen redraw before the test looks at it.
  await act(async () => undefined);
  return { ...rendered, server };
}

// Two tests switch to fake timers; without this the later ones would inherit them.
afterEach(() => jest.useRealTimers());

test('full view: the head, the status, the pupil’s rows marked part by part and the correct answer', async () => {
  const { server } = await showResult({ security: 0 });
  expect(server.requestsTo('test/session').map((request) => request.call)).toEqual(['test/session&id=5']);
  expect(screen.getByText('Набрано балів: 1 з 4')).toBeOnTheScreen();
  expect(screen.getByText('10.03.2026 14:05')).toBeOnTheScreen();
  expect(screen.getByText('Оберіть прості числа & непарні')).toBeOnTheScreen();
  expect(screen.getByText('Відповідь частково вірна')).toBeOnTheScreen();
  expect(screen.getByText('Ваша відповідь')).toBeOnTheScreen();
  expect(screen.getByText('Правильна відповідь')).toBeOnTheScreen();
  // Option 5 is the one wrong part: the only "невірно" mark.
  expect(screen.getAllByLabelText('невірно')).toHaveLength(1);
  // Option 3 is both picked and right, so it stands in the pupil's rows and in the right ones.
  expect(screen.getAllByText('Варіант 3')).toHaveLength(2);
  expect(screen.queryByText('Перегляд результату недоступний')).toBeNull();
});

// Columns after the name: session fields, whether the questions show, whether the notice shows. 25
// expects neither, and a time of 0 closes the questions even at `security` 0.
test.each([
  ['10: status and points only, with the numbers', { security: 10 }, true, false],
  ['20: the totals and the notice', { security: 20 }, false, true],
  ['25: the totals alone', { security: 25 }, false, false],
  ['viewing time over', { security: 0, viewingTimeLeft: 0 }, false, true],
])('security %s', async (_case, fields, questions, notice) => {
  await showResult(fields);
  expect(screen.getByText('Набрано балів: 1 з 4')).toBeOnTheScreen();
  expect(screen.queryByText('Відповідь частково вірна') !== null).toBe(questions);
  expect(screen.queryByTestId('question-numbers') !== null).toBe(questions);
  expect(screen.queryByText('Перегляд результату недоступний') !== null).toBe(notice);
  expect(screen.queryByText('Ваша відповідь')).toBeNull();
  expect(screen.queryByTestId('countdown')).toBeNull();
});

test('a fully right question shows no correct answer', async () => {
  await showResult({ questions: [{ ...question, userAnswers: [3, 4], status: 1 }] });
  expect(screen.getByText('Ваша відповідь')).toBeOnTheScreen();
  expect(screen.queryByText('Правильна відповідь')).toBeNull();
  expect(screen.queryByLabelText('невірно')).toBeNull();
});

test('the viewing time counts down and the screen leaves when it ends; the timers go with it', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The time comes as the string '90' and still has to count as 90 seconds, 00:01:30.
  const { navigation } = await showResult({ viewingTimeLeft: '90' });
  expect(screen.getByTestId('countdown')).toHaveTextContent('00:01:30');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('countdown')).toHaveTextContent('00:01:29');
  // 1 + 88 = 89 seconds gone: one is left, so the screen must still be there, and the next second
  // ends it.
  await act(async () => jest.advanceTimersByTime(88_000));
  expect(navigation.currentRoute()?.name).toBe('TestingResult');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(navigation.currentRoute()?.name).toBe('TestingMain');
});

test('leaving early clears both timers', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Spied on after the switch to fake timers, as the switch replaces these globals and would drop
  // earlier spies.
  const setTimer = jest.spyOn(global, 'setTimeout');
  const setTicker = jest.spyOn(global, 'setInterval');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  const clearTicker = jest.spyOn(global, 'clearInterval');
  // Three days are 259,200 seconds, shown as 72 hours rather than wrapping at 24.
  const { navigation } = await showResult({ viewingTimeLeft: 3 * 86_400 });
  expect(screen.getByTestId('countdown')).toHaveTextContent('72:00:00');
  // The exit timer is recognised by its delay of 259,200,000 ms and the ticker by its 1000 ms; the
  // recorded results hold the handles that must later be cleared.
  const leave = setTimer.mock.results[setTimer.mock.calls.findIndex((call) => call[1] === 3 * 86_400_000)];
  const ticker = setTicker.mock.results[setTicker.mock.calls.findIndex((call) => call[1] === 1000)];
  await navigation.goBack();
  expect(clearTimer).toHaveBeenCalledWith(leave.value);
  expect(clearTicker).toHaveBeenCalledWith(ticker.value);
});

test('a failed request keeps the loader', async () => {
  const server = createFakeServer();
  server.on('GET', 'test/session', server.reply(500));
  await renderScreen(<TestingResultScreen />, {
    server,
    user,
    project,
    routeName: 'TestingResult',
    params: { id: 5 },
  });
  await act(async () => undefined);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});
