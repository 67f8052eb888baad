import { useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Card } from './Card';
import { sizeOf, type KitSize } from './sizes';
import { Text } from './Text';

export type AlertProps = {
  /** The box's background. */
  color?: string;
  /** Line breaks give several lines. */
  text: string;
  size?: KitSize;
  align?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A message box inside the page (not a dialog); screens show errors in the danger colour. */
export function Alert({ color, text, size, align, style, testID }: AlertProps) {
  const { colors } = useContext(ThemeContext);
  const look = sizeOf(size);
  return (
    <Card
      style={[styles.box, { backgroundColor: color ?? colors.primary, minHeight: look.minHeight }, style]}
      testID={testID}
    >
      <Text color={colors.textSecondary} size={look.fontSize} align={align} accessibilityRole="alert">
        {text}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
