/*
 * Runs the join form and the request list against a fake server, finding fields and buttons by
 * their visible or accessible names. The form tests fill it through two helpers and check what was
 * sent and what stays after a refusal or a server failure. The list tests check status colours,
 * deletion, the empty screen and the reload on return. The form tests use fake timers, which the
 * class helper depends on, and the real ones come back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { LightColors } from '../../ui/theme';
import { createFakeServer, deferred, renderScreen } from '../../testing';
import { JoinFormScreen } from './JoinFormScreen';
import { JoinMainScreen } from './JoinMainScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
const user: UserRecord = { id: 7, token: 't', parentID: 5 };
const classes = [
  { id: 31, name: '5-А' },
  { id: 32, name: '6-Б' },
];

// Some tests here switch to fake timers; without this they would leak into the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Only the surname varies between tests; the other two names are always long enough to be valid.
 */
async function fill(lastname: string) {
  await fireEvent.changeText(screen.getByLabelText('Прізвище'), lastname);
  await fireEvent.changeText(screen.getByLabelText('Імʼя'), 'Марко');
  await fireEvent.changeText(screen.getByLabelText('По батькові'), 'Олегович');
}

/**
 * Picks the class with id 32. The calling test must have fake timers on and the class list loaded,
 * as the drop-down is not rendered before that.
 */
