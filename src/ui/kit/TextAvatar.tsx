import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../../app/sessionContexts';
import { avatarLetter } from './avatarLetter';
import { Text } from './Text';

export type TextAvatarProps = {
  /** A text shows its first character upper-cased; an element (an icon glyph) is shown as it comes. */
  text?: ReactNode;
  size: number;
  /** Background; default the brand colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A letter in a coloured square; callers round it to a circle through `style`. */
export function TextAvatar({ text, size, color, style }: TextAvatarProps) {
  const { colors } = useContext(ThemeContext);
  const width = StyleSheet.flatten(style)?.width;
  const fontSize = 0.4 * (typeof width === 'number' ? width : size);
  return (
    <View
      style={[styles.square, { width: size, height: size, backgroundColor: color ?? colors.brand }, style]}
    >
      {typeof text === 'string' || typeof text === 'number' ? (
        <Text color={colors.textSecondary} size={fontSize} align="center">
          {avatarLetter(String(text))}
        </Text>
      ) : (
        text
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
