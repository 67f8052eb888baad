import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ReaderOnlyText } from '../ui/kit';

type Props = {
  label: string;
  /** The tab's name with its badge in words ("Додатково, 3 нових"); the label alone without a badge. */
  name: string;
  color: string;
  position: 'beside-icon' | 'below-icon';
  style: StyleProp<TextStyle>;
};

/**
 * A tab's label in the browser, drawn as the tab bar draws its own. With a badge, screen readers read
 * the name in words in place of the drawn label, and the tab takes its name from that: an explicit
 * name would have to contain the badge's digits, which are drawn before the label.
 */
export function TabLabel({ label, name, color, position, style }: Props) {
  const { fonts } = useTheme();
  const spoken = name !== label;
  return (
    <>
      <Text
        aria-hidden={spoken}
        numberOfLines={1}
        style={[
          styles.label,
          position === 'beside-icon' ? styles.beside : null,
          fonts.medium,
          { color },
          style,
        ]}
      >
        {label}
      </Text>
      {spoken ? <ReaderOnlyText>{name}</ReaderOnlyText> : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  beside: { marginStart: 5, lineHeight: 24 },
});
