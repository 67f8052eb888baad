import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';

export type HeaderIconButtonProps = {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  /** The glyph's size. */
  size?: number;
  /** The header side it stands at: the right one keeps the page margin from the screen edge. */
  side?: 'left' | 'right';
  /** For a button that shows or hides a panel. */
  expanded?: boolean;
};

/** A glyph button in a header, named by what it does. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  testID,
  size = 25,
  side = 'right',
  expanded,
}: HeaderIconButtonProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      activeOpacity={Values.activeOpacity}
      onPress={onPress}
      hitSlop={Values.m1}
      style={headerButtonsNeedEdgeGap && side === 'right' ? styles.right : undefined}
      testID={testID}
    >
      <Icon name={icon} size={size} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  right: { marginRight: Values.containerPadding },
});
