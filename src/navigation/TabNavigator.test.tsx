/*
 * Renders the signed-in tab navigator against a fake server and follows one path through it:
 * start-up, the pupil list, one pupil's home. Theme, user, query and navigation providers are
 * supplied by hand, and the container ref lets the test read the focused route and its options.
 * The recorded requests are examined twice, once for start-up and once for opening the pupil, with
 * the record emptied in between.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeContext, UserContext } from '../ui/sessionContexts';
import { AccountStore } from '../core/accountStore';
import { createFakeServer, memoryStore } from '../testing';
import { AccountQueryProvider } from '../ui/query';
import { LightColors } from '../ui/theme';
import { TabNavigator } from './TabNavigator';

/**
 * The full name puts the surname first, as the list shows it, while the header title expected at
 * the end puts the first name first.
 */
const pupils = [
  { id: 7, firstname: 'Остап', lastname: 'Гнатишин', fullName: 'Гнатишин Остап', class: null },
  { id: 8, firstname: 'Ірина', lastname: 'Гнатишин', fullName: 'Гнатишин Ірина', class: null },
];

test('all four tabs start at once; the diary tab opens on the pupil list and leads to a pupil home', async () => {
  AccountStore.setProject({
    id: 1,
    frontend: 'http://school.test/',
    backend: 'http://school.test/b/',
    name: 'Школа',
  });
  memoryStore.seed({ authedAt: String(Date.now()) });
  // The pupil handler compares ids as text: 8 becomes "8" before it is matched with the id of the
  // query.
  const server = createFakeServer()
    .on('GET', 'index/pupils', pupils)
    .on('GET', 'index/pupil', (request) => pupils.find((pupil) => String(pupil.id) === request.query.id))
    .on('GET', 'common/config', {})
    .on('GET', 'index/news', [])
    .on('GET', 'message/dialogs', [])
    .on('GET', 'message/selection', {})
    .on('GET', 'support/index', [])
    .on('GET', 'worksheet/count', {});
  // Must come before the render, because every tab's stack asks for data as soon as it mounts.
  server.install();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    <ThemeContext.Provider value={{ theme: 'light', setTheme: () => {}, colors: LightColors }}>
      <UserContext.Provider value={{ user: { id: 1, token: 'token-1' }, setUser: () => {} }}>
        <AccountQueryProvider accountKey="test">
          <NavigationContainer ref={navigationRef}>
            <TabNavigator />
          </NavigationContainer>
        </AccountQueryProvider>
      </UserContext.Provider>
    </ThemeContext.Provider>,
  );

  // These names come from the iOS branch of the tab bar, which adds the place to the label: index
  // 0 of four routes is read as "1 з 4". No tab has a badge here, so nothing stands between label
  // and place.
  expect(
    screen.getAllByRole('button', { name: /вкладка \d з \d/ }).map((tab) => tab.props.accessibilityLabel),
  ).toEqual([
    'Головна, вкладка 1 з 4',
    'Новини, вкладка 2 з 4',
    'Діалоги, вкладка 3 з 4',
    'Додатково, вкладка 4 з 4',
  ]);
  // Not lazy: the first screen of every stack has asked for its data before any tab was opened.
  const firstCalls = new Set(server.requests.map((request) => request.path));
  // Comparing sets ignores the order and repeats of the calls, which depend on how the four stacks
  // mount, yet still fails on a missing or an extra path.
  expect(firstCalls).toEqual(
    new Set([
      'index/pupils',
      'index/news',
      'message/dialogs',
      // an empty dialog list shows the contacts in its place
      'message/selection',
      'support/index',
      'common/config',
      'worksheet/count',
    ]),
  );
  // Drops the start-up calls, so that the last check sees only what opening a pupil requests.
  server.requests.length = 0;
  expect(navigationRef.getCurrentRoute()?.name).toBe('Pupils');
  expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe('Щоденник');

  await fireEvent.press(await screen.findByText('Гнатишин Ірина'));
  // The ref reports the deepest focused route, here the one inside the diary tab's stack, not the
  // tab itself.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Pupil', params: { id: 8 } });
  expect(await screen.findByText('Гнатишин Ірина')).toBeOnTheScreen();
  expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe('Ірина Гнатишин');
  // An exact, ordered list: opening a pupil loads that pupil and the config, and does not fetch
  // the pupil list again.
  expect(server.requests.map((request) => request.call)).toEqual(['index/pupil&id=8', 'common/config']);
});
