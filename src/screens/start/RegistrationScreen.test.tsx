/*
 * Checks the registration form from its starting values to the record handed to the agreement.
 * openRegistration mounts the screen with a school and an invitation, fill types into fields found
 * by their labels, and continueButton finds the button whose state tells whether the form is
 * acceptable. Tests of the local rules need no server answers; the later ones register a reply to
 * registration/validate and follow its effect on the messages and the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeServer, renderScreen, type FakeServer } from '../../testing';
import { RegistrationScreen } from './RegistrationScreen';
import type { RegistrationParams } from './startRoutes';

const school = {
  id: 7,
  name: 'Ліцей',
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
};

const invite = '1234-5678-9012-3456';

/**
 * Passing params replaces the default as a whole, so a test that gives its own has to include the
 * invite again.
 */
function openRegistration(server: FakeServer, params: RegistrationParams = { invite }) {
  return renderScreen(<RegistrationScreen />, {
    server,
    project: school,
    routeName: 'Registration',
    params,
    otherRoutes: ['Agreement'],
  });
}

/**
 * A function rather than a stored element, so each expectation looks at the button as it is
 * rendered at that moment.
 */
const continueButton = () => screen.getByRole('button', { name: 'Продовжити' });

/**
 * Types only the fields named in values, in their order there; the others keep what the form
 * started with. The labels are the visible ones, so a field that loses the tie to its label fails
 * here as well.
 */
async function fill(
  values: Partial<Record<'login' | 'password' | 'confirmation' | 'phone' | 'email', string>>,
) {
  const labels = {
    login: 'Логін',
    password: 'Пароль',
    confirmation: 'Підтвердження паролю',
    phone: 'Номер телефону (не обовʼязково)',
    email: 'E-mail (не обовʼязково)',
  } as const;
  for (const [name, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(labels[name as keyof typeof labels]), text);
  }
}