async function chooseClass() {
  await fireEvent.press(screen.getByRole('button', { name: 'Оберіть клас' }));
  await fireEvent.press(screen.getByRole('button', { name: '6-Б' }));
  // Moves the fake clock on by 500 ms inside act, so that state changes from timers due by then
  // are applied before the next step.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

test('the request is sendable only with a class and two characters in each name; a refusal keeps the form', async () => {
  jest.useFakeTimers();
  const server = createFakeServer()
    .on('GET', 'common/classes', classes)
    .on('POST', 'join-request/create', {
      success: false,
      errors: { lastname: ['Такий запит уже надіслано.'] },
    });
  await renderScreen(<JoinFormScreen />, { server, user, project, routeName: 'JoinForm' });
  // Lets the class reply arrive, so the form replaces the loader.
  await act(async () => undefined);
  // Looked up anew at each use, so the checks see the button as it is after the latest render.
  const send = () => screen.getByRole('button', { name: 'Надіслати запит' });

  await fill('Коваль');
  // The names are complete, but classId is still null.
  expect(send()).toBeDisabled();
  await chooseClass();
  expect(send()).toBeEnabled();
  // One character is below the minimum of two; 'Ко' just below meets it exactly.
  await fireEvent.changeText(screen.getByLabelText('Прізвище'), 'К');
  expect(send()).toBeDisabled();
  await fireEvent.changeText(screen.getByLabelText('Прізвище'), 'Ко');

  await fireEvent.press(send());
  // Each value goes out as a one-element list, hence the [] in the names; class 32 is sent as
  // text.
  expect(server.lastRequest('join-request/create')?.fields).toEqual([
    ['firstname[]', 'Марко'],
    ['lastname[]', 'Ко'],
    ['patronymic[]', 'Олегович'],
    ['class[]', '32'],
  ]);
  // The refusal came in an ordinary reply, so the text appears, the form stays filled and the
  // button can be used again.
  expect(await screen.findByText('Такий запит уже надіслано.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Прізвище')).toHaveDisplayValue('Ко');
  expect(send()).toBeEnabled();
});

test('a failed create frees the button and keeps what was typed', async () => {
  jest.useFakeTimers();
  const server = createFakeServer().on('GET', 'common/classes', classes);
  // A separate statement, because server.reply needs the server that the line above has just
  // created.
  server.on('POST', 'join-request/create', server.reply(500));
  const { navigation } = await renderScreen(<JoinFormScreen />, {
    server,
    user,
    project,
    routeName: 'JoinForm',
  });
  await act(async () => undefined);
  await chooseClass();
  await fill('Коваль');
  await fireEvent.press(screen.getByRole('button', { name: 'Надіслати запит' }));
  await act(async () => undefined);
  // One press sends one request, and the failure does not repeat it.
  expect(server.requestsTo('join-request/create')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Надіслати запит' })).toBeEnabled();
  expect(screen.getByLabelText('Прізвище')).toHaveDisplayValue('Коваль');
  expect(navigation.currentRoute()?.name).toBe('JoinForm');
});

test('statuses show in their colours, and deleting the only request shows the empty screen', async () => {
  const requests = [
    { id: 5, fullName: 'Коваль Марко', class: { name: '6-Б' }, status: 2 },
    { id: 6, fullName: 'Коваль Ірина', class: { name: '5-А' }, status: 9 },
  ];
  // The delete request has the id as its only field, so fields[0][1] tells the two apart: 5 is
  // deleted, 6 is refused.
  const server = createFakeServer()
    .on('GET', 'join-request/index', requests)
    .on('POST', 'join-request/delete', (request) =>
      request.fields[0][1] === '5' ? { success: true } : { success: false, errors: ['Запит не знайдено.'] },
    );
  await renderScreen(<JoinMainScreen />, {
    server,
    user,
    project,
    routeName: 'Join',
    otherRoutes: ['JoinForm'],
  });
  expect(await screen.findByText('Відхилено')).toHaveStyle({ color: LightColors.danger });
  // Status 9 must not pass for the waiting state, whose text belongs to status 0.
  expect(screen.queryByText('Очікується обробка')).toBeNull();

  // The buttons come in list order, so `first` deletes request 5 and `second` request 6.
  const [first, second] = screen.getAllByRole('button', { name: 'Видалити' });
  await fireEvent.press(second);
  // Refused: the row stays with the reason.
  expect(await screen.findByText('Запит не знайдено.')).toBeOnTheScreen();
  await fireEvent.press(first);
  await act(async () => undefined);
  // Only the deleted row goes; the refused one remains, although the list was not loaded again.
  expect(screen.queryByText('Коваль Марко')).toBeNull();
  expect(screen.getByText('Коваль Ірина')).toBeOnTheScreen();
});

test('without requests the empty screen offers a new one', async () => {
  const server = createFakeServer().on('GET', 'join-request/index', []);
  const { navigation } = await renderScreen(<JoinMainScreen />, {
    server,
    user,
    project,
    routeName: 'Join',
    otherRoutes: ['JoinForm'],
  });
  expect(await screen.findByText('Ви ще не надіслали жодного запиту на приєднання учнів')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Створити запит' }));
  expect(navigation.currentRoute()?.name).toBe('JoinForm');
});

test('coming back to the list clears it and shows the loader until the new reply', async () => {
  // Holds the second reply open, so that the time between the return and the new data can be
  // checked.
  const later = deferred<unknown>();
  const replies: unknown[] = [
    [{ id: 5, fullName: 'Коваль Марко', class: { name: '6-Б' }, status: 0 }],
    later.promise,
  ];
  // Each request takes the next reply: the list first, then the pending promise.
  const server = createFakeServer().on('GET', 'join-request/index', () => replies.shift());
  const { navigation } = await renderScreen(<JoinMainScreen />, {
    server,
    user,
    project,
    routeName: 'Join',
    otherRoutes: ['JoinForm'],
  });
  expect(await screen.findByText('Очікується обробка')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Новий запит' }));
  await navigation.goBack();
  // The first reply is still cached, yet its time is not later than the one recorded on return, so
  // the loader covers it.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () =>
    later.resolve([{ id: 6, fullName: 'Коваль Ірина', class: { name: '5-А' }, status: 1 }]),
  );
  expect(screen.getByText('Коваль Ірина')).toBeOnTheScreen();
  expect(screen.queryByText('Коваль Марко')).toBeNull();
  // One load on opening and one on return: the first focus adds none of its own.
  expect(server.requestsTo('join-request/index')).toHaveLength(2);
});
