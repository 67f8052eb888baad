/*
 * Drives the four code fields and the button of the invitation screen against a fake server. Focus
 * moves are read from mocks on the text input prototype, which the fields share, so a helper works
 * out which field each call came from. The other tests look at the joined code in the request and
 * at the route and params the screen moves to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { createFakeServer, renderScreen, type FakeServer } from '../../testing';
import { InviteScreen } from './InviteScreen';

// The test renderer's fields share one focus and one blur mock; each call records its field.
const field = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };
/**
 * mock.contexts holds the this value of each call, here the field instance, so the result lists
 * test IDs in call order, such as 'invite-group-2' and then 'invite-group-3'.
 */
const fieldsOf = (method: jest.Mock) =>
  method.mock.contexts.map((instance) => (instance as { props: { testID?: string } }).props.testID);

const school = {
  id: 7,
  name: 'Ліцей',
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
};

const group = (n: number) => screen.getByTestId(`invite-group-${n}`);

// The mocks sit on the prototype and outlive a render, so without this the calls of one test would
// be counted in the next.
beforeEach(() => {
  field.focus.mockClear();
  field.blur.mockClear();
});

function openInvite(server: FakeServer) {
  return renderScreen(<InviteScreen />, {
    server,
    project: school,
    routeName: 'Invite',
    otherRoutes: ['Registration'],
  });
}

test('four digits in a group move on to the next one; the last one closes the keyboard', async () => {
  await openInvite(createFakeServer());

  await fireEvent.changeText(group(1), '123');
  expect(fieldsOf(field.focus)).toEqual([]);
  await fireEvent.changeText(group(1), '1234');
  await fireEvent.changeText(group(2), '5678');
  await fireEvent.changeText(group(3), '9012');
  expect(fieldsOf(field.focus)).toEqual(['invite-group-2', 'invite-group-3', 'invite-group-4']);
  expect(fieldsOf(field.blur)).toEqual([]);

  await fireEvent.changeText(group(4), '3456');
  expect(fieldsOf(field.blur)).toEqual(['invite-group-4']);
  // Still the three moves from before: the last group has no next field and only blurs.
  expect(fieldsOf(field.focus)).toHaveLength(3);
});

test('submitting a group moves the focus on, the last one sends', async () => {
  const server = createFakeServer();
  server.on('GET', 'registration/invite', {});
  await openInvite(server);
  // Group 2 is empty here, so submitting moves on whatever the group holds, unlike typing, which
  // waits for four digits.
  await fireEvent(group(2), 'submitEditing');
  expect(fieldsOf(field.focus)).toEqual(['invite-group-3']);
  await fireEvent(group(4), 'submitEditing');
  await waitFor(() => expect(server.requestsTo('registration/invite')).toHaveLength(1));
  // Nothing was typed, so four empty groups joined by three hyphens give '---'.
  expect(server.lastRequest()?.call).toBe('registration/invite&invite=---');
});

test('"Продовжити" asks for the invitation and opens the registration with its members and the code', async () => {
  const server = createFakeServer();
  const invitation = { username: 'olena', phone: '380501234567', email: 'o@school.ua', subscribeEmail: true };
  // The reply carries an invite of its own that differs from the typed one; the params checked
  // below must hold the typed code.
  server.on('GET', 'registration/invite', { ...invitation, invite: 'from the server' });
  const { navigation } = await openInvite(server);

  // entries() counts from 0 and the test IDs from 1, hence n + 1.
  for (const [n, text] of ['1234', '5678', '9012', '3456'].entries())
    await fireEvent.changeText(group(n + 1), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Продовжити' }));

  await waitFor(() => expect(navigation.currentRoute()?.name).toBe('Registration'));
  expect(server.lastRequest()).toMatchObject({
    method: 'GET',
    call: 'registration/invite&invite=1234-5678-9012-3456',
  });
  expect(navigation.currentRoute()?.params).toEqual({ ...invitation, invite: '1234-5678-9012-3456' });
});

test('typed text cannot add query parameters of its own', async () => {
  const server = createFakeServer();
  server.on('GET', 'registration/invite', server.reply(400, {}));
  await openInvite(server);
  await fireEvent.changeText(group(1), '1&id=9');
  await fireEvent.press(screen.getByRole('button', { name: 'Продовжити' }));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The ampersand and the equals sign come back inside a single value, which needs the code to be
  // encoded in the query; otherwise id would be parsed as a second parameter. The three hyphens
  // join the empty groups 2 to 4.
  expect(server.lastRequest()?.query).toEqual({ invite: '1&id=9---' });
});

test.each<[string, (server: FakeServer) => unknown]>([
  ['a refused code', (server) => server.reply(400, { message: 'Код запрошення недійсний' })],
  ['a lost connection', (server) => server.networkError()],
])('%s shows nothing and frees the button', async (_, answer) => {
  const server = createFakeServer();
  server.on('GET', 'registration/invite', () => answer(server));
  const { navigation } = await openInvite(server);
  await fireEvent.press(screen.getByRole('button', { name: 'Продовжити' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Продовжити' })).toBeEnabled());
  expect(server.requests).toHaveLength(1);
  // The screen has not moved on, so the user can correct the code in place.
  expect(navigation.history()).toEqual(['Invite']);
});

test('each of the four fields is named by its place in the code', async () => {
  await openInvite(createFakeServer());
  for (const n of [1, 2, 3, 4]) {
    expect(screen.getByLabelText(`${n} частина коду`)).toBe(group(n));
    expect(group(n)).toHaveProp('autoComplete', 'off');
  }
});
