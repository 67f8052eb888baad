/*
 * Runs the news stack in a tab harness against a fake server and an in-memory account store, and
 * checks the tab's badge together with the stored last seen post. The store is seeded first;
 * openTabs then renders and waits for the first feed request while the news tab is still unopened.
 * Navigating to the tab is what marks the feed seen. A different answer is set with server.on
 * before the action that requests it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Account, UserRecord } from '../../core/types';
import { createFakeServer, memoryStore, renderScreen, TabHarness } from '../../testing';
import { NewsStack } from '../../navigation/NewsStack';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ш' };
const user: UserRecord = { id: 7, token: 't', parentID: 5 };

const post = (id: number, image = '') => ({
  id,
  title: `Новина ${id}`,
  date: '12.03.2025',
  image,
  content: `<p style="color:red">Текст ${id}</p>`,
});

/**
 * Both accounts have user id 7 and differ by project, so a write matched on the user id alone
 * would show up in the second one. Without an argument the first account has no lastPost key at
 * all, as before any post was seen.
 */
function seedAccounts(lastPost?: number) {
  const accounts: Account[] = [
    {
      project,
      user: { id: 7, token: 't', deviceRegistered: true, ...(lastPost === undefined ? {} : { lastPost }) },
    },
    { project: { ...project, id: 2 }, user: { id: 7, token: 'u', lastPost: 3 } },
  ];
  memoryStore.seed({ accounts: JSON.stringify(accounts) });
}

/**
 * Reduces the accounts to the fields a mark could change or lose; deviceRegistered is there to
 * show that the rest of the user record survives the write.
 */
const stored = () =>
  (JSON.parse(memoryStore.dump().accounts) as Account[]).map((account) => ({
    project: account.project.id,
    lastPost: account.user.lastPost,
    deviceRegistered: account.user.deviceRegistered,
  }));

async function openTabs(feed: unknown) {
  const server = createFakeServer().on('GET', 'index/news', feed);
  const rendered = await renderScreen(<TabHarness tab="NewsTab" stack={NewsStack} />, {
    server,
    user,
    project,
  });
  await waitFor(() => expect(server.requestsTo('index/news')).toHaveLength(1));
  // The check reads the stored list before its badge shows.
  await act(async () => {});
  // The server is returned so that a test can change the feed's answer and count requests.
  return { ...rendered, server };
}

const badge = () => screen.getByTestId('badge-NewsTab').props.children;
/**
 * Gives the props of the refresh control, so a test calls onRefresh itself instead of imitating a
 * pull.
 */
const refreshControl = () => screen.getByTestId('news-list').props.refreshControl.props;

describe('NewsMainScreen unseen-post badge', () => {
  test('shows "!" before the tab is opened; opening it removes the badge and stores the first post', async () => {
    seedAccounts();
    const { navigation } = await openTabs([post(5), post(4)]);
    await waitFor(() => expect(badge()).toBe('!'));
    // The check only reads: the post stays unseen in the store until the screen has focus.
    expect(stored()[0].lastPost).toBeUndefined();

    await navigation.navigate('NewsTab');
    expect(badge()).toBe('');
    await waitFor(() => expect(stored()[0].lastPost).toBe(5));
    // Only lastPost of this account changed.
    expect(stored()).toEqual([
      { project: 1, lastPost: 5, deviceRegistered: true },
      { project: 2, lastPost: 3, deviceRegistered: undefined },
    ]);
  });

  test.each([
    ['no newer post', [post(5)], ''],
    ['a newer post first', [post(6), post(5)], '!'],
  ])('after a restart with %s the badge is %p', async (_case, feed, expected) => {
    // Post 5 was seen before the restart: a feed led by 5 leaves the badge empty, one led by 6
    // sets it. openTabs has already let the check run, so the empty badge is more than the
    // starting state.
    seedAccounts(5);
    await openTabs(feed);
    await waitFor(() => expect(badge()).toBe(expected));
  });

  test('an empty feed sets no badge and stores nothing', async () => {
    seedAccounts();
    const before = memoryStore.dump().accounts;
    const { navigation } = await openTabs([]);
    await navigation.navigate('NewsTab');
    await act(async () => {});
    expect(badge()).toBe('');
    // Comparing the whole stored string also catches a rewrite that touches some other field.
    expect(memoryStore.dump().accounts).toBe(before);
  });

  test('a refresh that brings a new first post sets "!"; coming back from a post removes it', async () => {
    seedAccounts();
    const { navigation, server } = await openTabs([post(5)]);
    await navigation.navigate('NewsTab');
    await waitFor(() => expect(stored()[0].lastPost).toBe(5));
    expect(badge()).toBe('');

    server.on('GET', 'index/news', [post(6, 'data:image/png;base64,AAAA'), post(5)]);
    await act(async () => refreshControl().onRefresh());
    // The reply arrives while the tab is focused. The check, issued first, still reads 5 and sets
    // the badge for 6; the mark that follows stores 6.
    await waitFor(() => expect(badge()).toBe('!'));
    await waitFor(() => expect(stored()[0].lastPost).toBe(6));
    expect(screen.getByTestId('post-picture')).toBeTruthy();
    expect(screen.getByTestId('post-logo')).toBeTruthy();

    await fireEvent.press(screen.getByText('Новина 6'));
    expect(navigation.currentRoute()?.name).toBe('Post');
    // Going back focuses the feed again, and its focus listener clears the badge without a new
    // load.
    await navigation.goBack();
    await waitFor(() => expect(badge()).toBe(''));
  });

  test('a feed whose account was removed meanwhile neither checks nor marks', async () => {
    memoryStore.seed({ accounts: '[]' });
    const { navigation } = await openTabs([post(5)]);
    expect(badge()).toBe('');
    await navigation.navigate('NewsTab');
    await act(async () => {});
    expect(memoryStore.dump().accounts).toBe('[]');
  });

  test('a replaced user record loads the feed again; a failed refresh keeps the list, still refreshing', async () => {
    seedAccounts();
    const { server, session, navigation } = await openTabs([post(5)]);
    await navigation.navigate('NewsTab');
    server.on('GET', 'index/news', [post(6), post(5)]);
    // The id stays 7; a new user object is enough to count as a replacement and load again.
    await session.setUser({ ...user, email: 'new@ukr.net' });
    await waitFor(() => expect(server.requestsTo('index/news')).toHaveLength(2));
    expect(await screen.findByText('Новина 6')).toBeTruthy();

    server.on('GET', 'index/news', server.reply(500));
    await act(async () => refreshControl().onRefresh());
    // Three requests: the first load, the replaced user and this refresh. Only a reply ends the
    // refreshing, so after the 500 the indicator stays on.
    expect(server.requestsTo('index/news')).toHaveLength(3);
    expect(screen.getByText('Новина 6')).toBeTruthy();
    expect(refreshControl().refreshing).toBe(true);
  });
});
