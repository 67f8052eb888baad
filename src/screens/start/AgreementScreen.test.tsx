/*
 * Runs the agreement step of the registration against a fake server, first alone and then at the
 * end of the whole path from the login. Most tests mount the screen with an invitation code and a
 * filled record as its route params, then check which pages open, what request goes out and how
 * the button and the alert behave. The last test mounts four real screens together, so the params
 * that one screen hands to the next are covered as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../core/settings';
import { createFakeServer, deferred, fakeLinks, renderScreen, type FakeServer } from '../../testing';
import { AgreementScreen } from './AgreementScreen';
import { InviteScreen } from './InviteScreen';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';
import type { RegistrationRecord } from './startRoutes';

const school = {
  id: 7,
  name: 'Ліцей',
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
};

const invite = '1111-2222-3333-4444';
/**
 * The empty phone and the numeric 0 are there for the request test, which expects both to be sent,
 * as '' and '0', rather than left out.
 */
const record: RegistrationRecord = {
  username: 'olena',
  phone: '',
  email: 'o@school.ua',
  password: 'secret',
  subscribeEmail: 0,
};
/**
 * Looks the button up afresh on each call, so an assertion made after a reply reads its current
 * state.
 */
const completeButton = () => screen.getByRole('button', { name: 'Погодитись і завершити реєстрацію' });

function openAgreement(server: FakeServer) {
  return renderScreen(<AgreementScreen />, {
    server,
    project: school,
    routeName: 'Agreement',
    params: { invite, data: record },
  });
}

test('the public offer and the privacy page open in the browser', async () => {
  await openAgreement(createFakeServer());
  await fireEvent.press(screen.getByText('Договором публічної оферти'));
  await fireEvent.press(screen.getByText('Політикою конфіденційності.'));
  // The whole list is compared, so the order of the presses counts and a page opened twice would
  // fail.
  expect(fakeLinks.opened).toEqual([
    `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fpublic-offer`,
    `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fconfedential`,
  ]);
});

test('the offer and the privacy page are links, opened by a press or by Enter', async () => {
  await openAgreement(createFakeServer());
  const offer = screen.getByRole('link', { name: 'Договором публічної оферти' });
  const privacy = screen.getByRole('link', { name: 'Політикою конфіденційності.' });
  await fireEvent(offer, 'keyDown', { nativeEvent: { key: 'Enter' } });
  // Tab must not open the page: if it acted like Enter, the privacy address would stand in the
  // list twice after the press below.
  await fireEvent(privacy, 'keyDown', { nativeEvent: { key: 'Tab' } });
  await fireEvent.press(privacy);
  expect(fakeLinks.opened).toEqual([
    `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fpublic-offer`,
    `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fconfedential`,
  ]);
});

test('a refused completion shows the server error and frees the button', async () => {
  const server = createFakeServer();
  // A refusal is a normal reply with success false. It reaches the screen's success handler, which
  // shows the alert, whereas a failed request would leave the button busy.
  server.on('POST', 'registration/invite', { success: false, errors: { username: ['taken'] } });
  await openAgreement(server);
  await fireEvent.press(completeButton());
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Виникла помилка на сервері'));
  expect(completeButton()).toBeEnabled();
  expect(server.lastRequest()).toMatchObject({
    call: `registration/invite&invite=${invite}`,
    fields: [
      ['username', 'olena'],
      ['phone', ''],
      ['email', 'o@school.ua'],
      ['password', 'secret'],
      ['subscribeEmail', '0'],
    ],
  });
});

test('without a reply the button stays busy', async () => {
  const server = createFakeServer();
  const reply = deferred<unknown>();
  server.on('POST', 'registration/invite', () => reply.promise);
  await openAgreement(server);
  await fireEvent.press(completeButton());
  expect(completeButton()).toBeBusy();
  expect(completeButton()).toBeDisabled();
  // The failure ends the pending state, but the screen counts an errored request as busy too, so
  // the button stays disabled and no alert appears.
  reply.resolve(server.reply(500, ''));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(completeButton()).toBeDisabled();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a whole registration from the login returns to the login with the three screens gone', async () => {
  const server = createFakeServer();
  // The false given here for subscribeEmail comes out as '0' in the final request, and the empty
  // phone and email stay ''.
  server.on('GET', 'registration/invite', { username: 'olena', phone: '', email: '', subscribeEmail: false });
  server.on('POST', 'registration/validate', { username: true, email: true });
  server.on('POST', 'registration/invite', { success: true });
  const { navigation } = await renderScreen(<LoginScreen />, {
    server,
    project: school,
    routeName: 'Login',
    otherRoutes: {
      Invite: <InviteScreen />,
      Registration: <RegistrationScreen />,
      Agreement: <AgreementScreen />,
    },
  });

  await fireEvent.press(screen.getByText('Реєстрація за кодом запрошення'));
  for (const n of [1, 2, 3, 4]) await fireEvent.changeText(screen.getByTestId(`invite-group-${n}`), '1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Продовжити' }));
  await waitFor(() => expect(navigation.currentRoute()?.name).toBe('Registration'));

  await fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret');
  await fireEvent.changeText(screen.getByLabelText('Підтвердження паролю'), 'secret');
  await fireEvent.press(screen.getByRole('button', { name: 'Продовжити' }));
  await waitFor(() => expect(navigation.currentRoute()?.name).toBe('Agreement'));

  await fireEvent.press(completeButton());
  // popTo takes away the three screens above the login, so the history is back to one entry
  // instead of gaining a second login on top.
  await waitFor(() => expect(navigation.history()).toEqual(['Login']));
  expect(server.lastRequest()).toMatchObject({
    method: 'POST',
    call: 'registration/invite&invite=1234-1234-1234-1234',
    fields: [
      ['username', 'olena'],
      ['phone', ''],
      ['email', ''],
      ['password', 'secret'],
      ['subscribeEmail', '0'],
    ],
  });
});
