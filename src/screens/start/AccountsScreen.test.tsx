/*
 * Runs the chooser and the management screen against a fake server that recognises people by their
 * bearer token. A test usually stores accounts, opens a screen, presses something, and then checks
 * the session, the stored list, the navigation history and the requests sent. The chooser's run
 * state, the current project and the redirect live outside the components, so they are reset
 * before each test. Within one test they carry over, and some tests open the chooser twice to rely
 * on that.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AccountStore } from '../../core/accountStore';
import { Settings } from '../../core/settings';
import type { Account, Project, UserRecord } from '../../core/types';
import {
  createFakeServer,
  fakeDialogs,
  fakePush,
  memoryStore,
  renderScreen,
  type FakeServer,
  type RecordedRequest,
} from '../../testing';
import { AccountsManagementScreen } from './AccountsManagementScreen';
import { AccountsScreen } from './AccountsScreen';
import { chooserRun } from './chooserRun';
import { ProjectsScreen } from './ProjectsScreen';

const schoolA: Project = {
  id: 1,
  name: 'Ліцей №1',
  identifier: 'l1',
  frontend: 'http://a.test/',
  backend: 'http://a.test/b/',
};
const schoolB: Project = {
  id: 2,
  name: 'Гімназія №2',
  identifier: 'g2',
  frontend: 'http://b.test/',
  backend: 'http://b.test/b/',
};

/**
 * Built from the directory address in the settings, not from a school's address, because clearing
 * the device is not sent to a school.
 */
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

/**
 * The token is required here, since the fake server finds a person by it.
 */
type Person = { project: Project; user: UserRecord & { token: string } };

/**
 * `lastPost` equals `lastPostID`, so this person has no unseen news and the badge comes from the 2
 * messages alone.
 */
const olena: Person = {
  project: schoolA,
  user: {
    id: 10,
    token: 'tok-olena',
    firstname: 'Олена',
    lastname: 'Коваль',
    fullName: 'Коваль\nОлена',
    messagesCount: 2,
    lastPost: 5,
    lastPostID: 5,
  },
};
/**
 * Has the same user id, 10, as `olena`, but at another school. Code that tells accounts apart by
 * user id alone would mix the two up. The support count is a text, so the badge has to turn '1'
 * into a number before adding.
 */
const andriy: Person = {
  project: schoolB,
  user: {
    id: 10,
    token: 'tok-andriy',
    firstname: 'Андрій',
    lastname: 'Бондар',
    fullName: 'Бондар Андрій',
    supportCount: '1',
    lastPostID: 9,
  },
};

/**
 * Gives undefined when the request carries no authorization header.
 */
const tokenOf = (request: RecordedRequest) => request.headers.authorization?.replace('Bearer ', '');

/** A school server per project that knows these people; any other token is refused. */
function schools(people: Person[], fail: Record<string, (server: FakeServer) => unknown> = {}) {
  const server = createFakeServer();
  server.on('GET', 'auth/info', (request) => {
    const token = tokenOf(request) ?? '';
    // `fail` is keyed by token and looked up before the people, so one account can break while the
    // others keep answering.
    if (fail[token]) return fail[token](server);
    const person = people.find((candidate) => candidate.user.token === token);
    if (!person) return server.reply(401, {});
    // The reply leaves the token out, so a token seen later in the session must come from the
    // stored account.
    const { token: _ignored, ...record } = person.user;
    return record;
  });
  server.on('POST', clearPath, {});
  server.on('POST', 'auth/unregister-device', { success: true });
  return server;
}

/**
 * Saves only ids, the token and the device fields. The names on the cards therefore have to come
 * from the server's reply. Accounts are added one after another, in the order given.
 */
async function store(...people: Person[]) {
  for (const { project, user } of people) {
    const account: Account = {
      project,
      user: { id: user.id, token: user.token, deviceRegistered: true, lastPost: user.lastPost },
    };
    await AccountStore.addAccount(account);
  }
}

/**
 * Pairs of school id and user id, because the user id alone is the same for both people.
 */
const storedIds = async () =>
  (await AccountStore.getAccounts()).map((account) => [account.project.id, account.user.id]);

