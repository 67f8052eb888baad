import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Icon } from '../../platform/Icon';
import { Values } from '../theme';
import { uiTexts } from '../texts';

export type HeaderCalendarProps = {
  onPressPrevious: () => void;
  onPressCurrent: () => void;
  onPressNext: () => void;
  /** Names of the steps, e.g. "Попередній тиждень"; default "Назад", "Сьогодні", "Вперед". */
  previousLabel?: string;
  currentLabel?: string;
  nextLabel?: string;
};

/** Below this width (a small phone, or a browser window zoomed in) the buttons take less room. */
export const COMPACT_WIDTH = 360;

const buttons = [
  { glyph: 'chevron-back', size: 30, compact: 24, label: 'previousLabel', action: 'onPressPrevious' },
  { glyph: 'calendar-outline', size: 25, compact: 21, label: 'currentLabel', action: 'onPressCurrent' },
  { glyph: 'chevron-forward', size: 30, compact: 24, label: 'nextLabel', action: 'onPressNext' },
] as const;

const defaultLabels = {
  previousLabel: uiTexts.previous,
  currentLabel: uiTexts.today,
  nextLabel: uiTexts.next,
};

/**
 * Header buttons that step a screen's span back, to the present and forward; a step is the screen's.
 * On narrow windows they draw smaller, leaving the header's title room to be read.
 */
export function HeaderCalendar(props: HeaderCalendarProps) {
  const { colors } = useContext(ThemeContext);
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  return (
    <View style={styles.row} testID="header-calendar">
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.glyph}
          accessibilityRole="button"
          accessibilityLabel={props[button.label] ?? defaultLabels[button.label]}
          activeOpacity={Values.activeOpacity}
          hitSlop={5}
          onPress={props[button.action]}
          style={compact ? styles.compactButton : styles.button}
        >
          <Icon
            name={button.glyph}
            size={compact ? button.compact : button.size}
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
