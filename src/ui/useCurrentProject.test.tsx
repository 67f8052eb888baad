/*
 * Renders a small component on the hook and switches the stored school under it, to show that the
 * store's notification alone redraws it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountStore } from '../core/accountStore';
import { useCurrentProject } from './useCurrentProject';

const school = (id: number) => ({ id, frontend: `http://s${id}.test/`, backend: '', name: `Школа ${id}` });

function SchoolName() {
  return <Text>{useCurrentProject().name ?? 'немає'}</Text>;
}

test('a component showing the current school follows each change of it', async () => {
  AccountStore.setProject(school(1));
  await render(<SchoolName />);
  expect(screen.getByText('Школа 1')).toBeTruthy();
  // act lets the render caused by the store change finish before the next lookup.
  await act(async () => AccountStore.setProject(school(2)));
  expect(screen.getByText('Школа 2')).toBeTruthy();
});
