/*
 * Runs the same keyboard checks over a table of six forms. `open` renders an entry of the table,
 * `type` fills its fields in order, and `submitEveryField` fires the submit event on each field
 * and compares the request count before and after. One group leaves a form rule broken; the last
 * test holds a request open with a deferred answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeServer, deferred, renderScreen, type FakeServer } from '../../testing';
import { InviteScreen } from './InviteScreen';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { RestoreCodeScreen } from './RestoreCodeScreen';
import { RestoreEmailScreen } from './RestoreEmailScreen';
import { RestorePasswordScreen } from './RestorePasswordScreen';

// Every form of the start stack: while its button is disabled, by a form rule or by a request that
// still runs, no field's keyboard submit may send anything either.

const school = {
  id: 7,
  name: 'Ліцей',
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
};

type Form = {
  element: ReactElement;
  routeName: string;
  /**
   * Needed by the screens that read route parameters, such as the token or the invitation code.
   */
  params?: object;
  /** The path the form sends to. */
  path: string;
  /**
   * Has to match the request the screen makes, because the fake server registers its answer by
   * method and path.
   */
  method: 'GET' | 'POST';
  button: string;
  /** Labels (or test ids in brackets) of the form's text fields, in order. */
  fields: string[];
};

/**
 * `satisfies` checks the entries against `Form` but keeps their keys, from which `FormName` is
 * derived.
 */
const forms = {
  login: {
    element: <LoginScreen />,
    routeName: 'Login',
    path: 'auth',
    method: 'POST',
    button: 'Увійти',
    fields: ['Логін', 'Пароль'],
  },
  invite: {
    element: <InviteScreen />,
    routeName: 'Invite',
    path: 'registration/invite',
    method: 'GET',
    button: 'Продовжити',
    fields: ['[invite-group-1]', '[invite-group-2]', '[invite-group-3]', '[invite-group-4]'],
  },
  registration: {
    element: <RegistrationScreen />,
    routeName: 'Registration',
    params: { invite: '1234-5678-9012-3456' },
    path: 'registration/validate',
    method: 'POST',
    button: 'Продовжити',
    fields: [
      'Логін',
      'Пароль',
      'Підтвердження паролю',
      'Номер телефону (не обовʼязково)',
      'E-mail (не обовʼязково)',
    ],
  },
  restoreEmail: {
    element: <RestoreEmailScreen />,
    routeName: 'RestoreEmail',
    path: 'auth/restore',
    method: 'POST',
    button: 'Надіслати код',
    fields: ['Введіть Ваш e-mail'],
  },
  restoreCode: {
    element: <RestoreCodeScreen />,
    routeName: 'RestoreCode',
    params: { email: 'o@school.ua' },
    path: 'auth/restore',
    method: 'POST',
    button: 'Продовжити',
    fields: ['Код з листа'],
  },
  restorePassword: {
    element: <RestorePasswordScreen />,
    routeName: 'RestorePassword',
    params: { token: 'grant-1' },
    path: 'auth/restore',
    method: 'POST',
    button: 'Продовжити',
    fields: ['Новий пароль', 'Підтвердіть пароль'],
  },
} satisfies Record<string, Form>;

type FormName = keyof typeof forms;

/**
 * '[invite-group-1]' loses its brackets and is looked up as a test id; other names are looked up
 * as labels.
 */
const fieldOf = (name: string) =>
  name.startsWith('[') ? screen.getByTestId(name.slice(1, -1)) : screen.getByLabelText(name);

async function type(form: FormName, texts: string[]) {
  // There may be fewer texts than fields, never more: the registration gets three and leaves its
  // optional phone and e-mail empty.
  for (const [index, text] of texts.entries())
    await fireEvent.changeText(fieldOf(forms[form].fields[index]), text);
}

