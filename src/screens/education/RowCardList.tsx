import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { Card, FlatListContainer, List, type ListEntry, Loader } from '../../ui/kit';

type Props<T extends { key: string }> = {
  /** Undefined until the screen's reply: the loader shows. */
  data: T[] | undefined;
  rows: (item: T) => (ListEntry | null | false)[];
  /** Shown for an empty list; none leaves the list empty. */
  empty?: React.ReactElement;
  footer?: React.ReactElement;
  /**
   * For rows without controls: the keyboard can then still reach and scroll the list (a scrolling
   * region must take the focus when nothing in it does).
   */
  keyboardScroll?: boolean;
  testID?: string;
};

const keyOf = (item: { key: string }) => item.key;

/** A page of list cards, one per entry in reply order, each a list of rows. */
export function RowCardList<T extends { key: string }>({
  data,
  rows,
  empty,
  footer,
  keyboardScroll,
  testID,
}: Props<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <Card list>
        <List items={rows(item)} />
      </Card>
    ),
    [rows],
  );
  if (data === undefined) return <Loader />;
  return (
    <FlatListContainer
      testID={testID}
      focusable={keyboardScroll}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}
