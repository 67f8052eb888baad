/*
 * Renders the app root over fakes for the server, network, splash screen, colour scheme and store,
 * and checks start-up, the offline screen and the switch between signed-out and signed-in areas.
 * Small areas replace both navigators: they print the session and theme they get from context, and
 * their buttons call setUser, so a test drives the session as a real screen would. Conditions
 * needed at start are set on the fakes before the root is loaded or rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeServer, fakeColorScheme, fakeNetwork, fakeSplash, memoryStore } from '../testing';
import { App } from './App';

// The two navigators are stood in for by small areas that show the session and theme they receive.
jest.mock('../navigation/StartStack', () => {
  // Jest lifts jest.mock above the imports, so the factory loads what it needs itself;
  // requireActual gives it the real React and the real contexts.
  const { useContext } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { ThemeContext, UserContext } =
    jest.requireActual<typeof import('../ui/sessionContexts')>('../ui/sessionContexts');
  return {
    StartStack: function StartArea() {
      const { setUser } = useContext(UserContext);
      const { theme, colors } = useContext(ThemeContext);
      return (
        <>
          <Text>
            start area {theme} {colors.headerBackground}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setUser({ id: 5, token: 'tok' })}>
            <Text>sign in</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setUser({ id: 6 })}>
            <Text>choose user without token</Text>
          </Pressable>
        </>
      );
    },
  };
});
jest.mock('../navigation/TabNavigator', () => {
  const { useContext, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { UserContext } = jest.requireActual<typeof import('../ui/sessionContexts')>('../ui/sessionContexts');
  return {
    TabNavigator: function TabArea() {
      const { user, setUser } = useContext(UserContext);
      // Local state stands in for navigation depth: it survives a re-render but is lost on a
      // remount, which tells whether the area was kept or built anew.
      const [deeper, setDeeper] = useState(false);
      return (
        <>
          <Text>tab area {String(user?.id)}</Text>
          {deeper ? <Text>a screen deeper in the stack</Text> : null}
          <Pressable accessibilityRole="button" onPress={() => setDeeper(true)}>
            <Text>open a screen</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setUser((u) => ({ ...u, email: 'new@school.ua' }))}
          >
            <Text>change own e-mail</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setUser({ id: 7, token: 'other' })}>
            <Text>switch account</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setUser(null)}>
            <Text>sign out</Text>
          </Pressable>
        </>
      );
    },
  };
});

async function renderApp() {
  await render(<App />);
  // The empty act lets promises that are already settled run on and their state updates land
  // before the test looks at the screen.
  await act(async () => {});
}

describe('start-up', () => {
  test('holds the splash as soon as the root is loaded', () => {
    // The import at the top has already run the module's code, and a plain require would return
    // that cached copy; an isolated registry runs it again. Nothing is rendered, so loading alone
    // must hold the splash.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    expect(fakeSplash.held).toBe(1);
  });

  test.each([
    ["no account is stored: the school picker's two lists are asked for at once", [], 1],
    ['an account is stored: the directory is not asked', [{ project: { id: 1 }, user: { id: 2 } }], 0],
  ])('at boot, %s', async (_, stored, requests) => {
    // Seeded before the require, because the requests are expected from loading the module, with
    // no render. The first row stores the text "[]", so an empty list must count as no account.
    memoryStore.seed({ accounts: JSON.stringify(stored) });
    const server = createFakeServer().on('GET', 'cities', []).on('GET', 'projects', []);
    server.install();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    await act(async () => {});
    // The exact count matters: with no account a second request for the same list would fail the
    // test as well as a missing one.
    expect(server.requestsTo('cities')).toHaveLength(requests);
    expect(server.requestsTo('projects')).toHaveLength(requests);
  });

  test('keeps the splash until the network answers, then hides it', async () => {
    // The network answer stays pending until release(), which makes the state between first render
    // and answer visible: splash still up, retry disabled.
    fakeNetwork.hold();
    await renderApp();
    expect(fakeSplash.hidden).toBe(0);
    expect(screen.getByRole('button', { name: 'Повторити спробу' })).toBeDisabled();
    await fakeNetwork.release();
    expect(fakeSplash.hidden).toBe(1);
    expect(await screen.findByText(/start area/)).toBeTruthy();
  });

  test.each([
    ['dark', 'light', 'dark #1c1c1e'],
    ['light', 'dark', 'light #148ecc'],
    [null, 'dark', 'dark #1c1c1e'],
    [null, null, 'light #148ecc'],
  ] as const)('stored theme %p with system scheme %p paints %p', async (stored, system, shown) => {
    // A null theme leaves the key out of the store, so the system scheme decides: null with dark
    // paints dark #1c1c1e. With both null the light colours are used.
    if (stored) memoryStore.seed({ theme: stored });
    fakeColorScheme.set(system);
    await renderApp();
    expect(await screen.findByText(`start area ${shown}`)).toBeTruthy();
  });
});

describe('without a connection', () => {
  test('the retry is busy while the check runs and leads to the start area once connected', async () => {
    fakeNetwork.setConnected(false);
    await renderApp();
    expect(screen.getByText('Не вдалося зʼєднатися з сервером')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Повторити спробу' });
    expect(retry).toBeEnabled();
    // The splash must go even when the answer is "not connected", or it would cover the retry
    // button.
    expect(fakeSplash.hidden).toBe(1);

    // Held before the press, so that the check the press starts stays open long enough to see the
    // button disabled.
    fakeNetwork.hold();
    fakeNetwork.setConnected(true);
    await fireEvent.press(retry);
    expect(screen.getByRole('button', { name: 'Повторити спробу' })).toBeDisabled();
    await fakeNetwork.release();
    expect(await screen.findByText(/start area/)).toBeTruthy();
  });

  test('"Змінити аккаунт" is offered only while the old single-account token is stored', async () => {
    fakeNetwork.setConnected(false);
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Змінити аккаунт' })).toBeNull();
  });

  test('"Змінити аккаунт" forgets the three keys one after another, then retries', async () => {
    memoryStore.seed({ token: 'old', device_id: '12', supportAgreement: '1', theme: 'light' });
    fakeNetwork.setConnected(false);
    await renderApp();
    // Taken after the start-up check, so the one extra request expected below is the retry's own.
    const asked = fakeNetwork.asked;
    // Drops the operations of start-up, leaving only what the press causes.
    memoryStore.log = [];

    await fireEvent.press(await screen.findByRole('button', { name: 'Змінити аккаунт' }));
    await act(async () => {});

    const removals = memoryStore.log.filter((entry) => entry.operation === 'removeItem').map((e) => e.key);
    // An array comparison also checks the order, so removing the same keys in another sequence
    // fails.
    expect(removals).toEqual(['device_id', 'token', 'supportAgreement']);
    // The theme was seeded to show that a key outside the three survives.
    expect(memoryStore.dump()).toEqual({ theme: 'light' });
    expect(fakeNetwork.asked).toBe(asked + 1);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Змінити аккаунт' })).toBeNull());
  });
});

describe('session switch', () => {
  test('a user with a token gets the tab area; signing out brings the start area back', async () => {
    await renderApp();
    // A user object without a token is not yet a session, so the start area has to stay.
    await fireEvent.press(await screen.findByRole('button', { name: 'choose user without token' }));
    expect(screen.getByText(/start area/)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'sign in' }));
    expect(await screen.findByText('tab area 5')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'sign out' }));
    expect(await screen.findByText(/start area/)).toBeTruthy();
  });

  test('another account gets a fresh signed-in area; a change of the same user keeps it', async () => {
    await renderApp();
    await fireEvent.press(await screen.findByRole('button', { name: 'sign in' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'open a screen' }));

    // The updater changes only the e-mail; id 5 and its token stay, so the area must not be
    // remounted and the deeper screen remains.
    await fireEvent.press(screen.getByRole('button', { name: 'change own e-mail' }));
    expect(screen.getByText('a screen deeper in the stack')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'switch account' }));
    expect(await screen.findByText('tab area 7')).toBeTruthy();
    // "tab area 7" would also appear after a mere re-render; only the missing deeper screen proves
    // that going from id 5 to id 7 built a new area.
    expect(screen.queryByText('a screen deeper in the stack')).toBeNull();
  });
});
