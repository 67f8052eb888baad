/*
 * Checks signing in from the login screen: what is sent, what a good reply does to the session and
 * the stored accounts, and how each kind of failure is worded. A helper types both fields and
 * presses the button, while a fake server answers at once, late or not at all. Failures are read
 * from the fake toast, whose full contents are compared, so a second message would fail a test.
 * The last tests cover the links to other routes and the autofill hints.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountStore } from '../../core/accountStore';
import { createFakeServer, deferred, fakeToast, renderScreen, type FakeServer } from '../../testing';
import { LoginScreen } from './LoginScreen';

const school = {
  id: 7,
  name: 'Ліцей №1',
  identifier: 'lyceum-1',
  frontend: 'http://127.0.0.1:8090/schools/lyceum-1/',
  backend: 'http://127.0.0.1:8090/schools/lyceum-1/backend/',
};

// Restoring the timers here rather than inside the tests that fake them also works when such a
// test fails halfway.
afterEach(() => jest.useRealTimers());

function openLogin(server: FakeServer) {
  return renderScreen(<LoginScreen />, {
    server,
    project: school,
    routeName: 'Login',
    otherRoutes: ['Invite', 'RestoreEmail'],
  });
}

/**
 * Resolves after the press without waiting for the server's answer, so callers can look at the
 * busy button or wait for the outcome themselves.
 */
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
  expect(button).toBeBusy();
  // Typed text goes out unaltered.
  expect(server.lastRequest('auth')?.fields).toEqual([
    ['username', ' olena@mail '],
    ['password', 'secret'],
  ]);

  // act lets the updates that follow the reply settle before the session and the store are read.
  await act(async () => reply.resolve({ id: 3, token: 'tok', pupilID: 12, firstname: 'Олена' }));
  expect(session.user).toMatchObject({ id: 3, token: 'tok', pupilID: 12, firstname: 'Олена' });
  // The session user gets the whole reply, but the stored account keeps just the id and the token,
  // plus deviceRegistered set to false; pupilID and the name are not stored.
  expect(await AccountStore.getAccounts()).toEqual([
    { project: school, user: { id: 3, token: 'tok', deviceRegistered: false } },
  ]);
  expect(fakeToast.shown).toEqual([]);
});

// Each answer is a function of the server because every test creates its own. A status of 401 in
// the body gives the wrong-password text, with or without an HTTP 401; the other rows share the
// unknown-error text. An id and a token alone are not enough, as the third row shows.
test.each<[string, string, (server: FakeServer) => unknown]>([
  ['a refusal with status 401', 'Невірний логін або пароль', () => ({ status: 401, message: 'bad' })],
  [
    'an HTTP 401 reply carrying the status',
    'Невірний логін або пароль',
    (server) => server.reply(401, { status: 401 }),
  ],
  ['a reply without pupil or parent', 'Невідома помилка на сервері', () => ({ id: 3, token: 'tok' })],
  ['a refusal with another status', 'Невідома помилка на сервері', () => ({ status: 403 })],
  ['a reply that is no JSON', 'Невідома помилка на сервері', (server) => server.reply(500, '<html>')],
  ['a lost connection', 'Невідома помилка на сервері', (server) => server.networkError()],
])('%s gives "Не вдалося увійти" / "%s" and keeps the typed text', async (_, message, answer) => {
  const server = createFakeServer();
  server.on('POST', 'auth', () => answer(server));
  const { session } = await openLogin(server);

  await typeAndSignIn('olena', 'wrong');
  await waitFor(() =>
    expect(fakeToast.shown).toEqual([{ kind: 'error', title: 'Не вдалося увійти', message }]),
  );
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeEnabled();
  expect(screen.getByLabelText('Логін')).toHaveDisplayValue('olena');
  expect(screen.getByLabelText('Пароль')).toHaveDisplayValue('wrong');
  expect(session.user).toBeNull();
  expect(await AccountStore.getAccounts()).toEqual([]);
});

test('a server that does not answer within 10 s gives "Сервер не відповідає" and frees the button', async () => {
  // Has to run before the sign-in, so that the timer behind the time limit is a fake one the test
  // can advance.
  jest.useFakeTimers();
  const server = createFakeServer();
  server.on('POST', 'auth', () => server.never());
  await openLogin(server);

  await typeAndSignIn('olena', 'secret');
  // One millisecond short of the limit nothing may have happened yet; the single millisecond
  // further down completes the 10000.
  await act(async () => jest.advanceTimersByTime(9999));
  expect(fakeToast.shown).toEqual([]);
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeDisabled();

  await act(async () => jest.advanceTimersByTime(1));
  expect(fakeToast.shown).toEqual([
    { kind: 'error', title: 'Не вдалося увійти', message: 'Сервер не відповідає' },
  ]);
  expect(screen.getByRole('button', { name: 'Увійти' })).toBeEnabled();
});

test('a reply that comes at once with a body that ends after 10 s signs in', async () => {
  jest.useFakeTimers();
  const server = createFakeServer();
  // The body takes 12 s, longer than the 10 s limit, yet the sign-in succeeds, so the limit covers
  // the wait for the reply and not the reading of its body. The timer is created under fake timers
  // and starts before the press, so advancing by 12000 is enough to end it.
  const body = new Promise((resolve) =>
    setTimeout(() => resolve({ id: 3, token: 'tok', parentID: 4 }), 12000),
  );
  server.on('POST', 'auth', server.reply(200, body));
  const { session } = await openLogin(server);

  await typeAndSignIn('olena', 'secret');
  await act(async () => jest.advanceTimersByTime(12000));
  await waitFor(() => expect(session.user).toMatchObject({ id: 3, parentID: 4 }));
  expect(fakeToast.shown).toEqual([]);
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
  // An empty field is turned down on the device, with the same wording as a wrong password, and
  // the server hears nothing.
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
  // Exactly one request: the keyboard's submit must not send the credentials twice.
  expect(server.requestsTo('auth')).toHaveLength(1);
});

test.each([
  ['Реєстрація за кодом запрошення', 'Invite'],
  ['Відновити пароль', 'RestoreEmail'],
])('"%s" opens %s above the login', async (text, route) => {
  const { navigation } = await openLogin(createFakeServer());
  await fireEvent.press(screen.getByText(text));
  // The login stays underneath, so going back from either route leads to it.
  expect(navigation.history()).toEqual(['Login', route]);
});

test.each([
  ['Реєстрація за кодом запрошення', 'Invite'],
  ['Відновити пароль', 'RestoreEmail'],
])('the link "%s" opens %s on Enter as well', async (name, route) => {
  const { navigation } = await openLogin(createFakeServer());
  // The key press goes to the element with the link role, so this also requires each text to be
  // exposed as a link under that name.
  await fireEvent(screen.getByRole('link', { name }), 'keyDown', { nativeEvent: { key: 'Enter' } });
  expect(navigation.history()).toEqual(['Login', route]);
});

// These props tell the system's autofill which saved value fits which field; 'current-password'
// asks for an existing password rather than a new one.
test('the fields hint at the login and the current password', async () => {
  await openLogin(createFakeServer());
  expect(screen.getByLabelText('Логін')).toHaveProp('autoComplete', 'username');
  expect(screen.getByLabelText('Логін')).toHaveProp('textContentType', 'username');
  expect(screen.getByLabelText('Пароль')).toHaveProp('autoComplete', 'current-password');
  expect(screen.getByLabelText('Пароль')).toHaveProp('textContentType', 'password');
});
