/*
 * Tests the donation screen's two buttons: the link that the support button opens, built from the
 * current school's address and token, and the way back. Opened addresses are collected by the fake
 * links instead of leaving the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { fakeLinks, renderScreen } from '../../testing';
import { DonateInfoScreen } from './DonateInfoScreen';
import { parent, project } from './testSetup';

const QUERY = '?r=token-login/index&redirect=finances/index&token=';

/**
 * The token holds "+" and "&" on purpose: unencoded in a query string, the first would read as a
 * space and the second would start a new parameter. Encoded they are %2B and %26.
 */
async function openDonate() {
  return renderScreen(<DonateInfoScreen />, {
    project,
    user: { ...parent, token: 'a+b&c' },
    routeName: 'DonateInfo',
  });
}

test('the support button opens the payment section with the token encoded, and nothing is logged', async () => {
  // The opened link contains the token, so the spy checks that it does not also reach the console.
  const log = jest.spyOn(console, 'log');
  await openDonate();
  expect(screen.getByText('Підтримайте проект')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Підтримати проект' }));
  expect(fakeLinks.opened).toEqual([`http://school.test/${QUERY}a%2Bb%26c`]);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('after an account switch it uses the new school, whose address may lack the "/", and token', async () => {
  const shown = await openDonate();
  // The screen stays mounted through the switch; act lets it render with the new project before
  // the press.
  await act(async () => {
    AccountStore.setProject({
      id: 2,
      frontend: 'https://lviv.test/web',
      backend: 'https://lviv.test/b/',
      name: 'Ліцей',
    });
  });
  await shown.session.setUser({ id: 9, token: 'other_token-9', pupilID: 4, parentID: null });
  await fireEvent.press(screen.getByRole('button', { name: 'Підтримати проект' }));
  // The frontend was given without a final slash, yet exactly one stands before the query.
  expect(fakeLinks.opened).toEqual([`https://lviv.test/web/${QUERY}other_token-9`]);
});

test('"Повернутися на сторінку учня" goes back to the pupil home', async () => {
  const shown = await renderScreen(<Text>pupil home</Text>, {
    project,
    user: parent,
    routeName: 'Pupil',
    otherRoutes: { DonateInfo: <DonateInfoScreen /> },
  });
  await shown.navigation.navigate('DonateInfo');
  await fireEvent.press(screen.getByRole('button', { name: 'Повернутися на сторінку учня' }));
  // A history of one entry shows that the screen was popped, not that a second pupil screen was
  // pushed on top.
  expect(shown.navigation.history()).toEqual(['Pupil']);
  expect(fakeLinks.opened).toEqual([]);
});
