/*
 * Drives the recovery screens against a fake server, first as one walk from the login and back,
 * then screen by screen. The walk checks navigation and the exact fields of the three requests.
 * The later tests cover refused and failed requests, the length rule of the code, the password
 * rules and the autofill hints. Fields are found by their label and buttons by their role and
 * name, so the Ukrainian texts are part of what is tested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { createFakeServer, renderScreen, type FakeServer, type RecordedRequest } from '../../testing';
import { LoginScreen } from './LoginScreen';
import { RestoreCodeScreen } from './RestoreCodeScreen';
import { RestoreEmailScreen } from './RestoreEmailScreen';
import { RestorePasswordScreen } from './RestorePasswordScreen';

/**
 * `blur` is a jest mock on the prototype, shared by the text inputs, so a call made through a
 * screen's ref is counted here without access to that ref.
 */
const field = TextInput.prototype as unknown as { blur: jest.Mock };

// The mock outlives a single test; without clearing, the count of blur calls would include those
// of earlier tests.
beforeEach(() => {
  field.blur.mockClear();
});

const school = {
  id: 7,
  name: 'Ліцей',
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
};

const button = (name: string) => screen.getByRole('button', { name });

/** Answers each step of "auth/restore" by the fields it was sent. */
function restoreServer(answer: (step: 'email' | 'code' | 'password', request: RecordedRequest) => unknown) {
  const server = createFakeServer();
  server.on('POST', 'auth/restore', (request) => {
    // The three steps post to one path, so the field names tell them apart. `email` cannot serve
    // as a mark, since the code step sends it too; it is what remains when neither `code` nor
    // `token` is present.
    const names = request.fields.map(([name]) => name);
    return answer(names.includes('code') ? 'code' : names.includes('token') ? 'password' : 'email', request);
  });
  return server;
}

// The login has to be the first route here, because the last step returns to it by name.
test('the three steps lead back to the login with the recovery screens gone', async () => {
  const server = restoreServer((step) =>
    step === 'code' ? { success: true, token: 'grant-1' } : { success: true },
  );
  // The recovery screens are registered as real elements, so each navigation mounts the next
  // screen with the parameters the previous one passed.
  const { navigation } = await renderScreen(<LoginScreen />, {
    server,
    project: school,
    routeName: 'Login',
    otherRoutes: {
      RestoreEmail: <RestoreEmailScreen />,
      RestoreCode: <RestoreCodeScreen />,
      RestorePassword: <RestorePasswordScreen />,
    },
  });

  await fireEvent.press(screen.getByText('Відновити пароль'));
  await fireEvent.changeText(screen.getByLabelText('Введіть Ваш e-mail'), 'olena@school.ua');
  await fireEvent.press(button('Надіслати код'));
  await waitFor(() =>
    expect(navigation.currentRoute()).toEqual({ name: 'RestoreCode', params: { email: 'olena@school.ua' } }),
  );

  // Eight characters are needed here: with fewer the button stays disabled and the press would
  // send nothing.
  await fireEvent.changeText(screen.getByLabelText('Код з листа'), '12345678');
  await fireEvent.press(button('Продовжити'));
  await waitFor(() =>
    expect(navigation.currentRoute()).toEqual({ name: 'RestorePassword', params: { token: 'grant-1' } }),
  );

  await fireEvent.changeText(screen.getByLabelText('Новий пароль'), 'newsecret');
  await fireEvent.changeText(screen.getByLabelText('Підтвердіть пароль'), 'newsecret');
  await fireEvent.press(button('Продовжити'));
  // The whole history is compared, not just the current route: a login pushed on top of the
  // recovery screens would fail here.
  await waitFor(() => expect(navigation.history()).toEqual(['Login']));

  // The fields are compared in the order sent, and as text: the number 1 given for `mobile`
  // arrives as '1'. The address of the first request returns in the second, and the token of the
  // second reply in the third.
  expect(server.requests.map((request) => request.fields)).toEqual([
    [
      ['email', 'olena@school.ua'],
      ['mobile', '1'],
    ],
    [
      ['code', '12345678'],
      ['email', 'olena@school.ua'],
    ],
    [
      ['password', 'newsecret'],
      ['token', 'grant-1'],
    ],
  ]);
});

