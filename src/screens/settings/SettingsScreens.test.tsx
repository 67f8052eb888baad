/*
 * Settings screens are mounted through renderScreen and driven by their visible Ukrainian texts
 * and labels, while a fake server answers and records the requests. The checks then compare three
 * things: what is on the screen, what was sent, and what the returned session or the device store
 * holds afterwards. Handlers are registered before the press that needs them, and a deferred reply
 * keeps a request open where a test must act during it. The theme test mounts the whole
 * AdditionalStack, because it also looks at a screen lying below the current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { AdditionalStack } from '../../navigation/AdditionalStack';
import { createFakeServer, deferred, fakePickers, memoryStore, renderScreen } from '../../testing';
import { AvatarScreen } from './AvatarScreen';
import { EmailConfirmScreen } from './EmailConfirmScreen';
import { PasswordScreen } from './PasswordScreen';
import { ResponderScreen } from './ResponderScreen';
import { SettingsScreen } from './SettingsScreen';
import { UsernameScreen } from './UsernameScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
/**
 * The shared signed-in user has a verified e-mail flag but empty e-mail and phone. Tests that need
 * another state spread this record and override single keys, so a change here reaches nearly the
 * whole suite.
 */
const user = {
  id: 7,
  token: 'old-token',
  parentID: 5,
  username: 'ivan',
  email: '',
  phone: '',
  emailConfirmed: 1,
};

/**
 * Finds an input by its accessibility label and throws when there is none, so a renamed label
 * fails the test at once. It queries afresh on each call, which is why value checks after an edit
 * see the current props.
 */
const field = (name: string) => screen.getByLabelText(name);

describe('user data', () => {
  test('three failing checks show together, in order, and nothing is sent', async () => {
    const server = createFakeServer();
    await renderScreen(<UsernameScreen />, { server, user, project, otherRoutes: ['Back'] });
    // Each value breaks its own rule: "i" is one character where two are needed, "ivan@school" has
    // no top-level domain, and the phone contains a letter. The single expected string also fixes
    // the order and the line breaks between messages.
    await fireEvent.changeText(field('Логін'), 'i');
    await fireEvent.changeText(field('E-mail'), 'ivan@school');
    await fireEvent.changeText(field('Номер телефону'), '067 12a');
    await fireEvent.press(screen.getByText('Зберегти'));
    expect(
      screen.getByText(
        'Логін має містити щонайменше 2 символи.\nE-mail має некоректний формат.\nНомер телефону має некоректний формат.',
      ),
    ).toBeOnTheScreen();
    expect(server.requestsTo('settings/username')).toHaveLength(0);
  });

  test('the empty phone gets "+38 " on focus; a saved new e-mail marks it unverified', async () => {
    const server = createFakeServer().on('POST', 'settings/username', { success: true, emailChanged: true });
    const { session } = await renderScreen(<UsernameScreen />, { server, user, project });
    // Only a focus event is fired, with no typing, so the prefix must come from the focus handler.
    // It is left without digits on purpose of the check below: "+38 " passes as a phone and is
    // sent with its trailing space.
    await fireEvent(field('Номер телефону'), 'focus');
    expect(field('Номер телефону').props.value).toBe('+38 ');
    await fireEvent.changeText(field('E-mail'), 'ivan@ukr.net');
    await fireEvent.press(screen.getByText('Зберегти'));
    expect(server.lastRequest('settings/username')?.fields).toEqual([
      ['username', 'ivan'],
      ['email', 'ivan@ukr.net'],
      ['phone', '+38 '],
    ]);
    // The user started with emailConfirmed 1; the 0 comes from emailChanged: true in the reply.
    // The session takes over the values that were sent, since the reply does not contain them.
    expect(session.user).toMatchObject({ email: 'ivan@ukr.net', phone: '+38 ', emailConfirmed: 0 });
  });

  test('a refusal names the refused fields in order; a lost reply frees the button and keeps the input', async () => {
    const server = createFakeServer();
    // The reply names phone before username, while the expected alert starts with the login: the
    // order is the form's, not the reply's. The texts "x" and "y" are not shown either, because
    // this screen uses its own wording for each refused field.
    server.on('POST', 'settings/username', { success: false, errors: { phone: ['x'], username: ['y'] } });
    await renderScreen(<UsernameScreen />, { server, user, project });
    await fireEvent.press(screen.getByText('Зберегти'));
    expect(
      screen.getByText('Логін зайнятий або має некоректний формат.\nНомер телефону має некоректний формат.'),
    ).toBeOnTheScreen();

    // From here the same call fails without a reply. The button must be usable again and the typed
    // "ivan.p" must still be there, so the user can simply press once more.
    server.on('POST', 'settings/username', server.networkError());
    await fireEvent.changeText(field('Логін'), 'ivan.p');
    await fireEvent.press(screen.getByText('Зберегти'));
    expect(screen.getByRole('button', { name: 'Зберегти' })).not.toBeDisabled();
    expect(field('Логін').props.value).toBe('ivan.p');
  });
});

