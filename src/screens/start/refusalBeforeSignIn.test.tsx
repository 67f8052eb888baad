/*
 * Presses the button of four start screens while a fake server answers 401, then checks that
 * nothing beyond the screen has changed. Each entry of `cases` gives a screen, its route and the
 * request it should send, and one test body runs them all. That body fills the form, starts
 * recording ApiClient calls, presses, and waits for the recorded call to end before it asserts. An
 * account of another school is stored before each test, so a wrongful removal would show in the
 * final list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AccountStore } from '../../core/accountStore';
import { ApiClient } from '../../core/apiClient';
import { Settings } from '../../core/settings';
import type { Project } from '../../core/types';
import { createFakeServer, renderScreen } from '../../testing';
import { AgreementScreen } from './AgreementScreen';
import { InviteScreen } from './InviteScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { RestoreEmailScreen } from './RestoreEmailScreen';

// A refusal of a request sent before anyone signed in concerns only the screen that sent it:
// the phone's push registration and the stored accounts are left as they are.

const school: Project = {
  id: 7,
  name: 'Ліцей',
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
};
const other: Project = { id: 8, name: 'Гімназія', frontend: 'http://g.test/', backend: 'http://g.test/b/' };
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;
const button = (name: string) => screen.getByRole('button', { name });

/** Every ApiClient call the screen makes, settled or not, so that a test can wait for its end. */
function watchCalls(): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  // The originals are taken before the spies replace them; calling `ApiClient.get` inside its own
  // mock would run the mock again without end.
  const { get, post } = ApiClient;
  jest.spyOn(ApiClient, 'get').mockImplementation((...args) => {
    const call = get(...args);
    // The recorded copy swallows the rejection, so waiting for all calls succeeds even after a
    // 401. The screen still receives the original promise and has to deal with the failure itself.
    calls.push(call.catch(() => undefined));
    return call;
  });
  jest.spyOn(ApiClient, 'post').mockImplementation((...args) => {
    const call = post(...args);
    calls.push(call.catch(() => undefined));
    return call;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AccountStore.addAccount({ project: other, user: { id: 3, token: 'g3', deviceRegistered: true } });
});

type Case = {
  element: ReactElement;
  route: string;
  params?: Record<string, unknown>;
  method: 'GET' | 'POST';
  path: string;
  fill?: () => Promise<void>;
  buttonName: string;
  /** After a failure the invitation and validation free their button; the others stay busy. */
  freed: boolean;
};

const cases: [string, Case][] = [
  [
    'the invitation',
    {
      element: <InviteScreen />,
      route: 'Invite',
      method: 'GET',
      path: 'registration/invite',
      buttonName: 'Продовжити',
      freed: true,
    },
  ],
  [
    'the registration check',
    {
      element: <RegistrationScreen />,
      route: 'Registration',
      params: { invite: '1-2-3-4' },
      method: 'POST',
      path: 'registration/validate',
      fill: async () => {
        // These values leave `registrationMissing` nothing to report: the login has five
        // characters, the password has six and equals its confirmation, and the phone and e-mail
        // stay empty, which is allowed.
        await fireEvent.changeText(screen.getByLabelText('Логін'), 'olena');
        await fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret');
        await fireEvent.changeText(screen.getByLabelText('Підтвердження паролю'), 'secret');
      },
      buttonName: 'Продовжити',
      freed: true,
    },
  ],
  [
    'the registration',
    {
      element: <AgreementScreen />,
      route: 'Agreement',
      params: {
        invite: '1-2-3-4',
        data: { username: 'olena', phone: '', email: '', password: 'secret', subscribeEmail: 0 },
      },
      method: 'POST',
      path: 'registration/invite',
      buttonName: 'Погодитись і завершити реєстрацію',
      freed: false,
    },
  ],
  [
    'the password recovery',
    {
      element: <RestoreEmailScreen />,
      route: 'RestoreEmail',
      method: 'POST',
      path: 'auth/restore',
      fill: () => fireEvent.changeText(screen.getByLabelText('Введіть Ваш e-mail'), 'o@school.ua'),
      buttonName: 'Надіслати код',
      freed: false,
    },
  ],
];

test.each(cases)('a 401 to %s is its own failed request and signs nobody out', async (_name, item) => {
  const server = createFakeServer()
    .on(item.method, item.path, { status: 401, body: { message: 'bad code' } })
    .on('POST', clearPath, { status: 200, body: '' });
  const { navigation, session } = await renderScreen(item.element, {
    server,
    project: school,
    routeName: item.route,
    params: item.params,
    otherRoutes: ['Registration', 'Agreement', 'RestoreCode', 'Login'].filter((name) => name !== item.route),
  });
  await item.fill?.();
  // Recording starts after the render and the filling, so the single call expected below is the
  // one made by the press.
  const calls = watchCalls();
  await fireEvent.press(button(item.buttonName));
  await waitFor(() => expect(calls).toHaveLength(1));
  // The checks that follow are mostly about things that must not happen. Before the refusal has
  // arrived they would pass without proving anything, so the call has to settle first.
  await act(() => Promise.all(calls));
  expect(server.requestsTo(item.path)).toHaveLength(1);

  if (item.freed) await waitFor(() => expect(button(item.buttonName)).toBeEnabled());
  else expect(button(item.buttonName)).toBeBusy();
  // One history entry means the screen did not move on to any of the other routes registered
  // above.
  expect(navigation.history()).toHaveLength(1);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(session.user).toBeNull();
  expect(server.requestsTo(clearPath)).toHaveLength(0);
  expect(await AccountStore.getAccounts()).toEqual([
    { project: other, user: { id: 3, token: 'g3', deviceRegistered: true } },
  ]);
});
