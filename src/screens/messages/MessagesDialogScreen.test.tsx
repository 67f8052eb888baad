/*
 * Exercises a whole conversation against a fake server: loading, sending, retrying, uploading,
 * selecting, copying, deleting and clearing. Most tests open the dialog through one helper, which
 * pushes it above a small home screen and waits for the list, then replace single server handlers
 * to steer what comes next. Deferred replies hold a request open so that the state in between can
 * be checked. Clipboard, links, pickers, dialogs, toasts and the back button are fakes whose
 * records the tests read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Project, UserRecord } from '../../core/types';
import {
  createFakeServer,
  type FakeServer,
  deferred,
  fakeBackButton,
  fakeClipboard,
  fakeDialogs,
  fakeLinks,
  fakePickers,
  fakeToast,
  renderScreen,
} from '../../testing';
import { LightColors } from '../../ui/theme';
import { MessagesDialogScreen } from './MessagesDialogScreen';

/**
 * The humanID, not the id, is what marks a message as the user's own: messages by author 100 count
 * as own here, although the user's id is 1.
 */
const me: UserRecord = { id: 1, token: 't', humanID: 100, parentID: 5 };
const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ш',
};
const partner = { id: 11, title: 'Петренко Марія', image: '' };

/**
 * Builds a message as the server sends it. The extra fields are spread last, so they can override
 * a default such as status 0.
 */
const message = (id: number, text: string, author: number, extra: object = {}) => ({
  id,
  text,
  human: { id: author },
  status: 0,
  date: '2025-03-01 10:15:00',
  ...extra,
});

/**
 * Oldest first, as the server sends it, while the list shows the reverse. Messages 2 and 4 are the
 * user's own; message 3 carries a file, and its text must not be drawn.
 */
const history = [
  message(1, 'Добрий день!', 11),
  message(2, 'Вітаю', 100, { status: 1 }),
  message(3, 'Текст, що не видно', 11, {
    media: [{ name: 'Розклад.pdf', link: 'https://school.test/f/1' }],
  }),
  message(4, 'Дякую', 100),
];

/**
 * Lies under the conversation so that there is a route to go back to.
 */
function Home() {
  return <Text>route:Dialogs</Text>;
}

/**
 * The default server is built anew on each call, so handlers set in one test do not reach another.
 * Passing undefined for it still gives the default, which lets a test change the params alone.
 */
async function openDialog(
  server = createFakeServer().on('GET', 'message/dialog', history),
  params: object = partner,
) {
  const rendered = await renderScreen(<Home />, {
    server,
    user: me,
    project,
    routeName: 'Dialogs',
    otherRoutes: { Dialog: <MessagesDialogScreen /> },
  });
  await rendered.navigation.navigate('Dialog', params);
  // The list appears only once the conversation has loaded, so tests can query messages straight
  // after this helper.
  await screen.findByTestId('message-list');
  return { ...rendered, server };
}

/** Texts of the list from the newest (drawn at the bottom) to the oldest. */
const listTexts = () =>
  screen
    .getByTestId('message-list')
    .props.data.map((entry: { message: { text: string } }) => entry.message.text);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('message-input'), text);

