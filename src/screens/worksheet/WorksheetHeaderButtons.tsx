/*
 * Draws a row of three icon buttons from one array, so that they share the same markup and differ
 * in glyph, size, label and handler. It keeps no state of its own: the parent passes in the
 * handlers and tells whether the grid is open, and a press goes straight back to it.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { worksheetTexts } from './texts';

const texts = worksheetTexts.testing;

/** Below this width the buttons take less room, leaving the title room to be read. */
const COMPACT_WIDTH = 360;

type Props = {
  onPrevious: () => void;
  onGrid: () => void;
  onNext: () => void;
  gridShown: boolean;
};

/** The answering screen's header: previous question, the question grid, next question. */
export function WorksheetHeaderButtons({ onPrevious, onGrid, onNext, gridShown }: Props) {
  const { colors } = useContext(ThemeContext);
  // The hook renders again when the window changes size, so rotation is followed. The comparison
  // is strict: at 360 the arrows keep size 30, at 359 they drop to 24.
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  // The glyph doubles as the React key, so it must stay unique. Only the grid button has
  // `expanded`; on the arrows it is undefined.
  const buttons = [
    { glyph: 'chevron-back', size: 30, label: texts.previousQuestion, onPress: onPrevious },
    { glyph: 'menu', size: 27, label: texts.grid, onPress: onGrid, expanded: gridShown },
    { glyph: 'chevron-forward', size: 30, label: texts.nextQuestion, onPress: onNext },
  ];
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.glyph}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          aria-expanded={button.expanded}
          activeOpacity={Values.activeOpacity}
          hitSlop={5}
          onPress={button.onPress}
          style={compact ? styles.compactButton : styles.button}
        >
          <Icon
            name={button.glyph}
            size={compact ? button.size - 6 : button.size}
            color={colors.headerItems}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: Values.m1 },
  compactButton: { paddingHorizontal: 1 },
});
