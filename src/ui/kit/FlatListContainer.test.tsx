/*
 * Checks that a list scrolled through `listRef` to a row it has not measured does not throw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { FlatListContainer } from './FlatListContainer';

test('a scroll through listRef to an entry not laid out yet is ignored', async () => {
  const listRef = createRef<FlatList<number>>();
  // Far more rows than the list renders at first, so index 150 has no known position when the
  // scroll is asked for.
  const data = Array.from({ length: 200 }, (_, index) => index);
  await render(
    <FlatListContainer
      listRef={listRef}
      data={data}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
    />,
  );
  expect(screen.getByText('row 0')).toBeOnTheScreen();
  await act(async () => {
    expect(() => listRef.current?.scrollToIndex({ index: 150 })).not.toThrow();
  });
});