describe('MessagesDialogScreen', () => {
  test('loads the conversation with the newest message at the bottom, own ticks and file rows', async () => {
    const { server } = await openDialog();
    expect(server.lastRequest('message/dialog')?.call).toBe('message/dialog&sel=11');
    // These texts come from the list's data, so the hidden text of the file message is among them.
    // The check for drawn text further down shows that it is not on the screen.
    expect(listTexts()).toEqual(['Дякую', 'Текст, що не видно', 'Вітаю', 'Добрий день!']);
    // A lookup by getBy fails on more than one match. Three messages have status 0 but only
    // "Дякую" is the user's own, so this also proves that the other person's messages carry no
    // tick.
    expect(screen.getByTestId('status-check')).toBeTruthy();
    expect(screen.getByTestId('status-check-all')).toBeTruthy();
    expect(screen.queryByText('Текст, що не видно')).toBeNull();
    expect(screen.getAllByText('01.03.2025 10:15')).toHaveLength(4);

    await fireEvent.press(screen.getByText('Розклад.pdf'));
    expect(fakeLinks.opened).toEqual(['https://school.test/f/1']);
    // A long press on the file link selects the message that holds it, just as a press on a text
    // bubble would.
    await fireEvent(screen.getByText('Розклад.pdf'), 'longPress');
    expect(screen.getByText('Копіювати')).toBeTruthy();
  });

  // Each row wraps one params value: an id that is not a number, no id, and no params at all.
  test.each([[{ id: 'Петренко', title: 'Петренко Марія' }], [{ title: 'Петренко Марія' }], [null]])(
    'params without a person id (%p) send nothing and keep the Loader',
    async (params) => {
      const server = createFakeServer().on('GET', 'message/dialog', history);
      const { navigation } = await renderScreen(<Home />, {
        server,
        user: me,
        project,
        routeName: 'Dialogs',
        otherRoutes: { Dialog: <MessagesDialogScreen /> },
      });
      await navigation.navigate('Dialog', params ?? undefined);
      // Lets pending effects run first; otherwise the count of zero could pass merely because a
      // request had not left yet.
      await act(async () => undefined);
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(server.requestsTo('message/dialog')).toHaveLength(0);
    },
  );

  test('a person id sent as numeric text loads that conversation', async () => {
    const { server } = await openDialog(undefined, { ...partner, id: '11' });
    expect(server.lastRequest('message/dialog')?.call).toBe('message/dialog&sel=11');
    expect(listTexts()).toHaveLength(4);
  });

  // The rows give media as an empty array, null, a bare string and an empty object. None of them
  // holds a usable file, so the message must fall back to its text.
  test.each([[[]], [null], ['Розклад.pdf'], [{}]])(
    'a message with media %p shows its text',
    async (media) => {
      await openDialog(
        createFakeServer().on('GET', 'message/dialog', [message(5, 'Перенесли на середу', 11, { media })]),
      );
      expect(screen.getByText('Перенесли на середу')).toBeTruthy();
    },
  );

  test('send shows only for text that is not blank, and the text goes as written', async () => {
    const { server } = await openDialog();
    // Echoes the text field back as the saved message, so the list shows exactly what was sent.
    server.on('POST', 'message/save', (request) =>
      message(9, request.fields.find(([name]) => name === 'text')?.[1] ?? '', 100),
    );
    // Spaces and line breaks alone count as blank, so the attach button keeps its place.
    await type(' \n  ');
    expect(screen.queryByTestId('send-button')).toBeNull();
    expect(screen.getByTestId('attach-button')).toBeTruthy();

    // The leading spaces must survive: blankness is only tested, and the text itself is not
    // trimmed.
    await type('  Буду на зборах');
    await fireEvent.press(screen.getByTestId('send-button'));
    // The input empties at the press, before the server's reply is awaited.
    expect(screen.getByTestId('message-input').props.value).toBe('');
    await waitFor(() => expect(listTexts()[0]).toBe('  Буду на зборах'));
    expect(server.lastRequest('message/save')?.fields).toEqual([
      ['sel', '11'],
      ['text', '  Буду на зборах'],
    ]);
  });

  test('two quick sends keep their order, each confirmed by its own reply', async () => {
    const { server } = await openDialog();
    // One deferred reply for each request, handed out in the order the requests arrive, so the
    // test can answer them in reverse.
    const replies = [deferred(), deferred()];
    let call = 0;
    server.on('POST', 'message/save', () => replies[call++].promise);
    await type('перше');
    await fireEvent.press(screen.getByTestId('send-button'));
    await type('друге');
    await fireEvent.press(screen.getByTestId('send-button'));
    // Both entries are listed at once, newest first, each with a clock while its reply is out.
    expect(listTexts().slice(0, 2)).toEqual(['друге', 'перше']);
    expect(screen.getAllByTestId('status-clock-time-eight-outline')).toHaveLength(2);

    // The second send is answered first. Matching replies by arrival would give id 21 to "перше"
    // and end with 20, 21; matching each to its own entry gives 21, 20 from the newest down.
    replies[1].resolve(message(21, 'друге', 100, { status: 1 }));
    await waitFor(() => expect(screen.getAllByTestId('status-clock-time-eight-outline')).toHaveLength(1));
    replies[0].resolve(message(20, 'перше', 100));
    await waitFor(() => expect(screen.queryByTestId('status-clock-time-eight-outline')).toBeNull());
    const ids = screen
      .getByTestId('message-list')
      .props.data.map((entry: { message: { id?: number } }) => entry.message.id);
    expect(ids.slice(0, 2)).toEqual([21, 20]);
  });

  describe('a send that fails', () => {
    const sendText = async (text: string) => {
      await type(text);
      await fireEvent.press(screen.getByTestId('send-button'));
    };
    const button = (name: string) => screen.getByRole('button', { name });

    // Each answer is a function because the lost connection has to be made by the server of the
    // running test. The note carries a reason only when the server gives one; a reply without a
    // message counts as a failure too.
    test.each([
      ['the connection is lost', (server: FakeServer) => server.networkError(), 'Не надіслано'],
      [
        'the server refuses it',
        () => ({ success: false, errors: { text: ['Повідомлення задовге'] } }),
        'Не надіслано: Повідомлення задовге',
      ],
      ['the reply holds no message', () => ({}), 'Не надіслано'],
    ])('when %s, shows the entry as not sent with its text kept', async (_case, answer, note) => {
      const { server } = await openDialog();
      server.on('POST', 'message/save', answer(server));
      await sendText('не дійде');
      expect(await screen.findByText(note)).toBeTruthy();
      // The failed entry keeps its place at the newest end, and its clock gives way to the alert
      // icon and two buttons.
      expect(listTexts()[0]).toBe('не дійде');
      expect(screen.getByText('не дійде')).toBeTruthy();
      expect(screen.queryByTestId('status-clock-time-eight-outline')).toBeNull();
      expect(screen.getByTestId('status-alert-circle-outline')).toBeTruthy();
      expect(button('Надіслати ще раз')).toBeTruthy();
      expect(button('Прибрати')).toBeTruthy();
    });

    // Has a failed entry with a newer, confirmed one above it, so that sending again visibly
    // changes the order.
    test('sending again puts it at the newest end with its clock, and its reply confirms it', async () => {
      const { server } = await openDialog();
      server.on('POST', 'message/save', server.networkError());
      await sendText('перше');
      await screen.findByText('Не надіслано');
      server.on('POST', 'message/save', message(30, 'друге', 100));
      await sendText('друге');
      // Two single ticks are "Дякую" from the history and the confirmed "друге". Until both show,
      // the second send is still open.
      await waitFor(() => expect(screen.getAllByTestId('status-check')).toHaveLength(2));
      expect(listTexts().slice(0, 2)).toEqual(['друге', 'перше']);

      const reply = deferred();
      server.on('POST', 'message/save', () => reply.promise);
      await fireEvent.press(button('Надіслати ще раз'));
      // Sending again moves the entry from second place to first and drops its failure note while
      // the new request is out.
      expect(listTexts().slice(0, 2)).toEqual(['перше', 'друге']);
      expect(screen.getByTestId('status-clock-time-eight-outline')).toBeTruthy();
      expect(screen.queryByText('Не надіслано')).toBeNull();
      expect(server.lastRequest('message/save')?.fields).toEqual([
        ['sel', '11'],
        ['text', 'перше'],
      ]);

      reply.resolve(message(31, 'перше', 100));
      await waitFor(() => expect(screen.queryByTestId('status-clock-time-eight-outline')).toBeNull());
      expect(screen.queryByRole('button', { name: 'Надіслати ще раз' })).toBeNull();
      // Three requests in all: the failed one, "друге", and the one sent again.
      expect(server.requestsTo('message/save')).toHaveLength(3);
    });

    test('a second failure shows it as not sent again; removing takes only that entry away', async () => {
      const { server } = await openDialog();
      server.on('POST', 'message/save', server.networkError());
      await sendText('чернетка');
      await fireEvent.press(await screen.findByRole('button', { name: 'Надіслати ще раз' }));
      // Waiting for the second request first ensures that the note found next belongs to the
      // second failure.
      await waitFor(() => expect(server.requestsTo('message/save')).toHaveLength(2));
      expect(await screen.findByText('Не надіслано')).toBeTruthy();

      await fireEvent.press(button('Прибрати'));
      expect(screen.queryByText('чернетка')).toBeNull();
      expect(listTexts()).toEqual(['Дякую', 'Текст, що не видно', 'Вітаю', 'Добрий день!']);
      // Removing an unsent entry is purely local: the server never stored it, so no further
      // request leaves.
      expect(server.requestsTo('message/save')).toHaveLength(2);
    });
  });

  // Each attempt has its own deferred failure, so the test can look at the entry between tries.
  test('an upload that fails three times is tried three times, then its entry goes away', async () => {
    const { server } = await openDialog();
    const failures = [deferred(), deferred(), deferred()];
    let call = 0;
    server.on('POST', 'media/set-message-media', () => failures[call++].promise);
    fakePickers.queueDocument({ uri: 'file:///tmp/z.pdf', name: 'Згода.pdf', type: 'application/pdf' });
    await fireEvent.press(screen.getByTestId('attach-button'));
    expect(await screen.findByText('Завантаження файлу...')).toBeTruthy();
    // Before failure 0 is released there must be one request, before failure 1 two, before failure
    // 2 three. The upload entry stays visible throughout, so a retry is not shown as a failure.
    for (const [attempt, failure] of failures.entries()) {
      await waitFor(() => expect(server.requestsTo('media/set-message-media')).toHaveLength(attempt + 1));
      expect(screen.getByText('Завантаження файлу...')).toBeTruthy();
      failure.resolve(server.networkError());
    }
    await waitFor(() => expect(screen.queryByText('Завантаження файлу...')).toBeNull());
    expect(server.requestsTo('media/set-message-media')).toHaveLength(3);
    // The first request stands for the form of the upload: the recipient and file name go as
    // fields, the file itself under "media".
    const [first] = server.requestsTo('media/set-message-media');
    expect(first.fields).toEqual([
      ['sel', '11'],
      ['name', 'Згода.pdf'],
    ]);
    expect(first.files).toEqual([
      expect.objectContaining({ field: 'media', name: 'Згода.pdf', type: 'application/pdf' }),
    ]);
  });

  test('an upload that succeeds shows the file; a cancelled picker adds nothing', async () => {
    const { server } = await openDialog();
    server.on('POST', 'media/set-message-media', {
      success: true,
      data: message(30, '', 100, { media: [{ name: 'Фото.png', link: 'https://school.test/f/2' }] }),
    });
    // No document is queued, so the picker answers as if cancelled. Waiting for its request count
    // shows that it was really opened before the list is found unchanged.
    await fireEvent.press(screen.getByTestId('attach-button'));
    await waitFor(() => expect(fakePickers.documentRequests).toBe(1));
    expect(listTexts()).toHaveLength(4);

    fakePickers.queueDocument({ uri: 'file:///tmp/p.png', name: 'Фото.png', type: 'image/png' });
    await fireEvent.press(screen.getByTestId('attach-button'));
    expect(await screen.findByText('Фото.png')).toBeTruthy();
    expect(screen.queryByText('Завантаження файлу...')).toBeNull();
  });

  // The fake press returns true when the screen has dealt with the button itself, and false when
  // the usual going back is left to happen.
  test('the back button first clears a selection, then goes back as usual', async () => {
    await openDialog();
    await fireEvent(screen.getByText('Дякую'), 'longPress');
    expect(screen.getByText('Скасувати')).toBeTruthy();
    expect(screen.getByTestId('message-selected')).toBeTruthy();
    expect(await fakeBackButton.press()).toBe(true);
    expect(screen.queryByText('Скасувати')).toBeNull();
    expect(screen.getByTestId('attach-button')).toBeTruthy();
    expect(await fakeBackButton.press()).toBe(false);
  });

  // The status ends the name only on own messages: status 1 reads as "Прочитано", status 0 as
  // "Надіслано". The other person's bubble stops after the time.
  test('a bubble is a button named by its text, time and the status its ticks stand for', async () => {
    await openDialog();
    expect(screen.getByRole('button', { name: 'Вітаю, 01.03.2025 10:15, Прочитано' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Дякую, 01.03.2025 10:15, Надіслано' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Добрий день!, 01.03.2025 10:15' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Прочитано' })).toBeTruthy();
    // A bubble of files leaves its name to the file links inside it.
    expect(screen.getByRole('link', { name: 'Розклад.pdf' })).toBeTruthy();
  });

  test("the time on an own bubble is drawn in the text colour, on the other person's in the muted one", async () => {
    await openDialog();
    // Newest first: "Дякую" (own), then the other person's file message.
    const [own, theirs] = screen.getAllByText('01.03.2025 10:15');
    expect(own).toHaveStyle({ color: LightColors.text });
    expect(theirs).toHaveStyle({ color: LightColors.muted });
  });

  // Finds the user's own message 2 by the start of its name, whatever time and status follow.
  const bubble = () => screen.getByRole('button', { name: /^Вітаю,/ });
  // Sends a key to an element, with a fresh preventDefault mock unless the test passes one to
  // count its calls.
  const keyDown = (
    element: ReturnType<typeof bubble>,
    key: string,
    shiftKey = false,
    preventDefault = jest.fn(),
  ) => fireEvent(element, 'keyDown', { nativeEvent: { key, shiftKey }, preventDefault });

  // The columns are the key, whether Shift is held, and whether the message gets selected. F10
  // selects only with Shift, and keys that do not select must keep their default action, so that
  // Tab still moves the focus.
  test.each([
    ['Enter', false, true],
    [' ', false, true],
    ['ContextMenu', false, true],
    ['F10', true, true],
    ['F10', false, false],
    ['a', false, false],
    ['Tab', false, false],
  ])('the key %p (Shift %p) on a focused bubble selects it: %p', async (key, shiftKey, selects) => {
    await openDialog();
    const preventDefault = jest.fn();
    await keyDown(bubble(), key, shiftKey, preventDefault);
    expect(screen.queryByRole('button', { name: 'Копіювати' }) !== null).toBe(selects);
    // The action row takes the focus during the key: left to the browser, the key would press "Копіювати".
    expect(preventDefault).toHaveBeenCalledTimes(selects ? 1 : 0);
  });

  test('a screen reader selects a message through its action, then copies it', async () => {
    await openDialog();
    // A screen reader cannot perform the long press itself, so the bubble offers it as a labelled
    // action.
    expect(bubble().props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Копіювати або видалити' },
    ]);
    await fireEvent(bubble(), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(screen.getByTestId('message-selected')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Копіювати' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Копіювати' })).toBeNull());
    expect(fakeClipboard.text).toBe('Вітаю');
  });

  test('Escape in the action row gives up the selection', async () => {
    await openDialog();
    await keyDown(bubble(), 'Enter');
    await keyDown(screen.getByRole('button', { name: 'Копіювати' }), 'Escape');
    expect(screen.queryByRole('button', { name: 'Копіювати' })).toBeNull();
    expect(screen.getByTestId('attach-button')).toBeTruthy();
  });

  test('Enter on a file link opens the file; the menu key selects its message', async () => {
    await openDialog();
    const link = screen.getByRole('link', { name: 'Розклад.pdf' });
    // On a link Enter belongs to the file and must not select the message, unlike Enter on a text
    // bubble. The menu key still selects.
    await keyDown(link, 'Enter');
    expect(fakeLinks.opened).toEqual(['https://school.test/f/1']);
    expect(screen.queryByRole('button', { name: 'Копіювати' })).toBeNull();
    await keyDown(link, 'ContextMenu');
    expect(screen.getByRole('button', { name: 'Копіювати' })).toBeTruthy();
  });

  test('copy puts the text on the clipboard and ends the selection; delete removes the message', async () => {
    const { server } = await openDialog();
    // A draft is left in the input on purpose, since the action row takes the input's place during
    // a selection.
    await type('чернетка');
    await fireEvent(screen.getByText('Вітаю'), 'longPress');
    await fireEvent.press(screen.getByText('Копіювати'));
    await waitFor(() => expect(screen.queryByText('Копіювати')).toBeNull());
    expect(fakeClipboard.text).toBe('Вітаю');
    // The text being written survives the selection.
    expect(screen.getByTestId('message-input').props.value).toBe('чернетка');

    // Holding the reply keeps the delete open, so the progress sign can be seen and the request
    // read. Only after the answer does message 2 leave the list.
    const reply = deferred();
    server.on('POST', 'message/delete', () => reply.promise);
    await fireEvent(screen.getByText('Вітаю'), 'longPress');
    await fireEvent.press(screen.getByText('Видалити'));
    expect(screen.getByTestId('deleting')).toBeTruthy();
    expect(server.lastRequest('message/delete')?.fields).toEqual([['id', '2']]);
    reply.resolve({});
    await waitFor(() => expect(screen.queryByText('Вітаю')).toBeNull());
    expect(screen.queryByTestId('deleting')).toBeNull();
    expect(listTexts()).toEqual(['Дякую', 'Текст, що не видно', 'Добрий день!']);
  });

  // Both false and 0 count as a refusal. The toast shows the server's own reason if there is one,
  // and a general sentence otherwise.
  test.each([
    [{ success: false }, 'Сервер не дозволив його видалити'],
    [{ success: 0, errors: { id: ['Повідомлення не знайдено'] } }, 'Повідомлення не знайдено'],
  ])('a refused delete (%p) keeps the message and says so', async (answer, reason) => {
    const { server } = await openDialog();
    server.on('POST', 'message/delete', answer);
    await fireEvent(screen.getByText('Вітаю'), 'longPress');
    await fireEvent.press(screen.getByText('Видалити'));
    await waitFor(() => expect(screen.queryByTestId('deleting')).toBeNull());
    expect(fakeToast.last()).toEqual({
      kind: 'error',
      title: 'Не вдалося видалити повідомлення',
      message: reason,
    });
    expect(screen.getByText('Вітаю')).toBeTruthy();
    expect(listTexts()).toHaveLength(4);
    // A refusal ends the selection as well, so the input row comes back while all four messages
    // stay.
    expect(screen.queryByTestId('message-selected')).toBeNull();
    expect(screen.getByTestId('attach-button')).toBeTruthy();
  });

  // The first round cancels and must send nothing; the second confirms. While the reply is out the
  // Loader covers the conversation and the route stays put, and only the answer leads back to the
  // list.
  test('clearing asks first, then leaves the screen once the server has answered', async () => {
    const { server, navigation } = await openDialog();
    const reply = deferred();
    server.on('POST', 'message/clear', () => reply.promise);
    await fireEvent.press(screen.getByTestId('clear-dialog'));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Підтвердіть дію',
      message: 'Ви впевнені, що бажаєте очистити історію повідомлень?',
    });
    await fakeDialogs.press('Скасувати');
    expect(server.requestsTo('message/clear')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('clear-dialog'));
    await fakeDialogs.press('Очистити');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(server.lastRequest('message/clear')?.fields).toEqual([['sel', '11']]);
    expect(navigation.currentRoute()?.name).toBe('Dialog');
    reply.resolve({});
    await waitFor(() => expect(navigation.currentRoute()?.name).toBe('Dialogs'));
  });
});
