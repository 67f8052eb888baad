/*
 * Draws an "add" icon in the header's colour and hands presses to the caller's onPress, keeping no
 * state of its own. The icon carries no text, so the accessibility label names the button; hitSlop
 * widens the touch area beyond its edges.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { joinTexts } from './texts';

/** The request list's header button that opens a new request. */
export function JoinAddButton({ onPress }: { onPress: () => void }) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={joinTexts.add}
      activeOpacity={Values.activeOpacity}
      hitSlop={Values.m1}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="add" size={30} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Values.m1 },
});