describe('password', () => {
  // Fills the three fields in the form's order: current password, new password, confirmation. It
  // does not submit, so each test picks the button or the keyboard's "done" itself.
  const fill = async (current: string, next: string, repeat: string) => {
    await fireEvent.changeText(field('Поточний пароль'), current);
    await fireEvent.changeText(field('Новий пароль'), next);
    await fireEvent.changeText(field('Підтвердження паролю'), repeat);
  };

  test('the new token is stored in the account, and the next start checks the account with it', async () => {
    // The account has to be in the store beforehand with the old token, so that the later read
    // proves the password change replaced it there and not just in the session.
    await AccountStore.addAccount({ project, user: { id: 7, token: 'old-token', deviceRegistered: true } });
    const server = createFakeServer()
      .on('POST', 'settings/password', { success: true, token: 'new-token' })
      .on('GET', 'auth/info', { id: 7, parentID: 5 });
    const { session } = await renderScreen(<PasswordScreen />, { server, user, project });
    await fill('stare-haslo', 'nove-haslo', 'nove-haslo');
    await fireEvent.press(screen.getByText('Зберегти'));
    expect(session.user?.token).toBe('new-token');
    expect((await AccountStore.getAccounts())[0].user.token).toBe('new-token');

    // A restart: the accounts are checked from the store alone.
    const [account] = await AccountStore.fetchAccounts();
    // The header shows which token the check really used. If only the session had been updated,
    // the stored old-token would be sent here.
    expect(server.lastRequest('auth/info')?.headers.authorization).toBe('Bearer new-token');
    expect(account.user.token).toBe('new-token');
  });

  // The first case breaks both rules at once: "12345" has five characters and "99999" differs from
  // it, yet only the length message is expected, so length is checked before equality. In the
  // second case both values have six characters, which leaves the mismatch as the only reason.
  test.each([
    [
      'a short new password, even with a different confirmation',
      '12345',
      '99999',
      'Пароль має містити не менше 6 символів',
    ],
    ['a confirmation that differs', '123456', '123457', 'Пароль та його підтвердження не співпадають'],
  ])('%s is stopped here', async (_case, next, repeat, message) => {
    const server = createFakeServer();
    await renderScreen(<PasswordScreen />, { server, user, project });
    await fill('x', next, repeat);
    await fireEvent.press(screen.getByText('Зберегти'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.requestsTo('settings/password')).toHaveLength(0);
  });

  test('a refusal shows every text of every field; "done" does nothing while a change runs', async () => {
    // The reply stays open until it is resolved below, which keeps the change running while the
    // second "done" is fired. With an immediate answer the second event could count as a new,
    // legitimate attempt.
    const reply = deferred<unknown>();
    const server = createFakeServer().on('POST', 'settings/password', reply.promise);
    const { session } = await renderScreen(<PasswordScreen />, { server, user, project });
    await fill('wrong', 'nove-haslo', 'nove-haslo');
    await fireEvent(field('Підтвердження паролю'), 'submitEditing');
    await fireEvent(field('Підтвердження паролю'), 'submitEditing');
    expect(server.requestsTo('settings/password')).toHaveLength(1);
    await act(async () =>
      reply.resolve({
        success: false,
        errors: { oldPassword: ['Поточний пароль невірний.'], newPassword: ['Слабкий.'] },
      }),
    );
    // Here the server's own texts are shown, one per line, with the current password's reason
    // before the new one's. The unchanged token in the session confirms that a refused change
    // stores nothing.
    expect(screen.getByText('Поточний пароль невірний.\nСлабкий.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Зберегти' })).not.toBeDisabled();
    expect(session.user?.token).toBe('old-token');
  });
});