// Both screens must treat the reply as a refusal. The code row answers with the text 'true' and
// even a token, which shows that only the boolean counts as success.
describe('a step without success', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'e-mail',
      () =>
        renderScreen(<RestoreEmailScreen />, {
          server: restoreServer(() => ({ success: false })),
          project: school,
          routeName: 'RestoreEmail',
        }),
      'Надіслати код',
    ],
    [
      'code',
      () =>
        renderScreen(<RestoreCodeScreen />, {
          server: restoreServer(() => ({ success: 'true', token: 'x' })),
          project: school,
          routeName: 'RestoreCode',
          params: { email: 'o@school.ua' },
        }),
      'Продовжити',
    ],
  ])('%s: stays with the text kept and the button free', async (_, open, name) => {
    // The table types `open` loosely as a promise of unknown, hence the cast back to the result of
    // `renderScreen`.
    const { navigation } = (await open()) as Awaited<ReturnType<typeof renderScreen>>;
    const input = screen.getByLabelText(name === 'Надіслати код' ? 'Введіть Ваш e-mail' : 'Код з листа');
    // One text serves both rows: it has the 8 characters the code screen asks for, and the e-mail
    // screen accepts whatever is typed.
    await fireEvent.changeText(input, '87654321');
    await fireEvent.press(button(name));
    await waitFor(() => expect(button(name)).toBeEnabled());
    expect(input).toHaveDisplayValue('87654321');
    // A single history entry means that the screen neither moved on nor pushed itself again.
    expect(navigation.history()).toHaveLength(1);
  });
});

