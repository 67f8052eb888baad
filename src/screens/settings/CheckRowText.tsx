import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';

type Props = { text: string; marked: boolean; muted: boolean };

/** A choice row's text with the "check" mark at its end on the chosen one; muted while a change runs. */
export function CheckRowText({ text, marked, muted }: Props) {
  const { colors } = useContext(ThemeContext);
  const color = muted ? colors.muted : colors.text;
  return (
    <View style={styles.row}>
      <Text color={color} style={styles.text}>
        {text}
      </Text>
      {marked ? <Icon name="check" size={22} color={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