test('a password change that gets no reply frees the button and keeps the fields', async () => {
  const server = createFakeServer();
  server.on('POST', 'settings/password', server.networkError());
  await renderScreen(<PasswordScreen />, { server, user, project });
  // The current password is left empty, and still one request goes out: the screen checks only the
  // new password and its confirmation, and leaves judging the current one to the server.
  await fireEvent.changeText(field('Новий пароль'), 'nove-haslo');
  await fireEvent.changeText(field('Підтвердження паролю'), 'nove-haslo');
  await fireEvent.press(screen.getByText('Зберегти'));
  expect(server.requestsTo('settings/password')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Зберегти' })).not.toBeDisabled();
  expect(field('Новий пароль').props.value).toBe('nove-haslo');
});

test('notices: rows ignore taps while the change runs; a refusal keeps the screen and says why', async () => {
  const reply = deferred<unknown>();
  const server = createFakeServer().on('POST', 'settings/responder', reply.promise);
  const { session } = await renderScreen(<ResponderScreen />, {
    server,
    user: { ...user, responder: { email: 1, sms: 0 } },
    project,
  });
  expect(screen.getByRole('radio', { name: 'Отримувати' })).toBeChecked();
  // The first press posts 0 and leaves the request open, so the second press meets busy rows and
  // must add nothing. The texts are matched in full, so "Отримувати" does not also find "Не
  // отримувати". The number 0 is recorded as the string "0" among the sent fields.
  await fireEvent.press(screen.getByText('Не отримувати'));
  await fireEvent.press(screen.getByText('Отримувати'));
  expect(server.requestsTo('settings/responder').map((request) => request.fields)).toEqual([
    [['responder', '0']],
  ]);
  await act(async () => reply.resolve({ success: false, errors: ['Спробуйте пізніше'] }));
  expect(screen.getByText('Спробуйте пізніше')).toBeOnTheScreen();
  // The refusal must leave the whole responder record untouched, including the sms key that this
  // screen does not edit.
  expect(session.user?.responder).toEqual({ email: 1, sms: 0 });
});

describe('theme', () => {
  test('"Темна" is stored and recolours the screens already open; "Автоматично" removes it', async () => {
    const server = createFakeServer()
      .on('GET', 'support/index', [])
      .on('GET', 'common/config', { foodMenuMode: 0 })
      .on('GET', 'worksheet/count', { new: 0, unfinished: 0 });
    const { session } = await renderScreen(<AdditionalStack />, { server, user, project });
    // The menu stays open below the settings screens.
    const menuTextColour = () =>
      StyleSheet.flatten(screen.getByText('Про додаток', { includeHiddenElements: true }).props.style).color;
    await fireEvent.press(await screen.findByText('Налаштування'));
    expect(menuTextColour()).toBe('#4f4f4f');
    await fireEvent.press(screen.getByText('Тема оформлення'));
    // Lets the theme screen finish its asynchronous read of the store. Nothing is stored yet, so
    // the automatic row is the marked one.
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: 'Автоматично' })).toBeChecked();
    await fireEvent.press(screen.getByText('Темна'));
    expect(await memoryStore.getItem('theme')).toBe('dark');
    expect(session.theme).toBe('dark');
    expect(menuTextColour()).toBe('#ffffff');
    // A successful choice also goes back, so this text belongs to the settings menu, which was
    // open before the theme changed and must be recoloured too.
    expect(StyleSheet.flatten(screen.getByText('Дані користувача').props.style).color).toBe('#ffffff');

    await fireEvent.press(screen.getByText('Тема оформлення'));
    // This wait is needed for the next press to work. Until the stored "dark" has been read, the
    // screen's choice is still "auto", and a press on the row already chosen is ignored, so the
    // key would stay in the store.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Автоматично'));
    expect(await memoryStore.getItem('theme')).toBeNull();
    expect(session.theme).toBe('light');
  });
});