test.each<[string, (server: FakeServer) => unknown]>([
  ['no reply', (server) => server.networkError()],
  ['a status outside 200 to 299', (server) => server.reply(500, '')],
])('a step with %s stays busy and disabled', async (_, answer) => {
  const server = createFakeServer();
  // The answer is built inside the handler, so the failure happens when the request arrives and
  // not when the test is set up.
  server.on('POST', 'auth/restore', () => answer(server));
  await renderScreen(<RestoreEmailScreen />, { server, project: school, routeName: 'RestoreEmail' });
  await fireEvent.press(button('Надіслати код'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(button('Надіслати код')).toBeBusy();
  expect(button('Надіслати код')).toBeDisabled();
  // The second press meets a disabled button, so the count must stay at the one request already
  // recorded.
  await fireEvent.press(button('Надіслати код'));
  expect(server.requests).toHaveLength(1);
});

// The server gets no handlers because the button is never pressed; only the state of the form
// matters.
test('only a code of exactly 8 characters enables "Продовжити", and reaching 8 closes the keyboard', async () => {
  await renderScreen(<RestoreCodeScreen />, {
    server: createFakeServer(),
    project: school,
    routeName: 'RestoreCode',
    params: { email: 'o@school.ua' },
  });
  const code = screen.getByLabelText('Код з листа');
  // Nine characters are tried as well as seven, which rules out a mere minimum length.
  for (const [text, enabled] of [
    ['1234567', false],
    ['123456789', false],
    ['12345678', true],
  ] as const) {
    await fireEvent.changeText(code, text);
    if (enabled) expect(button('Продовжити')).toBeEnabled();
    else expect(button('Продовжити')).toBeDisabled();
  }
  // Three changes lead to one blur: the texts of 7 and 9 characters must leave the keyboard open.
  expect(field.blur).toHaveBeenCalledTimes(1);
});

test('the code placeholder is hidden while the field has the focus', async () => {
  await renderScreen(<RestoreCodeScreen />, {
    server: createFakeServer(),
    project: school,
    routeName: 'RestoreCode',
    params: { email: 'e' },
  });
  // The label stays on the field when the placeholder is emptied, so the lookup does not depend on
  // the focus.
  const code = screen.getByLabelText('Код з листа');
  expect(code).toHaveProp('placeholder', 'Код з листа');
  await fireEvent(code, 'focus');
  expect(code).toHaveProp('placeholder', '');
  await fireEvent(code, 'blur');
  expect(code).toHaveProp('placeholder', 'Код з листа');
});

describe('the new password', () => {
  async function openPassword() {
    // The refusal is only a default; the tests of this group look at the form and send nothing.
    const server = restoreServer(() => ({ success: false }));
    await renderScreen(<RestorePasswordScreen />, {
      server,
      project: school,
      routeName: 'RestorePassword',
      params: { token: 'grant-1' },
    });
    return server;
  }

  // 'short' has five characters and fails although both entries agree. 'secreT' differs from
  // 'secret' only in case, so the comparison is exact. Six characters are just enough.
  test.each([
    ['short', 'short', false],
    ['secret', 'secreT', false],
    ['secret', 'secret', true],
  ])('%p confirmed as %p enables the button: %p', async (password, confirmation, enabled) => {
    await openPassword();
    await fireEvent.changeText(screen.getByLabelText('Новий пароль'), password);
    await fireEvent.changeText(screen.getByLabelText('Підтвердіть пароль'), confirmation);
    if (enabled) expect(button('Продовжити')).toBeEnabled();
    else expect(button('Продовжити')).toBeDisabled();
  });

  // The same three pairs as above, so the note and the button cannot disagree: a reason is shown
  // where the button is disabled, and none where it is enabled.
  test.each([
    ['short', 'short', 'Щоб продовжити: пароль — щонайменше 6 символів.'],
    ['secret', 'secreT', 'Щоб продовжити: паролі мають збігатися.'],
    ['secret', 'secret', null],
  ])('%p confirmed as %p: the note under the fields says %p', async (password, confirmation, note) => {
    await openPassword();
    await fireEvent.changeText(screen.getByLabelText('Новий пароль'), password);
    await fireEvent.changeText(screen.getByLabelText('Підтвердіть пароль'), confirmation);
    // `queryByTestId` gives null for a missing element, whereas `getByTestId` would throw before
    // the check.
    if (note === null) expect(screen.queryByTestId('missing-note')).toBeNull();
    else expect(screen.getByTestId('missing-note')).toHaveTextContent(note);
    expect(screen.getByLabelText('Новий пароль')).toHaveProp('autoComplete', 'new-password');
    expect(screen.getByLabelText('Підтвердіть пароль')).toHaveProp('textContentType', 'newPassword');
  });
});

test('the e-mail field hints at an address', async () => {
  await renderScreen(<RestoreEmailScreen />, {
    server: createFakeServer(),
    project: school,
    routeName: 'RestoreEmail',
  });
  expect(screen.getByLabelText('Введіть Ваш e-mail')).toHaveProp('autoComplete', 'email');
});

test('the code field hints at a one-time code; its note goes once the code is complete', async () => {
  await renderScreen(<RestoreCodeScreen />, {
    server: createFakeServer(),
    project: school,
    routeName: 'RestoreCode',
    params: { email: 'o@school.ua' },
  });
  const code = screen.getByLabelText('Код з листа');
  expect(code).toHaveProp('autoComplete', 'one-time-code');
  expect(code).toHaveProp('textContentType', 'oneTimeCode');
  // With nothing typed yet the note is already there, so the user sees the expected length from
  // the start.
  expect(screen.getByTestId('missing-note')).toHaveTextContent('Щоб продовжити: код з листа — 8 символів.');
  await fireEvent.changeText(code, '12345678');
  expect(screen.queryByTestId('missing-note')).toBeNull();
});
