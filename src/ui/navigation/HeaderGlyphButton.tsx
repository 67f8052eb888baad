import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { Touchable } from '../kit';
import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';

type Props = { icon: string; label: string; onPress: () => void; side: 'left' | 'right'; testID?: string };

/** A glyph button in a stack header, on either side, named by what it does. */
export function HeaderGlyphButton({ icon, label, onPress, side, testID }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <Touchable
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={Values.m1}
      style={[styles.button, headerButtonsNeedEdgeGap && (side === 'right' ? styles.right : styles.left)]}
      testID={testID}
    >
      <Icon name={icon} size={26} color={colors.headerItems} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { padding: Values.m1 },
  // The page side margin from the screen edge, as on the phones' headers.
  right: { marginRight: Values.containerPadding - Values.m1 },
  left: { marginLeft: Values.containerPadding - Values.m1 },
});
