/*
 * Runs the support screens against a fake server and an in-memory store, and checks both what is
 * shown and which requests go out. Some replies are held back by a deferred promise, so that the
 * state between a request and its reply can be checked. The fixtures are shaped like the server's
 * raw replies, so the reading of those replies is tested along with the screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServer, deferred, fakeLinks, memoryStore, renderScreen } from '../../testing';
import { SupportCreateScreen } from './SupportCreateScreen';
import { SupportMainScreen } from './SupportMainScreen';
import { SupportTicketScreen } from './SupportTicketScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', parentID: 5, fullName: 'Олег\nКовальчук' };
/**
 * The unread count is text here and the number 0 in a copy below, so both forms are covered.
 */
const entry = {
  id: 4,
  topic: 'Сповіщення',
  date: '2026-03-03 09:05:00',
  status: 'В обробці',
  countNewMessages: '2',
};
/**
 * The first message has no manager and so is the user's own. The staff's reply carries a web link
 * and one with another scheme, to tell the two apart when pressed.
 */
const ticket = {
  id: 4,
  topic: 'Сповіщення',
  check_email: false,
  messages: [
    { text: 'Не приходять сповіщення', date: '2026-03-03 09:05:00' },
    {
      text: '<p>Перевірте <a href="https://orivel.example/faq">поради</a> чи <a href="tg://resolve?domain=x">бот</a>.</p>',
      date: '2026-03-03 11:20:00',
      manager: { user_name: 'Олена' },
    },
  ],
};

describe('ticket list', () => {
  test('the notice stays until "Зрозуміло" is stored; with no tickets then the empty screen offers a ticket', async () => {
    const server = createFakeServer().on('GET', 'support/index', []);
    await renderScreen(<SupportMainScreen />, { server, user, project, otherRoutes: ['SupportCreate'] });
    expect(await screen.findByText('Зверніть увагу!')).toBeOnTheScreen();
    // The list is empty already, but the empty screen and its button must wait while the notice is
    // up.
    expect(screen.queryByText('Додати звернення')).toBeNull();
    await fireEvent.press(screen.getByText('Зрозуміло'));
    expect(await memoryStore.getItem('supportAgreement')).toBe('1');
    expect(screen.queryByText('Зверніть увагу!')).toBeNull();
    expect(screen.getByText('Ви ще не зверталися до служби технічної підтримки')).toBeOnTheScreen();
  });

  test('a ticket card shows its rows, the unread row only with replies, and reloads on each return', async () => {
    // With the acknowledgement stored beforehand, the cards appear without the notice.
    memoryStore.seed({ supportAgreement: '1' });
    const tickets = [entry, { ...entry, id: 5, countNewMessages: 0 }];
    // Holds back the second list reply, so that the screen can be checked while the return visit
    // is still loading.
    const later = deferred<unknown>();
    let lists = 0;
    const server = createFakeServer().on('GET', 'support/index', () =>
      ++lists === 1 ? tickets : later.promise,
    );
    const { navigation } = await renderScreen(<SupportMainScreen />, {
      server,
      user,
      project,
      otherRoutes: ['SupportTicket'],
    });
    expect(await screen.findAllByText('03.03.2026 о 09:05')).toHaveLength(2);
    // Two cards but one unread row: ticket 5 has a count of 0.
    expect(screen.getAllByText(/Нових повідомлень: /).map((row) => row.props.children)).toEqual([
      'Нових повідомлень: 2',
    ]);
    await fireEvent.press(screen.getAllByText('Переглянути повідомлення')[0]);
    expect(navigation.currentRoute()).toEqual({ name: 'SupportTicket', params: { id: 4 } });
    // Opening the ticket asks for its messages once, with the id of the pressed card.
    expect(server.requestsTo('support/ticket').map((request) => request.call)).toEqual([
      'support/ticket&id=4',
    ]);
    await navigation.goBack();
    // The cards of the first visit must not show through while the new list is on its way.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => later.resolve([{ ...entry, status: 'Закрито' }]));
    expect(screen.getByText('Закрито')).toBeOnTheScreen();
    // One request for the first visit and one for the return; a first focus counted as a return
    // would add another.
    expect(server.requestsTo('support/index')).toHaveLength(2);
  });
});

describe('new ticket', () => {
  test('"Надіслати" waits for 5 characters in both fields; a refusal keeps the form and says why', async () => {
    const server = createFakeServer().on('POST', 'support/create', {
      success: false,
      errors: { topic: ['Тема має містити щонайменше 5 символів.'] },
    });
    await renderScreen(<SupportCreateScreen />, { server, user, project });
    const send = () => screen.getByRole('button', { name: 'Надіслати' });
    // This topic has 4 characters, one too few, while the text has 12, so the topic alone keeps
    // the button disabled.
    await fireEvent.changeText(screen.getByLabelText('Тема повідомлення'), 'Тема');
    await fireEvent.changeText(screen.getByLabelText('Текст повідомлення'), 'Довгий текст');
    expect(send()).toBeDisabled();
    // Five spaces count as five characters, so the form lets them through and the refusal is left
    // to the server.
    await fireEvent.changeText(screen.getByLabelText('Тема повідомлення'), '     ');
    await fireEvent.press(screen.getByText('Отримувати e-mail сповіщення'));
    expect(send()).not.toBeDisabled();
    await fireEvent.press(send());
    // The topic goes out untrimmed, and the ticked box is sent as 1, which the fake server records
    // as text.
    expect(server.lastRequest('support/create')?.fields).toEqual([
      ['topic', '     '],
      ['text', 'Довгий текст'],
      ['email', '1'],
    ]);
    expect(screen.getByText('Тема має містити щонайменше 5 символів.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Текст повідомлення').props.value).toBe('Довгий текст');
    // The refusal has ended the pending state, so the corrected form could be sent again.
    expect(send()).not.toBeDisabled();
  });
});

