/*
 * Tests the additional tab's stack against a fake server. The first test builds the providers and
 * the navigation container by hand, because it needs a ref to read the current route and title
 * while it walks from the menu to other screens and back. The second uses renderScreen and checks
 * what the accounts route shows. Both set up the store and the server before rendering, since the
 * menu's counts come from replies.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { ThemeContext, UserContext } from '../ui/sessionContexts';
import { AccountStore } from '../core/accountStore';
import { createFakeServer, renderScreen } from '../testing';
import { AccountQueryProvider } from '../ui/query';
import { LightColors } from '../ui/theme';
import { AdditionalStack } from './AdditionalStack';

test('the stack opens on the menu, offers the routes it has, and leads to "Про додаток" and accounts', async () => {
  AccountStore.setProject({
    id: 1,
    frontend: 'http://school.test/',
    backend: 'http://school.test/b/',
    name: 'Ліцей',
  });
  // These replies feed the labels checked below: one new support message gives "Технічна
  // підтримка, 1 нове", and one new plus one unfinished worksheet give "Опитування, 2 нових".
  const server = createFakeServer()
    .on('GET', 'support/index', [{ countNewMessages: 1 }])
    .on('GET', 'common/config', { foodMenuMode: 0 })
    .on('GET', 'worksheet/count', { new: 1, unfinished: 1 });
  // Installed before rendering, so requests sent on mount already find it.
  server.install();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    <ThemeContext.Provider value={{ theme: 'light', setTheme: () => {}, colors: LightColors }}>
      <UserContext.Provider value={{ user: { id: 1, token: 'tok', parentID: 4 }, setUser: () => {} }}>
        <AccountQueryProvider accountKey="test">
          <NavigationContainer ref={navigationRef}>
            <AdditionalStack />
          </NavigationContainer>
        </AccountQueryProvider>
      </UserContext.Provider>
    </ThemeContext.Provider>,
  );
  // A function and not a value, so that the options are read afresh after each move.
  const title = () => (navigationRef.getCurrentOptions() as { title?: string }).title;

  expect(navigationRef.getCurrentRoute()?.name).toBe('AdditionalMain');
  expect(title()).toBe('Додатково');
  // Lets the pending replies settle; without it the rows could be read before their counts arrive.
  await act(async () => {});
  // Accepts both roles because rows may be buttons or links. The comparison is exact, so an added,
  // missing or moved row fails the test.
  expect(screen.getAllByRole(/^(button|link)$/).map((row) => row.props.accessibilityLabel)).toEqual([
    'Опитування, 2 нових',
    'Меню харчування (класичне)',
    'Меню харчування (оновлене)',
    'Налаштування',
    'Приєднати учнів',
    'Питання - відповідь',
    'Технічна підтримка, 1 нове',
    'Telegram-бот',
    'Про додаток',
    'Перейти до Web-версії',
    'Керування аккаунтами',
    'Вийти',
  ]);

  await fireEvent.press(screen.getByText('Про додаток'));
  expect(title()).toBe('Про додаток');
  expect(screen.getByText('Версія 2.0.59')).toBeOnTheScreen();

  // Going back is called from outside React, so act is needed to apply the update before the next
  // query.
  await act(async () => navigationRef.goBack());
  await fireEvent.press(screen.getByText('Керування аккаунтами'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('AdditionalAccounts');
  expect(title()).toBe('Керування аккаунтами');
  // Waits for the text, as the screen may need a moment to load the accounts.
  expect(await screen.findByText('Додати аккаунт')).toBeOnTheScreen();

  // A parent picks a pupil before the updated food menu.
  await act(async () => navigationRef.goBack());
  await fireEvent.press(screen.getByText('Меню харчування (оновлене)'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'PupilList',
    params: { to: 'food-menu-advanced', mode: 'simple' },
  });
  // The pupil list is titled for food here, not for pupils, since it serves as a step towards the
  // menu.
  expect(title()).toBe('Харчування');
});

test('its accounts route is the management screen, which marks the current account', async () => {
  const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
  // Stored with the same project, user id and token as the session rendered below, which is what
  // lets the screen find the current account in its list.
  await AccountStore.addAccount({ project, user: { id: 1, token: 'tok', deviceRegistered: true } });
  const server = createFakeServer()
    .on('GET', 'support/index', [])
    .on('GET', 'common/config', { foodMenuMode: 0 })
    .on('GET', 'worksheet/count', { new: 0, unfinished: 0 })
    .on('GET', 'auth/info', { id: 1, fullName: 'Олена Коваль' });
  // The full name is checked at the end, yet neither the stored account nor this user has one: it
  // comes from the auth/info reply.
  await renderScreen(<AdditionalStack />, { server, project, user: { id: 1, token: 'tok', parentID: 4 } });
  await fireEvent.press(await screen.findByText('Керування аккаунтами'));
  expect(await screen.findByText('Поточний аккаунт')).toBeOnTheScreen();
  expect(screen.getByText('Олена Коваль')).toBeOnTheScreen();
});
