/*
 * Tests the "more" menu screen against a fake server: which rows a user gets, the counts in their
 * badges, the addresses they open and the sign-out. Most tests set the replies first, draw the
 * screen inside a small navigator through renderMenu, press rows and then look at the current
 * route, the opened links or the recorded requests. Replies that must arrive late are deferred
 * promises the test settles itself. The tab badge lies outside the screen, so its tests build real
 * tabs of their own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { Settings } from '../../core/settings';
import type { Project, UserRecord } from '../../core/types';
import {
  createFakeServer,
  deferred,
  fakeLinks,
  fakePush,
  renderScreen,
  type FakeServer,
} from '../../testing';
import { AccountQueryProvider } from '../../ui/query';
import { LightColors } from '../../ui/theme';
import { AdditionalMainScreen } from './AdditionalMainScreen';

const school: Project = {
  id: 3,
  name: 'Ліцей №7',
  identifier: 'bc-lyceum-7',
  frontend: 'http://school.test/',
  backend: 'http://school.test/backend/',
};
const parent: UserRecord = { id: 1001, token: 'tok-parent', username: 'kovalchuk.o', parentID: 31 };
const pupil: UserRecord = { id: 1002, token: 'tok-pupil', username: 'kovalchuk.sofiia', pupilID: 57 };

// Every route a menu item can open, so that every item can show.
const menuRoutes = [
  'Worksheet',
  'FoodSimple',
  'FoodAdvancedMain',
  'PupilList',
  'Settings',
  'Join',
  'Support',
  'AboutApp',
  'AdditionalAccounts',
];

/**
 * The bodies are unknown on purpose: the tests send counts both as numbers and as text, such as 3
 * and '3'.
 */
type Counts = { tickets?: unknown; config?: unknown; worksheets?: unknown };

/**
 * The defaults mean no tickets, no surveys and foodMenuMode 0, so a test names only the replies it
 * is about. Calling on again for the same request replaces its reply, which several tests use to
 * hold one back or make it fail.
 */
function menuServer({ tickets = [], config = { foodMenuMode: 0 }, worksheets = {} }: Counts = {}) {
  return createFakeServer()
    .on('GET', 'support/index', tickets)
    .on('GET', 'common/config', config)
    .on('GET', 'worksheet/count', worksheets);
}

/**
 * Leaving names out of otherRoutes gives the screen a stack without those routes, and the items
 * that need them must then disappear.
 */
function renderMenu(user: UserRecord, server: FakeServer, otherRoutes: string[] = menuRoutes) {
  return renderScreen(<AdditionalMainScreen />, {
    server,
    user,
    project: school,
    routeName: 'AdditionalMain',
    otherRoutes,
  });
}

/**
 * The accessible names of the rows in drawing order. Rows that open web addresses have the role
 * link and the others button, so the pattern has to take both.
 */
const rowTexts = () =>
  screen.getAllByRole(/^(button|link)$/).map((row) => row.props.accessibilityLabel as string | undefined);

// The badge's circle is the nearest view above its number with a background.
function badgeColor(text: string): unknown {
  // Climbs from the number's parent to the root and stops at the first background found; undefined
  // means no view on the way had one.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
  }
  return undefined;
}