describe('profile photo', () => {
  const photo = { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'image/jpeg' };

  test('an upload that fails twice and then succeeds shows the list with the new photo', async () => {
    let uploads = 0;
    // The list handler returns this same array on each request, so a photo pushed by the
    // successful upload appears when the list is read again.
    const photos: unknown[] = [];
    const server = createFakeServer();
    server
      .on('GET', 'settings/images', () => photos)
      .on('POST', 'settings/image', () => {
        uploads += 1;
        // Uploads 1 and 2 get status 500, and upload 3 adds the photo and succeeds. A single press
        // therefore has to produce exactly three requests, which the count below confirms.
        if (uploads <= 2) return server.reply(500);
        photos.push({ id: 3, url: 'https://school.test/me.jpg', status: 'moderation' });
        return { success: true, url: 'https://school.test/me.jpg' };
      });
    const { session } = await renderScreen(<AvatarScreen />, { server, user, project });
    expect(await screen.findByText('Фото не вибрано')).toBeOnTheScreen();
    // The picker's result must be queued before the press, because the press on "Обрати фото" is
    // what takes it.
    fakePickers.queueImage(photo);
    await fireEvent.press(screen.getByText('Обрати фото'));
    await fireEvent.press(await screen.findByText('Завантажити'));
    expect(await screen.findByText('Фото на модерації')).toBeOnTheScreen();
    expect(uploads).toBe(3);
    expect(server.lastRequest('settings/image')?.files).toEqual([
      expect.objectContaining({ field: 'Images[image_files]', name: 'me.jpg', type: 'image/jpeg' }),
    ]);
    expect(session.user?.image).toBe('https://school.test/me.jpg');
    // The two failures on the way must not leave the failure view behind once a later attempt has
    // worked.
    expect(screen.queryByText('Не вдалося завантажити фото')).toBeNull();
  });

  test('four failures show the failure view; its button leads back to choosing', async () => {
    const server = createFakeServer();
    server.on('GET', 'settings/images', []).on('POST', 'settings/image', server.networkError());
    await renderScreen(<AvatarScreen />, { server, user, project });
    fakePickers.queueImage(photo);
    await fireEvent.press(await screen.findByText('Обрати фото'));
    await fireEvent.press(await screen.findByText('Завантажити'));
    expect(await screen.findByText('Не вдалося завантажити фото')).toBeOnTheScreen();
    // One press gives the first attempt and three repeats, 1 + 3 = 4, before the failure view
    // appears. Together with the test above this fixes the limit: two failures are still hidden
    // from the user, four are not.
    expect(server.requestsTo('settings/image')).toHaveLength(4);
    await fireEvent.press(screen.getByText('Спробувати ще раз'));
    expect(screen.getByText('Обрати фото')).toBeOnTheScreen();
  });

  test('a refused removal keeps the photo and says why; removing the last one opens the upload view', async () => {
    const server = createFakeServer();
    server
      .on('GET', 'settings/images', [{ id: 1, url: 'https://school.test/a.jpg', status: 'declined' }])
      .on('POST', 'settings/image', { success: false, errors: { id: ['Фото не знайдено.'] } });
    await renderScreen(<AvatarScreen />, { server, user, project });
    expect(await screen.findByText('Фото відхилене')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Видалити'));
    // The removal is a POST to the upload's endpoint; the remove flag and the photo's id travel in
    // the call string, not in the fields.
    expect(server.lastRequest('settings/image')?.call).toBe('settings/image&remove=1&id=1');
    expect(screen.getByText('Фото не знайдено.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Видалити' })).not.toBeDisabled();

    // An empty record without a success key is accepted as a done removal, unlike the explicit
    // success: false before. The list handler still returns photo 1, so the upload view seen next
    // cannot come from a fresh list.
    server.on('POST', 'settings/image', {});
    await fireEvent.press(screen.getByText('Видалити'));
    expect(screen.getByText('Фото не вибрано')).toBeOnTheScreen();
  });
});

