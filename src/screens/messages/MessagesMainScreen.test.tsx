/*
 * Runs the messages tab inside a tab harness with its real stack, so that the tab badge, the
 * conversation list and the screens opened from it are checked together. Each test opens the tabs
 * with a first reply for the list, which is requested before the tab itself is shown. Later tests
 * swap the server's handler between requests and hold replies back, to fix which answer wins when
 * they overlap, fail, or belong to a user who has been replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, renderScreen, TabHarness } from '../../testing';
import { MessagesStack } from '../../navigation/MessagesStack';

/**
 * Kept as one object so that a test can replace the session user with a copy of it.
 */
const user: UserRecord = { id: 1, token: 't', humanID: 100, parentID: 5 };
const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ш',
};

/**
 * Builds one list row as the server sends it. The count is typed unknown because it may come as a
 * number or as numeric text.
 */
const dialog = (id: number, fullName: string, newMessagesCount: unknown, date = '2025-03-01 10:15:00') => ({
  human: { id, fullName, image: '' },
  message: { text: `Текст ${id}`, date },
  newMessagesCount,
});

/**
 * Two of the three have unread messages, one count being the text "1". The middle one has no date
 * and nothing new, so its row must leave both out.
 */
const threeDialogs = [
  dialog(11, 'Петренко\nМарія', 2),
  dialog(12, 'Савчук Олена', 0, ''),
  dialog(13, 'Гончаренко Віктор', '1'),
];

/**
 * The pupil has no classes and the parents are missing altogether, so only two group headers are
 * expected.
 */
const contacts = {
  teachers: [{ id: 21, fullName: 'Кравчук\nНаталія', predmets: [{ name: 'Біологія', group: null }] }],
  pupils: [{ id: 22, fullName: 'Бондар Назар' }],
};

/**
 * Another tab is in front after this call. Tests that need the list must navigate to DialogsTab
 * themselves.
 */
async function openTabs(dialogsReply: unknown = threeDialogs) {
  const server = createFakeServer()
    .on('GET', 'message/dialogs', dialogsReply)
    .on('GET', 'message/selection', contacts);
  const rendered = await renderScreen(<TabHarness tab="DialogsTab" stack={MessagesStack} />, {
    server,
    user,
    project,
  });
  return { ...rendered, server };
}

/**
 * Reads the props anew at each use, since a kept copy would show an old refreshing state.
 */
const refreshControl = () => screen.getByTestId('dialog-list').props.refreshControl.props;
/**
 * An empty string means that the tab has no badge.
 */
const badge = () => screen.getByTestId('badge-DialogsTab').props.children;

