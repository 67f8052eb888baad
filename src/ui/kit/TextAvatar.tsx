import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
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
  const letter = typeof text === 'string' || typeof text === 'number' ? avatarLetter(String(text)) : null;
  return (
    <View
      // Decoration beside a name that is read anyway: its letter must not become part of a control's name.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.square, { width: size, height: size, backgroundColor: color ?? colors.brand }, style]}
    >
      {letter === null ? (
        text
      ) : letter === '' ? null : (
        // The letter is drawn to the avatar's size, which the text size setting does not change.
        <Text color={colors.textSecondary} size={fontSize} align="center" allowFontScaling={false}>
          {letter}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
