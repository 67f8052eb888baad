import { isValidElement, useContext, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ViewProps } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';

export type FlatListContainerProps<T> = FlatListProps<T> & {
  background?: string;
  /** Lets a screen scroll the list. */
  listRef?: Ref<FlatList<T>>;
  /** Announce the rows as a list (the default); off for content that is not a list of like entries. */
  listSemantics?: boolean;
};

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown; children?: ReactNode };

/** A row of the list, announced as one of its entries. */
function ListCell({ cellKey: _cellKey, index: _index, item: _item, ...rest }: CellProps) {
  return <View role="listitem" {...rest} />;
}

const present = (part: unknown) => isValidElement(part) || typeof part === 'function';

/**
 * Whether the rows can be announced as a list: a list holds only its entries, so one with a header or
 * a footer of its own (buttons, texts) is left a plain scrolling page, and so is an empty one.
 */
function asList<T>({ data, ListHeaderComponent, ListFooterComponent }: FlatListProps<T>): boolean {
  const count = data && 'length' in data ? data.length : 0;
  return count > 0 && !present(ListHeaderComponent) && !present(ListFooterComponent);
}

// A scroll to an entry that is not laid out yet is dropped rather than retried.
const ignoreScrollFailure = () => {};

/**
 * A page as a scrolling list, announced as a list of its rows where it is one (see `asList`). Its content is at least the page's height, so that an empty view can centre
 * itself, and taps reach the list's controls while the keyboard is open.
 */
export function FlatListContainer<T>({
  background,
  listRef,
  style,
  contentContainerStyle,
  listSemantics = true,
  ...rest
}: FlatListContainerProps<T>) {
  const { colors } = useContext(ThemeContext);
  const list = listSemantics && asList(rest);
  return (
    <FlatList
      {...(list && { role: 'list' as const, CellRendererComponent: ListCell })}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScrollToIndexFailed={ignoreScrollFailure}
      {...rest}
      ref={listRef}
      style={[styles.page, { backgroundColor: background ?? colors.background }, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: Values.containerPadding },
});