describe('MessagesMainScreen tab badge', () => {
  test('counts conversations with unread messages before the tab is opened; opening removes it for good', async () => {
    const { navigation, server } = await openTabs();
    // The badge counts conversations, not messages: counts of 2, 0 and "1" give 2, where a sum
    // would give 3.
    await waitFor(() => expect(badge()).toBe('2'));
    expect(server.requestsTo('message/dialogs')).toHaveLength(1);

    await navigation.navigate('DialogsTab');
    // Showing the tab sends a second request, and coming back to it later a third. The replies
    // still report unread messages, yet the badge must stay away.
    await waitFor(() => expect(server.requestsTo('message/dialogs')).toHaveLength(2));
    expect(badge()).toBe('');
    expect(await screen.findByText('ПетренкоМарія')).toBeTruthy();

    await navigation.navigate('DaybookTab');
    await navigation.navigate('DialogsTab');
    await waitFor(() => expect(server.requestsTo('message/dialogs')).toHaveLength(3));
    await screen.findByText('ПетренкоМарія');
    expect(badge()).toBe('');
  });

  test('comes back after the session user is replaced', async () => {
    const { navigation, server, session } = await openTabs();
    await waitFor(() => expect(badge()).toBe('2'));
    await navigation.navigate('DialogsTab');
    await waitFor(() => expect(badge()).toBe(''));
    await navigation.navigate('DaybookTab');

    server.on('GET', 'message/dialogs', [dialog(11, 'А', 1)]);
    // The copy has the same id and fields, so it is the replacement of the object itself that
    // brings the badge back. The new reply has one unread conversation, hence "1".
    await session.setUser({ ...user });
    await waitFor(() => expect(badge()).toBe('1'));
  });

  test('all counts 0 give no badge, not a badge 0', async () => {
    const { server, navigation } = await openTabs([dialog(11, 'Оля', 0), dialog(12, 'Богдан', '0')]);
    await waitFor(() => expect(server.requestsTo('message/dialogs')).toHaveLength(1));
    // The request has left, but its reply may not have been drawn yet. Letting it settle keeps the
    // empty badge from passing too early.
    await act(async () => {});
    expect(badge()).toBe('');
    await navigation.navigate('DialogsTab');
    expect(await screen.findByText('Оля')).toBeTruthy();
  });

  // With no conversations the tab shows the contacts in place of the list, so a button leading to
  // them would be pointless.
  test('an empty list shows the contacts, all closed, without the contacts button', async () => {
    const { navigation } = await openTabs([]);
    await navigation.navigate('DialogsTab');
    expect(await screen.findByText('Вчителі')).toBeTruthy();
    expect(screen.queryByText('Батьки')).toBeNull();
    expect(screen.queryByTestId('contacts-button')).toBeNull();
  });
});

