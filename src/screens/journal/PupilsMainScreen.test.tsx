/*
 * Renders the pupil list screen against a fake server and checks what it shows, which requests it
 * sends and where a press leads. Each test registers its replies through `school`, renders with a
 * chosen set of routes, then acts through presses, pulls or a new user record. Replies held in a
 * deferred promise let a test look at the screen between request and answer. The order of
 * `server.requests` is part of the checks, because a press on a pupil starts loading the next
 * screen early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, memoryStore, renderScreen } from '../../testing';
import { PupilsMainScreen } from './PupilsMainScreen';
import { PupilsSingleScreen } from './PupilsSingleScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Школа',
};

const user: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5 };

/**
 * The two pupils differ on purpose: Ostap has a class, no photo and a line break in his full name,
 * Iryna has a photo and no class. The break is removed without a space, so he is looked up as
 * "ГнатишинОстап".
 */
const ostap = {
  id: 7,
  firstname: 'Остап',
  lastname: 'Гнатишин',
  fullName: 'Гнатишин\nОстап',
  image: '',
  class: { id: 3, name: '5-А', teacher: null },
};
const iryna = {
  id: 8,
  firstname: 'Ірина',
  lastname: 'Гнатишин',
  fullName: 'Гнатишин Ірина',
  image: 'http://school.test/8.jpg',
  class: null,
};

type Reply = unknown | (() => unknown);

/**
 * The home reply is always Ostap's data under the requested id, so after opening pupil 8 the ids
 * can be checked but not the name.
 */
function school(pupils: Reply) {
  return createFakeServer()
    .on('GET', 'index/pupils', pupils)
    .on('GET', 'index/pupil', (request) => ({ ...ostap, id: Number(request.query.id) }))
    .on('GET', 'common/config', { isCollege: false, showReportCard: true });
}

const titleOf = (navigation: { ref: { getCurrentOptions(): object | undefined } }) =>
  (navigation.ref.getCurrentOptions() as { title?: string } | undefined)?.title;

/** The refresh control of a scrolling page, as the pull gesture reaches it. */
const refreshControl = (testID: string) => screen.getByTestId(testID).props.refreshControl.props;
const refreshing = (testID: string): boolean => refreshControl(testID).refreshing;
/**
 * The async act flushes the state change of the pull but does not wait for a held reply, so the
 * indicator can be checked in between.
 */
const pull = (testID: string) => act(async () => refreshControl(testID).onRefresh());

// The stored time keeps the review prompt of the pupil home out of these tests, some of which
// render that home.
beforeEach(() => {
  memoryStore.seed({ authedAt: String(Date.now()) });
});

