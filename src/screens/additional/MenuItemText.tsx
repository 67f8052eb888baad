import { StyleSheet, View } from 'react-native';

import { Badge, ReaderOnlyText, Text } from '../../ui/kit';
import { newWord } from '../../ui/navigation/tabName';

type Props = { text: string; color?: string; badge?: { count: number; color?: string } | null };

/**
 * A menu row's text, with a count at the right end when there is one; in the browser the row's name
 * comes from this content, the count followed by its word ("2 нових").
 */
export function MenuItemText({ text, color, badge }: Props) {
  return (
    <View style={styles.row}>
      <Text color={color} style={styles.text}>
        {text}
      </Text>
      {badge ? <Badge text={badge.count} color={badge.color} /> : null}
      {badge ? <ReaderOnlyText>{newWord(badge.count)}</ReaderOnlyText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
