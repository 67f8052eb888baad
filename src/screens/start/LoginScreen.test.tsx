import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountStore } from '../../core/accountStore';
import { createFakeServer, deferred, fakeToast, memoryStore, renderScreen, type FakeServer } from '../../testing';
import { LoginScreen } from './LoginScreen';

const school = {
  id: 7,
  name: 'Ліцей №1',
  identifier: 'lyceum-1',
  frontend: 'http://127.0.0.1:8090/schools/lyceum-1/',
  backend: 'http://127.0.0.1:8090/schools/lyceum-1/backend/',
};

beforeEach(() => AccountStore.setProject(school));
afterEach(() => jest.useRealTimers());

function openLogin(server: FakeServer) {
  return renderScreen(<LoginScreen />, { server, routeName: 'Login', otherRoutes: ['Invite', 'RestoreEmail'] });
}

async function typeAndSignIn(login: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Логін'), login);
  await fireEvent.changeText(screen.getByLabelText('Пароль'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Увійти' }));
}

test('a sign-in keeps the button busy, then makes the reply the current user and stores the account', async () => {
  const server = createFakeServer();
  const reply = deferred<unknown>();
  server.on('POST', 'auth', () => reply.promise);
  const { session } = await openLogin(server);

  await typeAndSignIn(' olena@mail ', 'secret');
  const button = screen.getByRole('button', { name: 'Увійти' });
  expect(button).toBeDisabled();
  expect(button).toHaveAccessibilityState({ busy: true });
  // Typed text goes out unaltered.
  expect(server.lastRequest('auth')?.fields).toEqual([
    ['username', ' olena@mail '],
    ['password', 'secret'],
  ]);

  await act(async () => reply.resolve({ id: 3, token: 'tok', pupilID: 12, firstname: 'Олена' }));
  expect(session.user).toMatchObject({ id: 3, token: 'tok', pupilID: 12, firstname: 'Олена' });
  expect(JSON.parse(memoryStore.dump().accounts)).toEqual([
    { project: school, user: { id: 3, token: 'tok', deviceRegistered: false } },
  ]);
  expect(fakeToast.shown).toEqual([]);
});

test.each<[string, (server: FakeServer) => unknown, string]>([
  ['a refusal with status 401', () => ({ status: 401, message: 'bad' }), 'Невірний логін або пароль'],
  ['a 401 reply carrying the status', (server) => server.reply(401, { status: 401 }), 'Невірний логін або пароль'],
  ['a reply without pupil or parent', () => ({ id: 3, token: 'tok' }), 'Невідома помилка на сервері'],
  ['a refusal with another status', () => ({ status: 403 }), 'Невідома помилка на сервері'],
  ['a reply that is no JSON', (server) => server.reply(500, '<html>'), 'Невідома помилка на сервері'],
  ['a lost connection', (server) => server.networkError(), 'Невідома помилка на сервері'],
])('%s gives "Не вдалося увійти" / %p and keeps the typed text', async (_, answer, message) => {
  const server = createFakeServer();
  server.on('POST', 'auth', () => answer(server));
  const { session } = await openLogin(server);

  await typeAndSignIn('olena', 'wrong');
  await waitFor(() => expect(fakeToast.shown).toEqual([{ kind: 'error', title: 'Не вдалося увійти', message }]));
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeEnabled();
  expect(screen.getByLabelText('Логін')).toHaveDisplayValue('olena');
  expect(screen.getByLabelText('Пароль')).toHaveDisplayValue('wrong');
  expect(session.user).toBeNull();
  expect(memoryStore.dump().accounts).toBeUndefined();
});

test('a server that does not answer within 10 s gives "Сервер не відповідає" and frees the button', async () => {
  jest.useFakeTimers();
  const server = createFakeServer();
  server.on('POST', 'auth', () => server.never());
  await openLogin(server);

  await typeAndSignIn('olena', 'secret');
  await act(async () => jest.advanceTimersByTime(9999));
  expect(fakeToast.shown).toEqual([]);
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeDisabled();

  await act(async () => jest.advanceTimersByTime(1));
  expect(fakeToast.shown).toEqual([{ kind: 'error', title: 'Не вдалося увійти', message: 'Сервер не відповідає' }]);
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeEnabled();
});

test.each([
  ['', 'secret'],
  ['olena', ''],
])('login %p with password %p is refused without a request', async (login, password) => {
  const server = createFakeServer();
  await openLogin(server);
  await typeAndSignIn(login, password);
  await waitFor(() =>
    expect(fakeToast.shown).toEqual([
      { kind: 'error', title: 'Не вдалося увійти', message: 'Невірний логін або пароль' },
    ]),
  );
  expect(server.requests).toEqual([]);
});

test('the password field signs in from the keyboard', async () => {
  const server = createFakeServer();
  server.on('POST', 'auth', { id: 3, token: 'tok', parentID: 4 });
  const { session } = await openLogin(server);
  await fireEvent.changeText(screen.getByLabelText('Логін'), 'olena');
  await fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret');
  await fireEvent(screen.getByLabelText('Пароль'), 'submitEditing');
  await waitFor(() => expect(session.user).toMatchObject({ id: 3, parentID: 4 }));
  expect(server.requestsTo('auth')).toHaveLength(1);
});

test.each([
  ['Реєстрація за кодом запрошення', 'Invite'],
  ['Відновити пароль', 'RestoreEmail'],
])('"%s" opens %s above the login', async (text, route) => {
  const { navigation } = await openLogin(createFakeServer());
  await fireEvent.press(screen.getByText(text));
  expect(navigation.history()).toEqual(['Login', route]);
});
