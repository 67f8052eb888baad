import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';
import { useFontScale } from './fontScale';
import { Text } from './Text';

export type BadgeProps = {
  text: string | number;
  /** Background; default the primary colour. */
  color?: string;
  /** Whether the number follows the system's text size (default); the circle grows with it. */
  allowFontScaling?: boolean;
};

const CIRCLE = 25;

/** A number in a circle, which grows with the system's text size so the number stays inside. */
export function Badge({ text, color, allowFontScaling = true }: BadgeProps) {
  const { colors } = useContext(ThemeContext);
  const size = CIRCLE * useFontScale(allowFontScaling);
  return (
    <View
      style={[
        styles.circle,
        { minWidth: size, height: size, borderRadius: size / 2, backgroundColor: color ?? colors.primary },
      ]}
    >
      <Text
        color={colors.textSecondary}
        size={Values.fontSizeSmall}
        align="center"
        numberOfLines={1}
        allowFontScaling={allowFontScaling}
      >
        {String(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
