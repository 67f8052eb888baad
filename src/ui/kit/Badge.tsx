import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';
import { Text } from './Text';

export type BadgeProps = {
  text: string | number;
  /** Background; default the primary colour. */
  color?: string;
};

/** A number in a circle. */
export function Badge({ text, color }: BadgeProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <View style={[styles.circle, { backgroundColor: color ?? colors.primary }]}>
      <Text color={colors.textSecondary} size={Values.fontSizeSmall} align="center" numberOfLines={1}>
        {String(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
});
