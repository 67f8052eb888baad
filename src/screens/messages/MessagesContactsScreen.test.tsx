/*
 * Drives the contacts screen through a fake server and checks its collapsible groups and the step
 * from a contact to a conversation. The shared reply feeds every test here. The first two tests
 * render through a helper with a bare Dialog route, enough to read the pushed params. The last one
 * mounts the real conversation screen, because it has to show that the request started by the tap
 * also serves the screen that opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, renderScreen } from '../../testing';
import { MessagesContactsScreen } from './MessagesContactsScreen';
import { MessagesDialogScreen } from './MessagesDialogScreen';

/**
 * Covers the cases the rows must handle: a line break inside a name, a subject with and without a
 * study group, a class line, and an empty parents list that must give no header.
 */
const reply = {
  teachers: [
    {
      id: 21,
      fullName: 'Кравчук\nНаталія',
      image: 'http://s/k.jpg',
      predmets: [
        { name: 'Біологія', group: null },
        { name: 'Хімія', group: { name: '2 група' } },
      ],
    },
  ],
  pupils: [
    {
      id: 22,
      fullName: 'Бондар Назар',
      classes: [{ year: 7, letter: 'Б', predmets: [{ name: 'Англійська мова', group: null }] }],
    },
  ],
  parents: [],
};

async function open(data: unknown = reply) {
  const server = createFakeServer().on('GET', 'message/selection', data);
  return renderScreen(<MessagesContactsScreen />, {
    server,
    user: { id: 1, token: 't' },
    routeName: 'Contacts',
    otherRoutes: ['Dialog'],
  });
}

describe('MessagesContactsScreen', () => {
  test('shows closed groups without empty ones; a header opens its group with subject and class lines', async () => {
    await open();
    expect(await screen.findByText('Вчителі')).toBeTruthy();
    expect(screen.getByText('Учні')).toBeTruthy();
    expect(screen.queryByText('Батьки')).toBeNull();
    // Groups start closed, so a contact is absent until its header is pressed. The name is looked
    // up without its line break, as the screen draws it.
    expect(screen.queryByText('КравчукНаталія')).toBeNull();

    await fireEvent.press(screen.getByText('Вчителі'));
    expect(screen.getByText('КравчукНаталія')).toBeTruthy();
    expect(screen.getByText('Біологія, Хімія (2 група)')).toBeTruthy();
    expect(screen.queryByText('Бондар Назар')).toBeNull();

    // Opening the pupils leaves the teachers open. The second press on the teachers' header is
    // what closes them.
    await fireEvent.press(screen.getByText('Учні'));
    expect(screen.getByText('7-Б: Англійська мова')).toBeTruthy();
    await fireEvent.press(screen.getByText('Вчителі'));
    expect(screen.queryByText('КравчукНаталія')).toBeNull();
  });

  test('a contact opens its conversation', async () => {
    const { navigation } = await open();
    await fireEvent.press(await screen.findByText('Вчителі'));
    await fireEvent.press(screen.getByText('КравчукНаталія'));
    expect(navigation.currentRoute()).toEqual({
      name: 'Dialog',
      params: { id: 21, title: 'КравчукНаталія', image: 'http://s/k.jpg' },
    });
  });

  test('a contact starts its conversation request before the push; the conversation sends none', async () => {
    const server = createFakeServer().on('GET', 'message/selection', reply);
    const { navigation } = await renderScreen(<MessagesContactsScreen />, {
      server,
      user: { id: 1, token: 't', humanID: 100 },
      routeName: 'Contacts',
      otherRoutes: { Dialog: <MessagesDialogScreen /> },
    });
    // Notes the current route at the moment each conversation request reaches the server.
    const routesAtRequest: (string | undefined)[] = [];
    server.on('GET', 'message/dialog', () => {
      routesAtRequest.push(navigation.currentRoute()?.name);
      return [{ id: 1, text: 'Вітаю', human: { id: 21 }, status: 0, date: '2025-03-01 10:15:00' }];
    });
    await fireEvent.press(await screen.findByText('Вчителі'));
    await fireEvent.press(screen.getByText('КравчукНаталія'));
    expect(await screen.findByText('Вітаю')).toBeTruthy();
    // One entry proves two things: the request left while Contacts was still the current route,
    // and the opened conversation sent no second one.
    expect(routesAtRequest).toEqual(['Contacts']);
    expect(server.lastRequest('message/dialog')?.call).toBe('message/dialog&sel=21');
  });
});