async function open(form: FormName, server: FakeServer) {
  // The annotation widens the entry to `Form`, because `params` is not declared on each entry and
  // could not be read otherwise.
  const { element, routeName, params }: Form = forms[form];
  // The form's own route is taken out, as it is already registered with the element under test.
  const otherRoutes = ['Login', 'Agreement', 'Registration', 'RestoreCode'].filter(
    (name) => name !== routeName,
  );
  await renderScreen(element, { server, project: school, routeName, params, otherRoutes });
}

/** Submits every field of the form from the keyboard; the number of requests sent must not change. */
async function submitEveryField(form: FormName, server: FakeServer) {
  const { path, button, fields } = forms[form];
  // The count is taken first, so the helper serves both cases: 0 for a broken rule, 1 while a
  // request runs.
  const before = server.requestsTo(path).length;
  for (const name of fields) await fireEvent(fieldOf(name), 'submitEditing');
  // Confirms the precondition as well: the silence of the keyboard only proves something while the
  // button is disabled.
  expect(screen.getByRole('button', { name: button })).toBeDisabled();
  expect(server.requestsTo(path)).toHaveLength(before);
}

describe('a form rule that disables the button also holds for the keyboard', () => {
  test.each<[string, FormName, string[]]>([
    ['a new password of five characters', 'restorePassword', ['short', 'short']],
    ['a confirmation that differs', 'restorePassword', ['secret', 'secreT']],
    ['an empty new password', 'restorePassword', ['', '']],
    ['a code of seven characters', 'restoreCode', ['1234567']],
    ['a registration login of one character', 'registration', ['o', 'secret', 'secret']],
    ['registration passwords that differ', 'registration', ['olena', 'secret', 'secreT']],
  ])('%s', async (_, form, texts) => {
    const server = createFakeServer();
    // A successful answer is registered although no request is expected, so a submit that slipped
    // through would be recorded like a normal one.
    server.on(forms[form].method, forms[form].path, {
      success: true,
      token: 't',
      username: true,
      email: true,
    });
    await open(form, server);
    await type(form, texts);
    await submitEveryField(form, server);
    // Compares the complete list, so a request to some other path would fail the test too.
    expect(server.requests).toEqual([]);
  });

  // The counterpart of the table above: it shows that the submit event does reach the form, so the
  // silence there comes from the rule.
  test('a new password that keeps the rule is sent from the keyboard', async () => {
    const server = createFakeServer();
    server.on('POST', 'auth/restore', { success: false });
    await open('restorePassword', server);
    await type('restorePassword', ['newsecret', 'newsecret']);
    // Only the confirmation field sends; submitting the first one just moves the focus.
    await fireEvent(fieldOf('Підтвердіть пароль'), 'submitEditing');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest()?.fields).toEqual([
      ['password', 'newsecret'],
      ['token', 'grant-1'],
    ]);
  });
});

// The texts satisfy each form's rule, so the running request is the only thing that can disable
// the button.
test.each<[FormName, string[]]>([
  ['login', ['olena', 'secret']],
  ['invite', ['1234', '5678', '9012', '3456']],
  ['registration', ['olena', 'secret', 'secret']],
  ['restoreEmail', ['o@school.ua']],
  ['restoreCode', ['12345678']],
  ['restorePassword', ['newsecret', 'newsecret']],
])('%s: while a request runs, the keyboard sends nothing more', async (form, texts) => {
  const server = createFakeServer();
  // The answer stays unresolved, which keeps the form busy for as long as the test needs.
  const answer = deferred<unknown>();
  server.on(forms[form].method, forms[form].path, answer.promise);
  await open(form, server);
  await type(form, texts);
  await fireEvent.press(screen.getByRole('button', { name: forms[form].button }));
  // Waiting for the request to be recorded makes the helper start from a count of 1; otherwise a
  // late first request could look like a second one.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await submitEveryField(form, server);

  // Releases the held request, so the test does not end with one still open.
  answer.resolve(server.reply(500, ''));
  // Asks only for the button's presence, because a recovery step answered with 500 stays disabled.
  await waitFor(() => expect(screen.getByRole('button', { name: forms[form].button })).toBeTruthy());
});