test('the form starts from the invitation, the phone fitted into its mask', async () => {
  await openRegistration(createFakeServer(), {
    invite,
    username: 'olena',
    phone: '380501234567',
    email: 'olena@school.ua',
    subscribeEmail: true,
  });
  expect(screen.getByLabelText('Логін')).toHaveDisplayValue('olena');
  expect(screen.getByLabelText('Номер телефону (не обовʼязково)')).toHaveDisplayValue('+38 (050) 123 45 67');
  expect(screen.getByLabelText('E-mail (не обовʼязково)')).toHaveDisplayValue('olena@school.ua');
  expect(screen.getByRole('checkbox')).toBeChecked();
  await fireEvent.press(screen.getByText('Сповіщати про оцінки на e-mail'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

// Route params can hold anything the invitation carried, so a null, a number, an array and a 1 in
// place of true are tried. A wrong type counts as absent: even subscribeEmail 1 leaves the box
// unticked.
test('an invitation with missing or odd members gives an empty form', async () => {
  await openRegistration(createFakeServer(), {
    invite,
    username: null,
    phone: 42,
    email: ['x'],
    subscribeEmail: 1,
  });
  expect(screen.getByLabelText('Логін')).toHaveDisplayValue('');
  expect(screen.getByLabelText('E-mail (не обовʼязково)')).toHaveDisplayValue('');
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(continueButton()).toBeDisabled();
});

test('typed digits are fitted into the phone mask', async () => {
  await openRegistration(createFakeServer());
  await fill({ phone: '380671112233' });
  expect(screen.getByLabelText('Номер телефону (не обовʼязково)')).toHaveDisplayValue('+38 (067) 111 22 33');
});

/**
 * Sits exactly on the lower limits, 2 characters for the login and 6 for the password, so the rows
 * that shorten one of them by a single character test the boundary itself.
 */
const valid = { login: 'ol', password: 'secret', confirmation: 'secret' };

// Each refused row spoils one thing in an otherwise valid form, so the disabled button can be put
// down to that rule. The five-letter password is repeated in the confirmation for this reason:
// otherwise the mismatch alone would disable the button.
test.each<[string, boolean, Parameters<typeof fill>[0]]>([
  ['login, password and confirmation', true, valid],
  ['a full form', true, { ...valid, phone: '380501234567', email: 'o.k@school.kyiv.ua' }],
  ['a login of one character', false, { ...valid, login: 'o' }],
  ['a password of five', false, { ...valid, password: 'short', confirmation: 'short' }],
  ['a differing confirmation', false, { ...valid, confirmation: 'secreT' }],
  ['a phone outside +38', false, { ...valid, phone: '480501234567' }],
  ['an unfinished phone', false, { ...valid, phone: '38050' }],
  ['an address with a one-letter top-level label', false, { ...valid, email: 'o@school.u' }],
  ['an address with a space', false, { ...valid, email: 'o k@school.ua' }],
])('%s: "Продовжити" enabled: %p', async (_, enabled, values) => {
  await openRegistration(createFakeServer());
  await fill(values);
  if (enabled) expect(continueButton()).toBeEnabled();
  else expect(continueButton()).toBeDisabled();
});

test('refused login and e-mail show both messages, on two lines, and stay', async () => {
  const server = createFakeServer();
  // False means taken. Both answers are false here, so two messages are expected, joined by a line
  // break in a single alert.
  server.on('POST', 'registration/validate', { username: false, email: false });
  const { navigation } = await openRegistration(server);
  await fill({ ...valid, email: 'o@school.ua' });
  await fireEvent.press(continueButton());

  await waitFor(() =>
    expect(screen.getByRole('alert').props.children).toBe(
      'Такий логін вже використовується.\nТакий e-mail вже використовується.',
    ),
  );
  // The list is compared in order and in full, which also shows that neither password nor phone is
  // sent with this check.
  expect(server.lastRequest()?.fields).toEqual([
    ['invite', invite],
    ['username', 'ol'],
    ['email', 'o@school.ua'],
  ]);
  // A history of one entry proves that the agreement was not opened, not even for a moment. The
  // enabled button lets the user correct the form and try again.
  expect(navigation.history()).toEqual(['Registration']);
  expect(continueButton()).toBeEnabled();
});

test('a failed check keeps the earlier messages', async () => {
  const server = createFakeServer();
  server.on('POST', 'registration/validate', { username: true, email: false });
  await openRegistration(server);
  await fill(valid);
  await fireEvent.press(continueButton());
  await waitFor(() =>
    expect(screen.getByRole('alert')).toHaveTextContent('Такий e-mail вже використовується.'),
  );

  // Replaces the reply for the second press: the first check found the e-mail taken, this one
  // fails with status 500.
  server.on('POST', 'registration/validate', server.reply(500, ''));
  await fireEvent.press(continueButton());
  // The two waits come before the last expectation because the old alert is on the screen already.
  // Without them it would pass before the failed reply had been handled.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(continueButton()).toBeEnabled());
  expect(screen.getByRole('alert')).toHaveTextContent('Такий e-mail вже використовується.');
});

test('a free login and address open the agreement with the registration record', async () => {
  const server = createFakeServer();
  server.on('POST', 'registration/validate', { username: true, email: true });
  // The ticked box comes from the params rather than from a press, and the e-mail is left empty to
  // show that it reaches the record as '' and not as a missing member.
  const { navigation } = await openRegistration(server, { invite, subscribeEmail: true });
  await fill({ ...valid, phone: '380501234567' });
  await fireEvent.press(continueButton());

  await waitFor(() => expect(navigation.currentRoute()?.name).toBe('Agreement'));
  // The phone is handed on in its masked form, the tick becomes 1, and the confirmation is left
  // out of the record.
  expect(navigation.currentRoute()?.params).toEqual({
    invite,
    data: { username: 'ol', phone: '+38 (050) 123 45 67', email: '', password: 'secret', subscribeEmail: 1 },
  });
  expect(screen.queryByRole('alert')).toBeNull();
});

test('each field is named by the label above it and hints at what it holds', async () => {
  await openRegistration(createFakeServer());
  for (const [label, autoComplete, textContentType] of [
    ['Логін', 'username', 'username'],
    ['Пароль', 'new-password', 'newPassword'],
    ['Підтвердження паролю', 'new-password', 'newPassword'],
    ['Номер телефону (не обовʼязково)', 'tel', 'telephoneNumber'],
    ['E-mail (не обовʼязково)', 'email', 'emailAddress'],
  ]) {
    // Compares the id on the label's text with the one the input points to. Finding the input by
    // label is not enough here, because its placeholder or another source of a name is not what
    // ties the two together.
    const labelText = screen.getByText(label);
    const input = screen.getByLabelText(label);
    expect(input).toHaveProp('accessibilityLabelledBy', labelText.props.nativeID);
    expect(input).toHaveProp('autoComplete', autoComplete);
    expect(input).toHaveProp('textContentType', textContentType);
  }
});

// The expected text is the intro, the faults joined by '; ' and a full stop. The untouched form
// lists two faults, not three: an empty confirmation equals an empty password, so no mismatch is
// reported. A null stands for a form that lacks nothing, where the note is not rendered.
test.each<[Parameters<typeof fill>[0], string | null]>([
  [{}, 'Щоб продовжити: логін — щонайменше 2 символи; пароль — щонайменше 6 символів.'],
  [{ ...valid, confirmation: 'secreT' }, 'Щоб продовжити: паролі мають збігатися.'],
  [
    { ...valid, login: 'o', phone: '38050', email: 'o@school.u' },
    'Щоб продовжити: логін — щонайменше 2 символи; номер телефону — повністю або без нього; e-mail — як name@example.com або без нього.',
  ],
  [valid, null],
])('a disabled "Продовжити" says what the form %p lacks', async (values, note) => {
  await openRegistration(createFakeServer());
  await fill(values);
  if (note === null) expect(screen.queryByTestId('missing-note')).toBeNull();
  else expect(screen.getByTestId('missing-note')).toHaveTextContent(note);
});
