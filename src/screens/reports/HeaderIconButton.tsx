import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';

type Props = {
  icon: string;
  label: string;
  onPress: () => void;
  side: 'left' | 'right';
  expanded?: boolean;
  testID: string;
};

/** A glyph button at one side of a header, named by what it does. */
export function HeaderIconButton({ icon, label, onPress, side, expanded, testID }: Props) {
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
      <Icon name={icon} size={25} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  right: { marginRight: Values.containerPadding },
});