describe('the pupil list', () => {
  test('one card per pupil in reply order, each opening its home, and the daily report below', async () => {
    const held = deferred<unknown>();
    const server = school(() => held.promise);
    const { navigation } = await renderScreen(<PupilsMainScreen />, {
      project,
      server,
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil', 'DailyReport'],
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(server.lastRequest()?.headers.authorization).toBe('Bearer token-1');

    await act(async () => held.resolve([iryna, ostap]));
    const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    // The order is that of the reply, Iryna first, not sorted by id. The label adds the class
    // after a comma only when there is one, and the report button is last as the footer of the
    // list.
    expect(cards).toEqual(['Гнатишин Ірина', 'ГнатишинОстап, 5-А', 'Переглянути щоденний звіт']);
    // Ostap has no photo: his initial stands in; Iryna has no class line.
    expect(screen.getByText('О', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('І')).toBeNull();
    expect(screen.getAllByText('5-А')).toHaveLength(1);
    // With two pupils no home is embedded, so the list is the single request until a card is
    // pressed.
    expect(server.requests.map((request) => request.call)).toEqual(['index/pupils']);

    await fireEvent.press(screen.getByText('ГнатишинОстап'));
    expect(navigation.currentRoute()).toEqual({ name: 'Pupil', params: { id: 7 } });
    await navigation.goBack();
    await fireEvent.press(screen.getByText('Переглянути щоденний звіт'));
    expect(navigation.currentRoute()).toEqual({ name: 'DailyReport', params: undefined });
  });

  // Given as names, the other routes do not load anything themselves; given as a map, the real
  // home is mounted. The expected requests are the same in both cases, which shows that the home
  // takes up what the press has already asked for.
  test.each([
    ['asks for the home pupil and config itself', ['Pupil']],
    ['hands them to the home, which sends none of its own', { Pupil: <PupilsSingleScreen /> }],
  ])('a press on a pupil %s', async (_case, otherRoutes) => {
    const server = school([iryna, ostap]);
    await renderScreen(<PupilsMainScreen />, { project, server, user, routeName: 'Pupils', otherRoutes });
    await fireEvent.press(await screen.findByText('Гнатишин Ірина'));
    // Lets pending work finish, so that a second request from the home would be counted below.
    await act(async () => {});
    expect(server.requests.map((request) => request.call)).toEqual([
      'index/pupils',
      'index/pupil&id=8',
      'common/config',
    ]);
  });

  // Only a list of exactly one pupil is replaced by the home, so an empty reply still draws the
  // list and its footer.
  test('no pupils: an empty list with only the daily report button', async () => {
    await renderScreen(<PupilsMainScreen />, {
      project,
      server: school([]),
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil', 'DailyReport'],
    });
    expect(await screen.findByText('Переглянути щоденний звіт')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('without a "DailyReport" route the button is left out', async () => {
    await renderScreen(<PupilsMainScreen />, {
      project,
      server: school([iryna, ostap]),
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil'],
    });
    await screen.findByText('ГнатишинОстап');
    expect(screen.queryByText('Переглянути щоденний звіт')).toBeNull();
  });

  test('pull-to-refresh keeps the list until the new one arrives; a failed one keeps it turning', async () => {
    // Each list request takes the next entry, so the queue must hold one reply for every load a
    // test causes. The first entry serves the initial load.
    let replies: (() => unknown)[] = [() => [iryna, ostap]];
    const server = school(() => replies.shift()?.());
    await renderScreen(<PupilsMainScreen />, {
      project,
      server,
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil'],
    });
    await screen.findByText('ГнатишинОстап');

    const held = deferred<unknown>();
    replies = [() => held.promise, () => server.reply(500)];
    await pull('pupil-list');
    // The indicator turns while the reply count noted at the pull is still the current one. A new
    // list moves the count on and stops it.
    expect(refreshing('pupil-list')).toBe(true);
    expect(screen.getByText('ГнатишинОстап')).toBeOnTheScreen();

    await act(async () => held.resolve([ostap, iryna, { ...ostap, id: 9, fullName: 'Новенький' }]));
    expect(screen.getByText('Новенький')).toBeOnTheScreen();
    expect(refreshing('pupil-list')).toBe(false);

    await pull('pupil-list');
    // One initial load and two pulls make three. The failed one brings no new list, so the count
    // stands still and the indicator goes on turning over the old cards.
    await waitFor(() => expect(server.requestsTo('index/pupils')).toHaveLength(3));
    await act(async () => {});
    expect(screen.getByText('Новенький')).toBeOnTheScreen();
    expect(refreshing('pupil-list')).toBe(true);
  });

  test('a failed first load keeps the loader', async () => {
    const server = school(null);
    server.on('GET', 'index/pupils', server.networkError());
    await renderScreen(<PupilsMainScreen />, { project, server, user, routeName: 'Pupils' });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('a replaced user record loads the list again and drops the reply of the earlier one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first request gets the first promise and the one after the user change gets the second,
    // so the test can answer them in either order.
    const pending = [first, second];
    const server = school(() => pending.shift()?.promise);
    const { session } = await renderScreen(<PupilsMainScreen />, {
      project,
      server,
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil'],
    });
    await session.setUser({ ...user, token: 'token-2' });
    expect(server.requestsTo('index/pupils').map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
    // The newer reply comes first and the older one last, the order in which a late answer could
    // overwrite the current list. Both replies hold two pupils, so the list is not swapped for a
    // home.
    await act(async () => second.resolve([iryna, { ...ostap, fullName: 'Після зміни' }]));
    await act(async () => first.resolve([iryna, { ...ostap, fullName: 'До зміни' }]));
    expect(screen.getByText('Після зміни')).toBeOnTheScreen();
    expect(screen.queryByText('До зміни')).toBeNull();

    // While the next load runs, the loader replaces the list.
    server.on('GET', 'index/pupils', server.never());
    await session.setUser({ ...user, token: 'token-3' });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

describe('one pupil', () => {
  test('the home is shown in place of the list and names the screen', async () => {
    const server = school([ostap]);
    const { navigation } = await renderScreen(<PupilsMainScreen />, {
      project,
      server,
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil', 'DailyReport', 'Daybook'],
    });
    expect(await screen.findByText('Щоденник учня')).toBeOnTheScreen();
    expect(server.requests.map((request) => request.call)).toEqual([
      'index/pupils',
      'index/pupil&id=7',
      'common/config',
    ]);
    // The title puts the first name before the last name, while the full name on the card has them
    // the other way round.
    expect(titleOf(navigation)).toBe('Остап Гнатишин');
    expect(screen.queryByText('Переглянути щоденний звіт')).toBeNull();
    // The home is drawn inside the list screen, not navigated to, so there is nothing to go back
    // to.
    expect(navigation.history()).toEqual(['Pupils']);
  });

  test('pull-to-refresh reloads the list and then rebuilds the home, which loads again', async () => {
    const server = school([ostap]);
    await renderScreen(<PupilsMainScreen />, {
      project,
      server,
      user,
      routeName: 'Pupils',
      otherRoutes: ['Daybook'],
    });
    await screen.findByText('Щоденник учня');

    const held = deferred<unknown>();
    server.on('GET', 'index/pupils', () => held.promise);
    await pull('pupil-home');
    expect(refreshing('pupil-home')).toBe(true);
    // During the reload the old home stays mounted and sends nothing; its own request count is
    // still one.
    expect(screen.getByText('Щоденник учня')).toBeOnTheScreen();
    expect(server.requestsTo('index/pupil')).toHaveLength(1);

    await act(async () => held.resolve([ostap]));
    await screen.findByText('Щоденник учня');
    // The first load made three requests, so the slice leaves those after the pull. The home is
    // keyed by the list reply, and even an equal list mounts it anew.
    expect(server.requests.slice(3).map((request) => request.call)).toEqual([
      'index/pupils',
      'index/pupil&id=7',
      'common/config',
    ]);
    expect(refreshing('pupil-home')).toBe(false);
  });

  test('a reload that brings two pupils gives the list its own title back', async () => {
    const server = school([ostap]);
    const { navigation } = await renderScreen(<PupilsMainScreen />, {
      project,
      server,
      user,
      routeName: 'Pupils',
      otherRoutes: ['Pupil', 'Daybook'],
    });
    await screen.findByText('Щоденник учня');
    expect(titleOf(navigation)).toBe('Остап Гнатишин');

    server.on('GET', 'index/pupils', [ostap, iryna]);
    await pull('pupil-home');
    expect(await screen.findByText('Гнатишин Ірина')).toBeOnTheScreen();
    // The embedded home had renamed the screen, and that title would stay after the home is gone
    // if the list did not set its own again.
    expect(titleOf(navigation)).toBe('Щоденник');
  });

  // A `to` parameter turns off the embedded home, so even a single pupil has to be pressed.
  // "Pupil" is registered too, which makes the check of the destination meaningful.
  test('as the food menu picker a single pupil stays a card without photo, opening the food menu', async () => {
    const { navigation } = await renderScreen(<PupilsMainScreen />, {
      project,
      server: school([ostap]),
      user,
      routeName: 'PupilList',
      params: { to: 'food-menu-advanced', mode: 'simple' },
      otherRoutes: ['FoodAdvancedMain', 'Pupil'],
    });
    expect(await screen.findByText('ГнатишинОстап')).toBeOnTheScreen();
    expect(screen.queryByText('О')).toBeNull();
    expect(screen.getByText('5-А')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('ГнатишинОстап'));
    expect(navigation.currentRoute()).toEqual({ name: 'FoodAdvancedMain', params: { pupil: 7 } });
  });
});
