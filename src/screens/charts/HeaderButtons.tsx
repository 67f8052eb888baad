/*
 * Draws a row of icon buttons for one side of a header, coloured by the theme and with an edge gap
 * on the right side where the platform flag asks for it.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';

/**
 * `label` is what a screen reader says, as the button shows no text; `testID` is also the React
 * key, so it must be unique within a row.
 */
export type HeaderButton = { icon: string; label: string; onPress: () => void; testID: string };

function Glyph({ icon, label, onPress, testID }: HeaderButton) {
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
      <Icon name={icon} size={25} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

/** Glyph buttons of a header side, each named by what it does. */
export function HeaderButtons({ buttons, side }: { buttons: HeaderButton[]; side: 'left' | 'right' }) {
  return (
    <View style={[styles.row, side === 'right' && headerButtonsNeedEdgeGap ? styles.rightEdge : null]}>
      {buttons.map((button) => (
        <Glyph key={button.testID} {...button} />
      ))}
    </View>
  );
}

/**
 * A button already pads its icon by `m1`, so `rightEdge` adds only the rest: together they put the
 * last icon `containerPadding` from the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: Values.m1 },
  rightEdge: { marginRight: Values.containerPadding - Values.m1 },
});
