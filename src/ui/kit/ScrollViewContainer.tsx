import { useContext } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';

export type ScrollViewContainerProps = ScrollViewProps & { background?: string };

/** A scrolling page with the page margins and 15 of space below its content. */
export function ScrollViewContainer({
  background,
  style,
  contentContainerStyle,
  ...rest
}: ScrollViewContainerProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      {...rest}
      style={[styles.page, { backgroundColor: background ?? colors.background }, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The page margins sit inside the content so that the content scrolls under the top and bottom edges.
  content: {
    paddingHorizontal: Values.containerPadding,
    paddingTop: Values.containerPadding,
    paddingBottom: Values.containerPadding + Values.m3,
  },
});