describe('settings menu', () => {
  // The two cases mirror each other: each names the text that must appear and the one that must
  // not, so showing both or neither fails. Only emailConfirmed differs between them.
  test.each([
    [
      'a verified e-mail: the notices item, no warning',
      1,
      ['Сповіщення про оцінки'],
      'E-mail не підтверджено',
    ],
    [
      'an unverified e-mail: the warning, no notices item',
      0,
      ['E-mail не підтверджено'],
      'Сповіщення про оцінки',
    ],
  ])('%s', async (_case, emailConfirmed, shown, hidden) => {
    await renderScreen(<SettingsScreen />, { user: { ...user, emailConfirmed }, project });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  test('opening the photos starts their request with the press; the screen sends no second one', async () => {
    const server = createFakeServer().on('GET', 'settings/images', []);
    const { navigation } = await renderScreen(<SettingsScreen />, {
      server,
      user,
      project,
      routeName: 'Settings',
      otherRoutes: { SettingsAvatar: <AvatarScreen /> },
    });
    await fireEvent.press(screen.getByText('Фото профілю'));
    expect(navigation.currentRoute()?.name).toBe('SettingsAvatar');
    expect(await screen.findByText('Фото не вибрано')).toBeOnTheScreen();
    // Counted after the photo screen has shown its empty state, when both the press and the screen
    // have had their chance to ask. One request means the screen took over the one the press
    // began.
    expect(server.requestsTo('settings/images')).toHaveLength(1);
  });
});

describe('e-mail verification', () => {
  test('the fresh record replaces the session one with its token kept; the letter leads to the refresh', async () => {
    // The record handler reads this variable on each request. Asking for the letter flips it to 1,
    // which stands for the user following the letter, so the same call answers 0 before and 1
    // after.
    let confirmed = 0;
    const server = createFakeServer()
      .on('GET', 'auth/info', () => ({ id: 7, token: 'server', emailConfirmed: confirmed, fullName: 'Іван' }))
      .on('POST', 'settings/confirm-email-request', () => {
        confirmed = 1;
        return { success: true };
      });
    const { session } = await renderScreen(<EmailConfirmScreen />, {
      server,
      user: { ...user, emailConfirmed: 0 },
      project,
    });
    expect(await screen.findByText(/Ваша адреса електронної пошти не верифікована./)).toBeOnTheScreen();
    // The reply carries the token "server", which must not reach the session, while fullName must.
    // Checking both shows that the record was really replaced and only the token held back.
    expect(session.user).toMatchObject({ token: 'old-token', fullName: 'Іван' });
    await fireEvent.press(screen.getByText('Отримати листа'));
    expect(server.lastRequest('settings/confirm-email-request')?.fields).toEqual([]);
    await fireEvent.press(screen.getByText('Оновити дані'));
    expect(await screen.findByText('E-mail вдало верифіковано.')).toBeOnTheScreen();
    // The second refresh runs through the same replacement, so the token is checked again beside
    // the new flag.
    expect(session.user).toMatchObject({ token: 'old-token', emailConfirmed: 1 });
  });
});