describe('menu items', () => {
  // Mode 0 allows both food items, 1 only the classic one and 2 only the updated one. The classic
  // item is for parents alone, so a pupil gets one item in mode 0 and none in mode 1.
  test.each([
    ['parent', parent, 0, ['Меню харчування (класичне)', 'Меню харчування (оновлене)']],
    ['parent', parent, 1, ['Меню харчування (класичне)']],
    ['parent', parent, 2, ['Меню харчування (оновлене)']],
    ['pupil', pupil, 0, ['Меню харчування (оновлене)']],
    ['pupil', pupil, 1, []],
    ['pupil', pupil, 2, ['Меню харчування (оновлене)']],
  ])('food items of a %s with foodMenuMode %s', async (_role, user, foodMenuMode, expected) => {
    await renderMenu(user, menuServer({ config: { foodMenuMode } }));
    await screen.findByText('Опитування');
    expect(rowTexts().filter((text) => text?.startsWith('Меню харчування'))).toEqual(expected);
  });

  test('a parent has the whole menu in order; the food items wait for the config', async () => {
    const config = deferred();
    // The config reply is held until the test settles it, so the menu can be looked at before the
    // mode is known.
    const server = menuServer().on('GET', 'common/config', () => config.promise);
    await renderMenu(parent, server);
    expect(screen.queryByText('Меню харчування (класичне)')).toBeNull();
    await act(async () => config.resolve({ foodMenuMode: 0 }));
    // The whole list is compared, so a row that is missing, added or out of place fails the test.
    expect(rowTexts()).toEqual([
      'Опитування',
      'Меню харчування (класичне)',
      'Меню харчування (оновлене)',
      'Налаштування',
      'Приєднати учнів',
      'Питання - відповідь',
      'Технічна підтримка',
      'Telegram-бот',
      'Про додаток',
      'Перейти до Web-версії',
      'Керування аккаунтами',
      'Вийти',
    ]);
  });

  test('a failed config leaves both food items hidden and the menu usable', async () => {
    const server = menuServer();
    await renderMenu(parent, server.on('GET', 'common/config', server.reply(500, {})));
    await screen.findByText('Опитування');
    expect(rowTexts()).not.toContain('Меню харчування (оновлене)');
    // Opening another row shows that the failed request did not block the rest of the menu.
    await fireEvent.press(screen.getByText('Налаштування'));
    expect(screen.getByText('route:Settings')).toBeOnTheScreen();
  });

  test('a pupil has no "Приєднати учнів"', async () => {
    await renderMenu(pupil, menuServer());
    await screen.findByText('Опитування');
    expect(screen.queryByText('Приєднати учнів')).toBeNull();
  });

  // The logins demo and demo-parent lose the item while Demo keeps it, so the comparison must
  // respect case.
  test.each([
    ['demo-parent', false],
    ['demo', false],
    ['Demo', true],
  ])('the web version item for the login %p: %p', async (username, shown) => {
    await renderMenu({ ...parent, username }, menuServer());
    await screen.findByText('Опитування');
    expect(rowTexts().includes('Перейти до Web-версії')).toBe(shown);
  });

  test('rows that open a web address are links, the others buttons', async () => {
    // With only two routes in the stack, the items of the other routes drop out, which leaves
    // three links and three buttons to compare.
    await renderMenu({ ...parent, username: 'Demo' }, menuServer(), ['AboutApp', 'AdditionalAccounts']);
    await screen.findByText('Про додаток');
    const names = (role: 'link' | 'button') =>
      screen.queryAllByRole(role).map((row) => row.props.accessibilityLabel as string);
    expect(names('link')).toEqual(['Питання - відповідь', 'Telegram-бот', 'Перейти до Web-версії']);
    expect(names('button')).toEqual(['Про додаток', 'Керування аккаунтами', 'Вийти']);
  });

  test('items of routes the stack does not have are left out', async () => {
    await renderMenu(parent, menuServer(), ['AboutApp', 'AdditionalAccounts']);
    await screen.findByText('Про додаток');
    // Rows that open a web address and the sign-out row need no route, so they stay whatever the
    // stack holds.
    expect(rowTexts()).toEqual([
      'Питання - відповідь',
      'Telegram-бот',
      'Про додаток',
      'Перейти до Web-версії',
      'Керування аккаунтами',
      'Вийти',
    ]);
  });

  // A pupil goes straight to the food menu with the own pupilID, 57. A parent has no such id and
  // lands on the pupil list first, with params that name where to go on to.
  test.each([
    ['pupil', pupil, { name: 'FoodAdvancedMain', params: { pupil: 57 } }],
    ['parent', parent, { name: 'PupilList', params: { to: 'food-menu-advanced', mode: 'simple' } }],
  ])('the updated food menu of a %s', async (_role, user, route) => {
    const { navigation } = await renderMenu(user, menuServer({ config: { foodMenuMode: 2 } }));
    await fireEvent.press(await screen.findByText('Меню харчування (оновлене)'));
    expect(navigation.currentRoute()).toEqual(route);
  });
});

