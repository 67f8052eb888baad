import { useContext } from 'react';
import { type KeyDownEvent, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';

type Props = {
  text: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A line of text that opens something: a link for screen readers and the Tab key. The browser's
 * Enter on a focused link would reach no press of its own (react-native-web leaves links to the
 * click of an `<a>`), so the key is handled here.
 */
export function TextLink({ text, onPress, size, style }: Props) {
  const { colors } = useContext(ThemeContext);
  const keyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key === 'Enter') onPress();
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      onKeyDown={keyDown}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text align="center" size={size} color={colors.primary}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: Values.activeOpacity },
});