// Without the restart, only the first chooser of the whole run could sign in by itself, and the
// later tests would depend on their order.
beforeEach(() => {
  chooserRun.restart();
  AccountStore.setProject({} as Project);
  AccountStore.setRedirect(null);
});

/**
 * The school picker is only a named route here, enough to see where navigation went.
 */
function openChooser(server: FakeServer) {
  return renderScreen(<AccountsScreen />, { server, routeName: 'Accounts', otherRoutes: ['Projects'] });
}

describe('the chooser', () => {
  // A history of just 'Projects' proves a replace: the empty chooser is gone, so going back cannot
  // reach it. A navigate would have left 'Accounts' in front of it.
  test('with no accounts it clears the push device and is replaced by the school picker', async () => {
    const server = schools([]);
    const { navigation } = await openChooser(server);
    await waitFor(() => expect(navigation.history()).toEqual(['Projects']));
    // Waited for separately, because the chooser does not wait for the clearing before it opens
    // the picker.
    await waitFor(() => expect(server.requestsTo(clearPath)).toHaveLength(1));
    expect(server.lastRequest(clearPath)?.fields).toEqual([['fcm', 'device-push-token']]);
  });

  // The chooser swallows the rejection, so the 500 must not show up as an unhandled error or hold
  // the navigation back.
  test('a failed clearing still leads to the school picker', async () => {
    const server = schools([]);
    server.on('POST', clearPath, server.reply(500, ''));
    const { navigation } = await openChooser(server);
    await waitFor(() => expect(navigation.history()).toEqual(['Projects']));
  });

  // The second chooser opens without a restart in between, so its list is no longer the first. The
  // same healthy account that signed in before is then shown as a card.
  test('exactly one healthy account signs in at the first start only', async () => {
    await store(olena);
    const server = schools([olena]);
    const first = await openChooser(server);
    await waitFor(() =>
      expect(first.session.user).toMatchObject({ id: 10, firstname: 'Олена', token: 'tok-olena' }),
    );
    expect(AccountStore.getProject()).toEqual(schoolA);
    expect(server.lastRequest('auth/info')?.call).toBe('auth/info&additional=1');
    // The list was never drawn: the sign-in happens while the loader is still showing.
    expect(screen.queryByText('Додати аккаунт')).toBeNull();
    await first.unmount();

    // After a sign-out the start stack begins again: now the list shows.
    const again = await openChooser(server);
    expect(await screen.findByText('Олена Коваль')).toBeTruthy();
    expect(again.session.user).toBeNull();
  });

  test('several accounts are listed by name with their badge counts', async () => {
    await store(olena, andriy);
    await openChooser(schools([olena, andriy]));
    await screen.findByText('Додати аккаунт');
    // Collects the titles in drawing order. `olena` was stored first but is expected second, so
    // the cards are not in the order of storing.
    const titles = screen.getAllByText(/^(Олена Коваль|Андрій Бондар)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Андрій Бондар', 'Олена Коваль']);
    // Олена: 2 messages, news seen; Андрій: 1 support reply and an unseen post.
    expect(screen.getAllByText('2')).toHaveLength(2);
    expect(screen.getByText('Ліцей №1')).toBeTruthy();
    expect(screen.queryByText('Зверніть увагу!')).toBeNull();
  });

  test('pressing a healthy card makes it current', async () => {
    await store(olena, andriy);
    const { session } = await openChooser(schools([olena, andriy]));
    await fireEvent.press(await screen.findByText('Андрій Бондар'));
    // The id alone would prove nothing, since both people have 10; the first name and the token
    // show which account was taken.
    expect(session.user).toMatchObject({ id: 10, firstname: 'Андрій', token: 'tok-andriy' });
    expect(AccountStore.getProject()).toEqual(schoolB);
  });

  // The same account meets two kinds of failure. A 500 on loading keeps it stored and marks its
  // card, while a 401 on the retry removes both the card and the stored account.
  test('an account whose server fails is marked, and a retry that is refused forgets it', async () => {
    await store(olena);
    let olenaAnswer: (server: FakeServer) => unknown = (server) => server.reply(500, '');
    // The inner arrow reads `olenaAnswer` at each request, so assigning it later changes the next
    // reply of a server that is already running.
    const server = schools([olena], { 'tok-olena': (s) => olenaAnswer(s) });
    const { session } = await openChooser(server);

    expect(await screen.findByText('Зверніть увагу!')).toBeTruthy();
    expect(screen.getByText('Серверна помилка')).toBeTruthy();
    // It is the only account and this is the first list, but the error rules out the automatic
    // sign-in.
    expect(session.user).toBeNull();

    olenaAnswer = (s) => s.reply(401, {});
    await fireEvent.press(screen.getByText('Серверна помилка'));
    await waitFor(() => expect(screen.queryByText('Серверна помилка')).toBeNull());
    expect(await storedIds()).toEqual([]);
    // The notice stays until the chooser reloads.
    expect(screen.getByText('Зверніть увагу!')).toBeTruthy();
  });

  // Covers three checks in turn: the loading one and the first retry both fail, and the second
  // retry succeeds. The press after that signs in instead of retrying, because the card now uses
  // the retried account.
  test('a retry that succeeds shows the account healthy; pressing it then signs in', async () => {
    await store(olena);
    let olenaAnswer: (server: FakeServer) => unknown = (server) => server.networkError();
    const server = schools([olena], { 'tok-olena': (s) => olenaAnswer(s) });
    const { session } = await openChooser(server);
    await fireEvent.press(await screen.findByText('Серверна помилка'));
    // One request from loading and one from the retry. The card must still be marked as failed
    // after the second.
    await waitFor(() => expect(server.requestsTo('auth/info')).toHaveLength(2));
    expect(screen.getByText('Серверна помилка')).toBeTruthy();

    const { token: _ignored, ...record } = olena.user;
    olenaAnswer = () => record;
    await fireEvent.press(screen.getByText('Серверна помилка'));
    expect(await screen.findByText('Олена Коваль')).toBeTruthy();
    expect(server.lastRequest('auth/info')?.call).toBe('auth/info&additional=1');
    await fireEvent.press(screen.getByText('Олена Коваль'));
    expect(session.user).toMatchObject({ id: 10, token: 'tok-olena' });
  });

  test('"Додати аккаунт" opens the school picker', async () => {
    await store(olena, andriy);
    const { navigation } = await openChooser(schools([olena, andriy]));
    await fireEvent.press(await screen.findByText('Додати аккаунт'));
    // The chooser stays below the picker here, unlike the replace done for an empty list.
    expect(navigation.history()).toEqual(['Accounts', 'Projects']);
  });

  // Mounts the real picker instead of a bare route, so that its own queries run. Pressing the
  // button asks for the lists ahead of the push, and the picker has to use those answers.
  test('"Додати аккаунт" asks for the school lists as it opens the picker, which sends none of its own', async () => {
    await store(olena, andriy);
    const server = schools([olena, andriy]);
    server.on('GET', 'cities', [{ id: 1, name: 'Київська область' }]);
    server.on('GET', 'projects', []);
    const { navigation } = await renderScreen(<AccountsScreen />, {
      server,
      routeName: 'Accounts',
      otherRoutes: { Projects: <ProjectsScreen /> },
    });
    await fireEvent.press(await screen.findByText('Додати аккаунт'));
    expect(navigation.currentRoute()?.name).toBe('Projects');
    await waitFor(() => expect(screen.getByLabelText('Оберіть регіон')).toBeEnabled());
    // Exactly one request for each list: a second one would mean that the picker did not find what
    // had been asked for.
    expect(server.requestsTo('cities')).toHaveLength(1);
    expect(server.requestsTo('projects').map((request) => request.call)).toEqual(['projects&region=null']);
  });

  // The first list is spent on the redirect, and that also uses up the automatic sign-in. On the
  // way back the single healthy account is therefore listed, not signed in.
  test('a pending redirect opens its route once; coming back reloads and lists', async () => {
    await store(olena);
    AccountStore.setRedirect('Projects');
    const server = schools([olena]);
    const { navigation, session } = await openChooser(server);
    await waitFor(() => expect(navigation.history()).toEqual(['Accounts', 'Projects']));
    // Cleared as it is followed; otherwise the reload after going back would open the picker
    // again.
    expect(AccountStore.getRedirect()).toBeNull();
    expect(session.user).toBeNull();

    await navigation.goBack();
    expect(await screen.findByText('Олена Коваль')).toBeTruthy();
    // One check before the redirect and one on the return.
    expect(server.requestsTo('auth/info')).toHaveLength(2);
    expect(session.user).toBeNull();
  });
});

describe('the chooser after a reload', () => {
  // Three lists arrive in this test. The first is spent on the redirect, the second shows `olena`
  // failed, and the third, after `reloaded` is set, swaps which of the two fails. The changed last
  // name, Коваленко, proves that the card shows the third list and not a remembered account.
  test('each card shows the reloaded account, and pressing it signs in with the fresh record', async () => {
    await store(olena, andriy);
    // The redirect is what makes the chooser check the accounts again whenever it regains focus.
    AccountStore.setRedirect('Projects');
    const { token: _olenaToken, ...olenaRecord } = olena.user;
    const { token: _andriyToken, ...andriyRecord } = andriy.user;
    // First Олена's server fails; after the reload it answers again and Андрій's fails.
    let reloaded = false;
    const server = schools([olena, andriy], {
      'tok-olena': (s) => (reloaded ? { ...olenaRecord, lastname: 'Коваленко' } : s.reply(500, '')),
      'tok-andriy': (s) => (reloaded ? s.reply(500, '') : andriyRecord),
    });
    const { navigation, session } = await openChooser(server);
    await waitFor(() => expect(navigation.history()).toEqual(['Accounts', 'Projects']));
    await navigation.goBack();
    expect(await screen.findByText('Андрій Бондар')).toBeTruthy();
    expect(screen.getByText('Серверна помилка')).toBeTruthy();

    reloaded = true;
    await fireEvent.press(screen.getByText('Додати аккаунт'));
    await navigation.goBack();
    expect(await screen.findByText('Олена Коваленко')).toBeTruthy();
    expect(screen.queryByText('Андрій Бондар')).toBeNull();
    // Exactly one failed card: `olena` has lost the mark and `andriy` has gained it.
    expect(screen.getAllByText('Серверна помилка')).toHaveLength(1);

    // A healthy card signs in at once, with the record of the reload, and retries nothing.
    const checks = server.requestsTo('auth/info').length;
    await fireEvent.press(screen.getByText('Олена Коваленко'));
    expect(session.user).toMatchObject({ id: 10, lastname: 'Коваленко', token: 'tok-olena' });
    expect(AccountStore.getProject()).toEqual(schoolA);
    expect(server.requestsTo('auth/info')).toHaveLength(checks);
  });

  // An empty list opens the picker anyway and must use the redirect up as well. If it stayed, the
  // second chooser would add 'Projects' to its history instead of showing cards.
  test('an empty list drops a pending redirect, so the next chooser lists the accounts', async () => {
    AccountStore.setRedirect('Projects');
    const server = schools([olena, andriy]);
    const empty = await openChooser(server);
    await waitFor(() => expect(empty.navigation.history()).toEqual(['Projects']));
    expect(AccountStore.getRedirect()).toBeNull();
    await empty.unmount();

    await store(olena, andriy);
    const again = await openChooser(server);
    expect(await screen.findByText('Олена Коваль')).toBeTruthy();
    expect(again.navigation.history()).toEqual(['Accounts']);
  });
});

describe('moving the single-account storage of earlier versions', () => {
  // The old storage holds only a token and two addresses, so the school's id and name have to be
  // looked up and the user id has to come from the server.
  const legacy = { token: 'tok-olena', frontend: 'http://a.test/', backend: 'http://a.test/b/' };

  // Adds the project lookup, which answers for one backend address only. Its field names differ
  // from those of `Project`: `project_id`, for example, ends up as `identifier`.
  function withDirectory(server: FakeServer) {
    server.on('GET', 'project', (request) =>
      request.query.backend === schoolA.backend
        ? {
            id: 1,
            name: 'Ліцей №1',
            project_id: 'l1',
            frontend_url: 'http://a.test/',
            backend_url: 'http://a.test/b/',
          }
        : server.reply(404, ''),
    );
    return server;
  }

  // The moved account is the only one in the first list, so it is also signed in at once, in the
  // same opening of the chooser.
  test('the old account joins the list and the old keys go', async () => {
    memoryStore.seed(legacy);
    const server = withDirectory(schools([olena]));
    const { session } = await openChooser(server);

    await waitFor(() => expect(session.user).toMatchObject({ id: 10, token: 'tok-olena' }));
    // The first check has no `additional=1`: it is made for the old token, before the chooser
    // checks its list.
    expect(server.requestsTo('auth/info')[0].call).toBe('auth/info');
    expect(await AccountStore.getAccounts()).toEqual([
      { project: schoolA, user: { id: 10, token: 'tok-olena', deviceRegistered: false } },
    ]);
    const keys = memoryStore.dump();
    // The old keys are gone once the account is in the list, so the next start has nothing left to
    // move.
    expect([keys.token, keys.frontend, keys.backend]).toEqual([undefined, undefined, undefined]);
  });

  // Either step of the move may fail: 'tok-gone' belongs to nobody and gets a 401, while the other
  // case breaks the project lookup. `andriy` is stored beforehand, and his automatic sign-in shows
  // that the chooser went on with a list of one.
  test.each<[string, string, (server: FakeServer) => void]>([
    ['a refused token', 'tok-gone', () => {}],
    [
      'a failed project lookup',
      'tok-olena',
      (server) => server.on('GET', 'project', server.reply(500, 'oops')),
    ],
  ])('%s keeps the old keys and the chooser goes on with the stored list', async (_, token, breakIt) => {
    memoryStore.seed({ ...legacy, token });
    await store(andriy);
    const server = withDirectory(schools([olena, andriy]));
    breakIt(server);
    const { session } = await openChooser(server);

    await waitFor(() => expect(session.user).toMatchObject({ firstname: 'Андрій' }));
    expect(await storedIds()).toEqual([[2, 10]]);
    // The old keys are untouched, so the move can be tried again.
    expect(memoryStore.dump()).toMatchObject({ ...legacy, token });
  });
});

describe('the management form', () => {
  async function openManagement(server: FakeServer, current: Person) {
    return renderScreen(<AccountsManagementScreen />, {
      server,
      project: current.project,
      routeName: 'AdditionalAccounts',
      user: { ...current.user },
    });
  }

  // Stops at the lowest ancestor that holds either label. Each card has exactly one of the two, so
  // climbing further would take in the neighbouring card and find several matches.
  const cardOf = (schoolName: string) => {
    let node = screen.getByText(schoolName);
    // The school line sits in the card's list; climb to the card that holds the whole list.
    while (node.parent && !within(node).queryByText(/Поточний аккаунт|Забути аккаунт/)) node = node.parent;
    return within(node);
  };

  test('marks the current account and offers the others', async () => {
    await store(olena, andriy);
    const server = schools([olena, andriy]);
    await openManagement(server, olena);

    // `cardOf` throws until the list is drawn, so `waitFor` repeats it.
    const current = await waitFor(() => cardOf('Ліцей №1'));
    expect(current.getByText('Поточний аккаунт')).toBeTruthy();
    // The stored full name has a line break between its parts, and the card shows it without one.
    expect(current.getByText('КовальОлена')).toBeTruthy();
    expect(current.queryByText('Забути аккаунт')).toBeNull();

    const other = cardOf('Гімназія №2');
    expect(other.getByText('Увійти в цей аккаунт')).toBeTruthy();
    expect(other.getByText('Забути аккаунт')).toBeTruthy();
    expect(other.queryByText('Поточний аккаунт')).toBeNull();
    // One plain check per account: unlike the chooser, this screen does not ask for the additional
    // data.
    expect(server.requestsTo('auth/info').map((request) => request.call)).toEqual(['auth/info', 'auth/info']);
  });

  test('an account whose server fails shows "Помилка на сервері" and can only be forgotten', async () => {
    await store(olena, andriy);
    await openManagement(schools([olena, andriy], { 'tok-andriy': (s) => s.reply(500, '') }), olena);
    const failed = await waitFor(() => cardOf('Гімназія №2'));
    expect(failed.getByText('Помилка на сервері')).toBeTruthy();
    expect(failed.queryByText('Увійти в цей аккаунт')).toBeNull();
    expect(failed.getByText('Забути аккаунт')).toBeTruthy();
  });

  test('"Увійти в цей аккаунт" makes that account current', async () => {
    await store(olena, andriy);
    const { session } = await openManagement(schools([olena, andriy]), olena);
    await fireEvent.press(await screen.findByText('Увійти в цей аккаунт'));
    expect(session.user).toMatchObject({ firstname: 'Андрій', token: 'tok-andriy' });
    expect(AccountStore.getProject()).toEqual(schoolB);
  });

  // Cancelling comes first and must send nothing; only the second dialog is confirmed. The current
  // school is `schoolA`, so a request to b.test with the other person's token proves that the
  // account's own school and user were used.
  test("forgetting asks first, unregisters at the account's own school, then drops it", async () => {
    await store(olena, andriy);
    const server = schools([olena, andriy]);
    await openManagement(server, olena);
    await fireEvent.press(await screen.findByText('Забути аккаунт'));

    expect(fakeDialogs.last()).toMatchObject({
      title: 'Підтвердіть дію',
      message: 'Ви впевнені, що бажаєте забути цей аккаунт?',
      buttons: [
        { text: 'Скасувати', style: 'cancel' },
        { text: 'Забути', style: 'destructive' },
      ],
    });
    await fakeDialogs.press('Скасувати');
    expect(server.requestsTo('auth/unregister-device')).toEqual([]);

    await fireEvent.press(screen.getByText('Забути аккаунт'));
    await fakeDialogs.press('Забути');
    await waitFor(() => expect(screen.queryByText('Гімназія №2')).toBeNull());
    const unregister = server.lastRequest('auth/unregister-device');
    expect(unregister?.url.startsWith('http://b.test/')).toBe(true);
    expect(tokenOf(unregister!)).toBe('tok-andriy');
    expect(await storedIds()).toEqual([[1, 10]]);
  });

  // With no push token there is nothing to unregister. That counts as success, so the account is
  // still removed.
  test('without a push token forgetting sends nothing and still forgets', async () => {
    fakePush.setToken(null);
    await store(olena, andriy);
    const server = schools([olena, andriy]);
    await openManagement(server, olena);
    await fireEvent.press(await screen.findByText('Забути аккаунт'));
    await fakeDialogs.press('Забути');
    await waitFor(() => expect(screen.queryByText('Гімназія №2')).toBeNull());
    expect(server.requestsTo('auth/unregister-device')).toEqual([]);
    expect(await storedIds()).toEqual([[1, 10]]);
  });

  // The failure stops the forgetting before the store is touched. The card stays, and its disabled
  // buttons are the only visible sign.
  test('a failed unregistering keeps the account with its buttons disabled', async () => {
    await store(olena, andriy);
    const server = schools([olena, andriy]);
    server.on('POST', 'auth/unregister-device', server.reply(500, ''));
    await openManagement(server, olena);
    await fireEvent.press(await screen.findByText('Забути аккаунт'));
    await fakeDialogs.press('Забути');

    // The dialog's action is not awaited by the screen, so the test waits for the request before
    // it looks at the card.
    await waitFor(() => expect(server.requestsTo('auth/unregister-device')).toHaveLength(1));
    const card = cardOf('Гімназія №2');
    expect(card.getByRole('button', { name: 'Забути аккаунт' })).toBeDisabled();
    expect(card.getByRole('button', { name: 'Увійти в цей аккаунт' })).toBeDisabled();
    expect(await storedIds()).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  // Clearing the user is not forgetting: both accounts remain stored, and the redirect tells the
  // next chooser to open the picker.
  test('"Додати аккаунт" leaves a redirect to the school picker and clears the user, keeping the account', async () => {
    await store(olena, andriy);
    const { session } = await openManagement(schools([olena, andriy]), olena);
    await fireEvent.press(await screen.findByText('Додати аккаунт'));
    expect(AccountStore.getRedirect()).toBe('Projects');
    expect(session.user).toBeNull();
    expect(await storedIds()).toHaveLength(2);
  });
});
