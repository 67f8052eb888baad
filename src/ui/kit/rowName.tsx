import { Platform, StyleSheet, Text } from 'react-native';

/**
 * The explicit name of a row whose content already says what the name says. On phones the row gets the
 * name whole, so a screen reader reads one phrase in place of its parts. In the browser the name comes
 * from the content: an explicit name there must contain the drawn text in its order, and the letter
 * avatars, badges and glyphs drawn beside the words (hidden from screen readers, yet on screen) break it.
 */
export const rowLabel = (name: string): string | undefined => (Platform.OS === 'web' ? undefined : name);

/**
 * Words a row's name has and the row does not draw (the "нових" after an unread count): in the browser
 * they sit in the content, invisible, for screen readers; on phones the row's label carries them.
 */
export function ReaderOnlyText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