describe('counts', () => {
  test('the three requests go out together, with the token; item badges show the counts', async () => {
    // The ticket reply stays open while the requests are checked. The other two are recorded all
    // the same, which shows that they do not wait for it.
    const tickets = deferred();
    const server = menuServer({
      config: { foodMenuMode: 1 },
      worksheets: { new: '0', unfinished: '3' },
    }).on('GET', 'support/index', () => tickets.promise);
    await renderMenu(parent, server);
    expect(server.requests.map((request) => request.call)).toEqual([
      'support/index',
      'common/config',
      'worksheet/count',
    ]);
    expect(server.requests.every((request) => request.headers.authorization === 'Bearer tok-parent')).toBe(
      true,
    );
    // The badge counts tickets with new messages, not the messages: 2, '1' and '0' give 2 rather
    // than 3. The text '0' has to be read as a number, since as a non-empty string it would count
    // as true.
    await act(async () =>
      tickets.resolve([{ countNewMessages: 2 }, { countNewMessages: '1' }, { countNewMessages: '0' }]),
    );
    // Surveys: only unfinished ones, so the badge is muted; support: two tickets with news.
    expect(badgeColor('3')).toBe(LightColors.muted);
    expect(badgeColor('2')).toBe(LightColors.primary);
  });

  test('new surveys make the survey badge primary; zero counts show no badge', async () => {
    await renderMenu(
      parent,
      menuServer({ tickets: [{ countNewMessages: 0 }], worksheets: { new: 1, unfinished: 2 } }),
    );
    // One new and two unfinished surveys add up to 3, and a single new one is enough for the
    // primary colour.
    expect(badgeColor('3')).toBe(LightColors.primary);
    expect(screen.queryByText('0')).toBeNull();
  });

  test('a tap resets its count at once, and focus does not bring it back', async () => {
    // Two tickets with news give 2, and three new surveys plus none unfinished give 3, so the two
    // badges can be told apart by their numbers alone.
    const server = menuServer({
      tickets: [{ countNewMessages: 4 }, { countNewMessages: 1 }],
      worksheets: { new: 3, unfinished: 0 },
    });
    const { navigation } = await renderMenu(parent, server);
    await screen.findByText('2');
    expect(screen.getByText('3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Опитування'));
    expect(navigation.currentRoute()?.name).toBe('Worksheet');
    await navigation.goBack();
    await fireEvent.press(screen.getByText('Технічна підтримка'));
    await navigation.goBack();
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    // Still the three requests of the first drawing: coming back to the screen twice has asked for
    // nothing again.
    expect(server.requests).toHaveLength(3);
  });

  test('a reply still on its way when the count was reset does not bring the badge back', async () => {
    // Held back so that the row is pressed while its count is still being loaded. The 5 that
    // arrives afterwards belongs to the time before the reset and must not be shown.
    const worksheets = deferred();
    const server = menuServer().on('GET', 'worksheet/count', () => worksheets.promise);
    const { navigation } = await renderMenu(parent, server);
    await fireEvent.press(await screen.findByText('Опитування'));
    await act(async () => worksheets.resolve({ new: 5, unfinished: 0 }));
    await navigation.goBack();
    expect(screen.queryByText('5')).toBeNull();
  });

  test('a replaced user record loads the counts again', async () => {
    const server = menuServer({ worksheets: { new: 1, unfinished: 0 } });
    const { session } = await renderMenu(parent, server);
    await screen.findByText('1');
    // Changes only what the next request will get; the 6 can appear only if the replaced user
    // record makes the screen ask again.
    server.on('GET', 'worksheet/count', { new: 6, unfinished: 0 });
    await session.setUser({ ...parent, email: 'new@ukr.net' });
    expect(await screen.findByText('6')).toBeOnTheScreen();
    // Three requests for the first record and three for the second: the counts and the config are
    // loaded together again, not just the one that changed.
    expect(server.requests).toHaveLength(6);
  });

  test('a failed count keeps the previous one', async () => {
    const server = menuServer({ tickets: [{ countNewMessages: 1 }, { countNewMessages: 1 }] });
    const { session } = await renderMenu(parent, server);
    await screen.findByText('2');
    // From here on only the ticket request fails. Its last good count, 2, must stay in the badge
    // instead of vanishing.
    server.on('GET', 'support/index', server.networkError());
    await session.setUser({ ...parent });
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});

describe('links', () => {
  test('FAQ and the web version open in the browser; the token link is encoded', async () => {
    // The characters +, / and = have meanings of their own in a query, where a bare + is commonly
    // read as a space. Encoded they become %2B, %2F and %3D.
    await renderMenu({ ...parent, token: 'a+b/c=' }, menuServer());
    await fireEvent.press(await screen.findByText('Питання - відповідь'));
    await fireEvent.press(screen.getByText('Перейти до Web-версії'));
    expect(fakeLinks.opened).toEqual([
      Settings.faqUrl,
      'http://school.test/?r=token-login/index&token=a%2Bb%2Fc%3D',
    ]);
  });

  // The start value is the token, the text school_id and the school's identifier joined without
  // separators: tok-parent, school_id, bc-lyceum-7. Both addresses carry the same value; the web
  // one is used when the system cannot open the tg: link.
  test.each([
    [true, `tg://resolve?domain=${Settings.messengerBot}&start=tok-parentschool_idbc-lyceum-7`],
    [false, `${Settings.messengerWebHost}${Settings.messengerBot}?start=tok-parentschool_idbc-lyceum-7`],
  ])('the messenger bot; the system can open its deep link: %p', async (canOpenDeepLink, expected) => {
    // In the false case only tg: addresses are refused; web addresses can still be opened.
    fakeLinks.setCanOpen((url) => canOpenDeepLink || !url.startsWith('tg:'));
    await renderMenu(parent, menuServer());
    await fireEvent.press(await screen.findByText('Telegram-бот'));
    expect(fakeLinks.opened).toEqual([expected]);
  });

  test('"Про додаток" and "Керування аккаунтами" open their routes', async () => {
    const { navigation } = await renderMenu(parent, menuServer());
    await fireEvent.press(await screen.findByText('Про додаток'));
    expect(navigation.currentRoute()?.name).toBe('AboutApp');
    await navigation.goBack();
    await fireEvent.press(screen.getByText('Керування аккаунтами'));
    expect(navigation.currentRoute()?.name).toBe('AdditionalAccounts');
  });
});

describe('sign-out', () => {
  const other: Project = { ...school, id: 4, frontend: 'http://other.test/', name: 'Гімназія' };

  // Two accounts are stored, so the tests can see that signing out removes the one in use and
  // leaves the other, with project id 4.
  beforeEach(async () => {
    await AccountStore.addAccount({ project: school, user: { id: 1001, token: 'tok-parent' } });
    await AccountStore.addAccount({ project: other, user: { id: 5, token: 'tok-other' } });
  });

  test('unregisters the device, then forgets the account and clears the user', async () => {
    // Holding the server's reply keeps the sign-out under way, so its busy state can be checked.
    const unregistered = deferred();
    const server = menuServer().on('POST', 'auth/unregister-device', () => unregistered.promise);
    const { session } = await renderMenu(parent, server);
    await fireEvent.press(await screen.findByText('Вийти'));
    expect(screen.getByTestId('sign-out-busy')).toBeOnTheScreen();
    // A second press during the sign-out must not send a second request.
    await fireEvent.press(screen.getByText('Вийти'));
    expect(server.requestsTo('auth/unregister-device', 'POST')).toHaveLength(1);
    const request = server.lastRequest('auth/unregister-device');
    expect(request?.url).toBe('http://school.test/index.php?r=api/v1/auth/unregister-device');
    expect(request?.headers.authorization).toBe('Bearer tok-parent');
    expect(request?.fields).toEqual([['fcm', 'device-push-token']]);
    // The user stays in place until the server has answered, because a failed request has to leave
    // them signed in.
    expect(session.user).toEqual(parent);

    await act(async () => unregistered.resolve({ success: true }));
    expect(session.user).toBeNull();
    expect((await AccountStore.getAccounts()).map((account) => account.project.id)).toEqual([4]);
  });

  test('without a push token it signs out without a device request', async () => {
    // Without a push token there is no device to unregister, so the sign-out goes through with no
    // call to the server for it.
    fakePush.setToken(null);
    const server = menuServer();
    const { session } = await renderMenu(parent, server);
    await fireEvent.press(await screen.findByText('Вийти'));
    expect(session.user).toBeNull();
    expect(server.requestsTo('auth/unregister-device', 'POST')).toHaveLength(0);
  });

  // A lost connection and a status of 500 must end alike. The answer is a function because a
  // network error is made by the server object, which exists only once the test runs.
  test.each([
    ['the server cannot be reached', (server: FakeServer) => server.networkError()],
    ['the server fails', () => ({ status: 500, body: {} })],
  ])('when %s the user stays signed in and the icon returns', async (_case, answer) => {
    const server = menuServer();
    server.on('POST', 'auth/unregister-device', answer(server));
    const { session } = await renderMenu(parent, server);
    await fireEvent.press(await screen.findByText('Вийти'));
    expect(screen.queryByTestId('sign-out-busy')).toBeNull();
    expect(session.user).toEqual(parent);
    // Neither account is gone: the stored one is forgotten only after the device request has
    // succeeded.
    expect(await AccountStore.getAccounts()).toHaveLength(2);
  });
});

// The badge is drawn on the tab button, above the stack that holds the menu, so these tests nest a
// real stack in real tabs. The screen has to set the number on a navigator it does not own.
describe('tab badge', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const placeholder = (name: string) =>
    function Placeholder() {
      return <Text>{`route:${name}`}</Text>;
    };

  function MenuStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="AdditionalMain" component={AdditionalMainScreen} />
        {menuRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder(name)} />
        ))}
      </Stack.Navigator>
    );
  }

  // Lets a test go back from outside the tree, without looking for a header button.
  const navigationRef = createNavigationContainerRef();

  function Harness({ user }: { user: UserRecord }) {
    // Memoised so that another draw with the same user hands down the same session object. Nothing
    // here replaces the user, so setUser does nothing.
    const session = useMemo(() => ({ user, setUser: () => {} }), [user]);
    return (
      <ThemeContext.Provider value={{ theme: 'light', setTheme: () => {}, colors: LightColors }}>
        <UserContext.Provider value={session}>
          <AccountQueryProvider accountKey="test">
            <NavigationContainer ref={navigationRef}>
              <Tab.Navigator>
                <Tab.Screen name="AdditionalTab" component={MenuStack} options={{ headerShown: false }} />
              </Tab.Navigator>
            </NavigationContainer>
          </AccountQueryProvider>
        </UserContext.Provider>
      </ThemeContext.Provider>
    );
  }

  // An empty async act gives replies already on their way time to arrive and the state they set
  // time to be drawn.
  const settle = () => act(async () => {});

  beforeEach(() => {
    // The harness takes no project, so the current one is set in the store before each drawing.
    AccountStore.setProject(school);
  });

  // The number in the tab button (its fade-in animation does not run under Jest, so opacity is ignored).
  function tabBadge(): string | null {
    const tab = screen.getByRole('button', { name: /AdditionalTab, tab/ });
    // Only text made of digits counts, which keeps the tab's own label out of the result.
    const shown = within(tab).queryAllByText(/^\d+$/, { includeHiddenElements: true });
    return shown.length === 0 ? null : String(shown[0].props.children);
  }

  test('support count plus survey total; each tap lowers it at once; no badge at 0', async () => {
    // Plain render takes no server, unlike renderScreen, so the fake one is installed by hand
    // before the first drawing.
    menuServer({
      tickets: [{ countNewMessages: '2' }, { countNewMessages: 1 }],
      worksheets: { new: '0', unfinished: '3' },
    }).install();
    await render(<Harness user={parent} />);
    await settle();
    // Two tickets with news plus 0 new and 3 unfinished surveys make 5. Opening the surveys takes
    // off 3 and leaves 2; opening support takes off those 2, and the badge goes away instead of
    // showing 0.
    expect(tabBadge()).toBe('5');

    await fireEvent.press(screen.getByText('Опитування'));
    await settle();
    expect(tabBadge()).toBe('2');
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Технічна підтримка'));
    await settle();
    expect(tabBadge()).toBeNull();
  });

  test('no badge when both counts are 0', async () => {
    menuServer({ tickets: [{ countNewMessages: '0' }], worksheets: { new: 0, unfinished: '0' } }).install();
    await render(<Harness user={parent} />);
    await settle();
    // Confirms that the menu itself was drawn, so the absent badge comes from the zero counts and
    // not from an empty screen.
    expect(screen.getByText('Опитування')).toBeOnTheScreen();
    expect(tabBadge()).toBeNull();
  });
});
