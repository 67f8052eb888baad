/*
 * Walks through the diary tab from the pupil list to a pupil home with the real navigator instead
 * of a single screen. The project, the stored time, the server and the context providers are
 * therefore set up by hand, before the first render sends its request.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeContext, UserContext } from '../../app/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { createFakeServer, memoryStore } from '../../testing';
import { LightColors } from '../../ui/theme';
import { TabNavigator } from './TabNavigator';

/**
 * Two pupils are needed: with one, the list would show that pupil's home at once and there would
 * be no card to press.
 */
const pupils = [
  { id: 7, firstname: 'Остап', lastname: 'Гнатишин', fullName: 'Гнатишин Остап', class: null },
  { id: 8, firstname: 'Ірина', lastname: 'Гнатишин', fullName: 'Гнатишин Ірина', class: null },
];

test('the diary tab opens on the pupil list and leads to a pupil home', async () => {
  AccountStore.setProject({
    id: 1,
    frontend: 'http://school.test/',
    backend: 'http://school.test/b/',
    name: 'Школа',
  });
  memoryStore.seed({ authedAt: String(Date.now()) });
  // The id in the query is text, so the numeric ids are turned into strings before comparing.
  const server = createFakeServer()
    .on('GET', 'index/pupils', pupils)
    .on('GET', 'index/pupil', (request) => pupils.find((pupil) => String(pupil.id) === request.query.id))
    .on('GET', 'common/config', {});
  server.install();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    <ThemeContext.Provider value={{ theme: 'light', setTheme: () => {}, colors: LightColors }}>
      <UserContext.Provider value={{ user: { id: 1, token: 'token-1' }, setUser: () => {} }}>
        <NavigationContainer ref={navigationRef}>
          <TabNavigator />
        </NavigationContainer>
      </UserContext.Provider>
    </ThemeContext.Provider>,
  );

  expect(
    screen.getAllByRole('button', { name: /tab, \d of \d/ }).map((tab) => tab.props.accessibilityLabel),
  ).toEqual(['Головна, tab, 1 of 1']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Pupils');
  expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe('Щоденник');

  await fireEvent.press(await screen.findByText('Гнатишин Ірина'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Pupil', params: { id: 8 } });
  expect(await screen.findByText('Гнатишин Ірина')).toBeOnTheScreen();
  // The title has the first name first, unlike the full name, so it shows that the home has set
  // it.
  expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe('Ірина Гнатишин');
  // The press and the opened home together send one pupil and one config request, not two of each.
  expect(server.requests.map((request) => request.call)).toEqual([
    'index/pupils',
    'index/pupil&id=8',
    'common/config',
  ]);
});