describe('ticket', () => {
  const open = (server: ReturnType<typeof createFakeServer>) =>
    renderScreen(<SupportTicketScreen />, {
      server,
      user,
      project,
      routeName: 'SupportTicket',
      params: { id: 4 },
      otherRoutes: ['Support'],
    });

  test('staff replies are rich text whose links open only web addresses; own ones plain under the own name', async () => {
    const server = createFakeServer().on('GET', 'support/ticket', ticket);
    await open(server);
    expect(await screen.findByText('Олена')).toBeOnTheScreen();
    // The line break in the user's fullName is dropped without a space in its place, so the two
    // words are expected joined.
    expect(screen.getByText('ОлегКовальчук')).toBeOnTheScreen();
    expect(screen.getByText('Не приходять сповіщення')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('поради'));
    await fireEvent.press(screen.getByText('бот'));
    // Both links were pressed, but the one with the tg scheme leaves no trace in the list of
    // opened addresses.
    expect(fakeLinks.opened).toEqual(['https://orivel.example/faq']);
  });

  test('a message with surrounding spaces is sent as typed and appended; blanks cannot be sent', async () => {
    // Keeps the send pending until the test resolves it, so that the locked input can be seen.
    const reply = deferred<unknown>();
    const server = createFakeServer()
      .on('GET', 'support/ticket', ticket)
      .on('POST', 'support/send', reply.promise);
    await open(server);
    const input = await screen.findByLabelText('Текст повідомлення');
    const send = () => screen.getByRole('button', { name: 'Надіслати повідомлення' });
    // Spaces and a line break make the field non-empty, yet they don't count as a message. The
    // new-ticket form differs: it accepts five spaces as a topic.
    await fireEvent.changeText(input, ' \n  ');
    expect(send()).toBeDisabled();
    await fireEvent.changeText(input, '  Дякую!  ');
    await fireEvent.press(send());
    expect(server.lastRequest('support/send')?.fields).toEqual([
      ['id', '4'],
      ['text', '  Дякую!  '],
    ]);
    // Locked while the reply is awaited, so the text can't change between sending and being
    // cleared.
    expect(input.props.editable).toBe(false);
    await act(async () => reply.resolve({ success: true }));
    expect(screen.getByText('  Дякую!  ')).toBeOnTheScreen();
    expect(input.props.value).toBe('');
    expect(input.props.editable).toBe(true);
    // Still the first load: the sent message was added to the ticket on screen without asking the
    // server for it again.
    expect(server.requestsTo('support/ticket')).toHaveLength(1);
  });

  // Each row gives a name, the server's answer and the text expected on screen; null means that no
  // text is looked for.
  test.each([
    [
      'a refusal shows its reasons',
      { success: false, errors: { text: ['Звернення закрито.'] } },
      'Звернення закрито.',
    ],
    ['a lost reply', 'network', null],
  ])('%s: the typed text stays and can be sent again', async (_case, answer, message) => {
    const server = createFakeServer().on('GET', 'support/ticket', ticket);
    // The word network is a marker that is swapped here for a failed request, since the table is
    // built before any server exists.
    server.on('POST', 'support/send', answer === 'network' ? server.networkError() : answer);
    await open(server);
    const input = await screen.findByLabelText('Текст повідомлення');
    await fireEvent.changeText(input, 'Ще питання');
    await fireEvent.press(screen.getByRole('button', { name: 'Надіслати повідомлення' }));
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(input.props.value).toBe('Ще питання');
    expect(input.props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Надіслати повідомлення' })).not.toBeDisabled();
    // This query looks at rendered text and not at the value of an input, so finding nothing means
    // that the unsent message was not added to the conversation.
    expect(screen.queryByText('Ще питання')).toBeNull();
  });

  test('settings: a refused notices change puts the mark back; closing goes back to the list', async () => {
    // The errors come as a plain list here and grouped by field in the tests above; both shapes
    // must end up as readable text.
    const server = createFakeServer()
      .on('GET', 'support/ticket', ticket)
      .on('POST', 'support/check-email', { success: false, errors: ['Не вдалося'] })
      .on('POST', 'support/close', { success: true });
    // Starts on the Support route and moves on to the ticket, so that closing it has a list to go
    // back to.
    const { navigation } = await renderScreen(<Text>list</Text>, {
      server,
      user,
      project,
      routeName: 'Support',
      otherRoutes: { SupportTicket: <SupportTicketScreen /> },
    });
    await navigation.navigate('SupportTicket', { id: 4 });
    await screen.findByText('Олена');
    await fireEvent.press(screen.getByRole('button', { name: 'Налаштування звернення' }));
    // The ticket was loaded with check_email false, so the option without notices starts out
    // checked.
    expect(screen.getByRole('radio', { name: 'Скасувати e-mail сповіщення' })).toBeChecked();
    await fireEvent.press(screen.getByText('Отримувати e-mail сповіщення'));
    expect(server.lastRequest('support/check-email')?.fields).toEqual([
      ['id', '4'],
      ['checkEmail', '1'],
    ]);
    expect(screen.getByText('Не вдалося')).toBeOnTheScreen();
    // After the refusal the mark must again match what the server holds, not what was pressed.
    expect(screen.getByRole('radio', { name: 'Скасувати e-mail сповіщення' })).toBeChecked();
    await fireEvent.press(screen.getByText('Закрити звернення'));
    expect(server.lastRequest('support/close')?.fields).toEqual([['id', '4']]);
    expect(navigation.currentRoute()?.name).toBe('Support');
  });
});
