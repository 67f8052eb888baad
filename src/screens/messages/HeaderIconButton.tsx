import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';

type Props = { icon: string; size: number; label: string; onPress: () => void; testID: string };

/** A glyph button at the right of a header, named by what it does. */
export function HeaderIconButton({ icon, size, label, onPress, testID }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={Values.activeOpacity}
      onPress={onPress}
      hitSlop={Values.m1}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={size} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  button: { marginRight: headerButtonsNeedEdgeGap ? Values.containerPadding : 0 },
});
