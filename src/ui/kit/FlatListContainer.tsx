import { useContext, type Ref } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';

export type FlatListContainerProps<T> = FlatListProps<T> & {
  background?: string;
  /** Lets a screen scroll the list. */
  listRef?: Ref<FlatList<T>>;
};

// A scroll to an entry that is not laid out yet is dropped rather than retried.
const ignoreScrollFailure = () => {};

/**
 * A page as a scrolling list. Its content is at least the page's height, so that an empty view can centre
 * itself, and taps reach the list's controls while the keyboard is open.
 */
export function FlatListContainer<T>({
  background,
  listRef,
  style,
  contentContainerStyle,
  ...rest
}: FlatListContainerProps<T>) {
  const { colors } = useContext(ThemeContext);
  return (
    <FlatList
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
