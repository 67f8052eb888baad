import { StyleSheet, View } from 'react-native';

import { Badge, Text } from '../../ui/kit';

type Props = { text: string; color?: string; badge?: { count: number; color?: string } | null };

/** A menu row's text, with a count at the right end when there is one. */
export function MenuItemText({ text, color, badge }: Props) {
  return (
    <View style={styles.row}>
      <Text color={color} style={styles.text}>
        {text}
      </Text>
      {badge ? <Badge text={badge.count} color={badge.color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