describe('MessagesMainScreen list', () => {
  test('rows show the name without line breaks, date, unread count; a tap opens the conversation', async () => {
    const { navigation } = await openTabs();
    await navigation.navigate('DialogsTab');
    await screen.findByText('ПетренкоМарія');
    // Three rows but two dates, because the empty date of the second row is not drawn. Its count
    // of 0 is left out too.
    expect(screen.getAllByText('01.03.25')).toHaveLength(2);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();

    await fireEvent.press(screen.getByText('ПетренкоМарія'));
    await waitFor(() =>
      expect(navigation.currentRoute()).toEqual({
        name: 'Dialog',
        params: { id: 11, title: 'ПетренкоМарія', image: '' },
      }),
    );
  });

  // The word for "new" follows Ukrainian plural rules: 1 and 21 take "нове", 2 takes "нові", 5
  // takes "нових". The second row has neither a date nor new messages, so its name ends after the
  // text.
  test('a row is named by what it shows, then how many messages are new', async () => {
    const { navigation } = await openTabs([
      ...threeDialogs,
      dialog(14, 'Бондар Назар', 5),
      dialog(15, 'Коваль Іван', 21),
    ]);
    await navigation.navigate('DialogsTab');
    await screen.findByText('ПетренкоМарія');
    for (const name of [
      'ПетренкоМарія, Текст 11, 01.03.25, 2 нові',
      'Савчук Олена, Текст 12',
      'Гончаренко Віктор, Текст 13, 01.03.25, 1 нове',
      'Бондар Назар, Текст 14, 01.03.25, 5 нових',
      'Коваль Іван, Текст 15, 01.03.25, 21 нове',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('a tap starts the conversation request before the push; the opened conversation sends none', async () => {
    const { navigation, server } = await openTabs();
    // Notes the route at the time of each request. A single "Dialogs" at the end means that the
    // tap sent it before the push and that the opened screen reused it.
    const routesAtRequest: (string | undefined)[] = [];
    server.on('GET', 'message/dialog', () => {
      routesAtRequest.push(navigation.currentRoute()?.name);
      return [{ id: 1, text: 'Добрий день!', human: { id: 11 }, status: 0, date: '2025-03-01 10:15:00' }];
    });
    await navigation.navigate('DialogsTab');
    await fireEvent.press(await screen.findByText('ПетренкоМарія'));
    expect(await screen.findByText('Добрий день!')).toBeTruthy();
    expect(routesAtRequest).toEqual(['Dialogs']);
    expect(server.lastRequest('message/dialog')?.call).toBe('message/dialog&sel=11');
  });

  test('the contacts button opens the contacts', async () => {
    const { navigation } = await openTabs();
    await navigation.navigate('DialogsTab');
    await fireEvent.press(await screen.findByTestId('contacts-button'));
    expect(await screen.findByText('Учні')).toBeTruthy();
    expect(navigation.currentRoute()?.name).toBe('Contacts');
  });

  // The third request is the refresh, after the one for the badge and the one on opening the tab.
  // Its failure must neither empty the list nor stop the indicator.
  test('a failed refresh keeps the old list with its indicator turning', async () => {
    const { navigation, server } = await openTabs();
    await navigation.navigate('DialogsTab');
    await screen.findByText('ПетренкоМарія');
    server.on('GET', 'message/dialogs', server.networkError());
    await act(async () => refreshControl().onRefresh());
    await waitFor(() => expect(server.requestsTo('message/dialogs')).toHaveLength(3));
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByText('ПетренкоМарія')).toBeTruthy();
  });

  test('the first reply shows when the focus request sent while it was out fails', async () => {
    const first = deferred();
    const { navigation, server } = await openTabs(() => first.promise);
    // The first request is already out and keeps its deferred reply; the new handler only meets
    // the one sent when the tab is shown.
    server.on('GET', 'message/dialogs', server.networkError());
    await navigation.navigate('DialogsTab');
    await waitFor(() => expect(server.requestsTo('message/dialogs')).toHaveLength(2));
    expect(screen.getByTestId('loader')).toBeTruthy();

    // The later request failed, so the earlier reply is the only data there is and must be shown.
    // The tab has been opened by now, so its unread counts bring no badge.
    first.resolve(threeDialogs);
    expect(await screen.findByText('ПетренкоМарія')).toBeTruthy();
    expect(badge()).toBe('');
  });

  test('a late reply to an earlier request does not replace a newer list', async () => {
    const first = deferred();
    const { navigation, server } = await openTabs(() => first.promise);
    server.on('GET', 'message/dialogs', [dialog(14, 'Новіший список', 0)]);
    await navigation.navigate('DialogsTab');
    expect(await screen.findByText('Новіший список')).toBeTruthy();

    // Here the later request has succeeded, so the older reply must be dropped when it finally
    // arrives.
    first.resolve(threeDialogs);
    // Gives the late reply time to be drawn, so that the checks below would catch it replacing the
    // list.
    await act(async () => {});
    expect(screen.getByText('Новіший список')).toBeTruthy();
    expect(screen.queryByText('ПетренкоМарія')).toBeNull();
  });

  test('a reply for the replaced session user is not shown for the new one', async () => {
    const { navigation, server, session } = await openTabs();
    await navigation.navigate('DialogsTab');
    await screen.findByText('ПетренкоМарія');
    // Two deferred replies keep the users apart: the refresh of the first user waits on one, the
    // requests made after the replacement on the other. The handler is swapped before the user is,
    // so that no new request gets the old reply.
    const old = deferred();
    server.on('GET', 'message/dialogs', () => old.promise);
    await act(async () => refreshControl().onRefresh());
    const next = deferred();
    server.on('GET', 'message/dialogs', () => next.promise);
    await session.setUser({ ...user, id: 2 });
    // Three requests belong to the first user: badge, opening and refresh. A fourth shows that the
    // new user's loading has begun; the exact number does not matter.
    await waitFor(() => expect(server.requestsTo('message/dialogs').length).toBeGreaterThanOrEqual(4));

    // The old reply arrives while the new user's is still out, the moment when it could most
    // easily be shown by mistake.
    old.resolve([dialog(15, 'Чужий діалог', 3)]);
    await act(async () => {});
    expect(screen.queryByText('Чужий діалог')).toBeNull();
    next.resolve([dialog(16, 'Свій діалог', 0)]);
    expect(await screen.findByText('Свій діалог')).toBeTruthy();
  });
});
