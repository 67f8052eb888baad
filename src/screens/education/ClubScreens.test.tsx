/*
 * Tests the club list and the single club screen against a fake server, from the request made to
 * the rows shown and the params handed on. The two sample clubs are opposites, one with every
 * field filled and one with only an id and a name, so the optional rows are seen both present and
 * absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { createFakeServer, renderScreen } from '../../testing';
import { ClubListScreen } from './ClubListScreen';
import { ClubSingleScreen } from './ClubSingleScreen';
import { parent, project, settle } from './testSetup';

const chess = {
  id: 51,
  name: 'Шаховий гурток',
  teacher: { name: 'Онищенко Андрій' },
  schedule: 'Понеділок, середа 15:00–16:30',
  description: 'Дебюти і закінчення.',
};
const ecology = { id: 53, name: 'Юні екологи', teacher: null, schedule: '', description: '' };

test('the club list: teacher and schedule rows, details with the record, the schedule with the id', async () => {
  const server = createFakeServer().on('GET', 'club/index', [chess, ecology]);
  const shown = await renderScreen(<ClubListScreen />, {
    project,
    server,
    user: parent,
    routeName: 'Clubs',
    params: { id: 7 },
    otherRoutes: { ClubInfo: <ClubSingleScreen />, ClubLessons: <Text>lessons</Text> },
  });
  await settle();
  expect(server.lastRequest('club/index')?.call).toBe('club/index&pupil=7');
  expect(screen.getByText('Понеділок, середа 15:00–16:30')).toBeOnTheScreen();
  // Index 1 is the second card, the ecology club, hence club 53; pupil 7 is carried over from the
  // list's own params.
  await fireEvent.press(screen.getAllByText('Розклад занять')[1]);
  expect(shown.navigation.currentRoute()).toEqual({ name: 'ClubLessons', params: { club: 53, pupil: 7 } });
  await shown.navigation.goBack();

  await fireEvent.press(screen.getAllByText('Детальніше')[0]);
  // The params hold the whole server record, not a reduced one, since the details screen makes no
  // request of its own.
  expect(shown.navigation.currentRoute()).toEqual({ name: 'ClubInfo', params: { data: chess } });
  expect(screen.getByText('Мета і основний зміст')).toBeOnTheScreen();
  expect(screen.getByText('Дебюти і закінчення.')).toBeOnTheScreen();
});

// The last column counts empty texts. The ecology club has a name and its empty schedule gives no
// row, which leaves only the teacher: 1. For 'broken' both name and teacher are empty: 2.
test.each([
  ['a club without a teacher keeps an empty teacher row and no aims card', ecology, 1],
  ['a record that is no club reads as an empty one', 'broken', 2],
])('%s', async (_case, data, emptyRows) => {
  await renderScreen(<ClubSingleScreen />, {
    project,
    user: parent,
    routeName: 'ClubInfo',
    params: { data },
  });
  expect(screen.getByTestId('club-info')).toBeOnTheScreen();
  expect(screen.queryByText('Мета і основний зміст')).not.toBeOnTheScreen();
  // The teacher row is there even with nothing in it: an empty text beside its icon.
  expect(screen.getAllByText('')).toHaveLength(emptyRows);
});
