/*
 * Checks how the signed-out stack starts when no account is stored: which route ends up open,
 * which routes exist, and what the user sees.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createFakeServer, renderScreen } from '../testing';
import { chooserRun } from '../screens/start/chooserRun';
import { StartStack } from './StartStack';

test('the stack begins on the account chooser, which gives way to the school picker when nothing is stored', async () => {
  chooserRun.restart();
  const server = createFakeServer();
  server.on('GET', 'cities', [{ id: 1, name: 'Київська область' }]);
  server.on('GET', 'projects', []);
  const { navigation } = await renderScreen(<StartStack />);
  await waitFor(() => expect(navigation.currentRoute()?.name).toBe('Projects'));
  // The stack under test sits one level down, in the state of the root navigator's first route.
  const start = navigation.ref.getRootState()?.routes[0].state;
  expect(start?.routeNames).toEqual([
    'Accounts',
    'Projects',
    'Login',
    'Invite',
    'Registration',
    'Agreement',
    'RestoreEmail',
    'RestoreCode',
    'RestorePassword',
  ]);
  // One route is left, so the chooser was replaced rather than covered and Back cannot return to
  // it.
  expect(start?.routes.map((route) => route.name)).toEqual(['Projects']);
  expect(await screen.findByLabelText('Оберіть регіон')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).toContain('"title":"Orivel"');
});
