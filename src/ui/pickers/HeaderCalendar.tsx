import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Icon } from '../../platform/Icon';
import { Values } from '../theme';
import { uiTexts } from '../texts';

export type HeaderCalendarProps = {
  onPressPrevious: () => void;
  onPressCurrent: () => void;
  onPressNext: () => void;
};

const buttons = [
  { glyph: 'chevron-back', size: 30, label: uiTexts.previous, action: 'onPressPrevious' },
  { glyph: 'calendar-outline', size: 25, label: uiTexts.today, action: 'onPressCurrent' },
  { glyph: 'chevron-forward', size: 30, label: uiTexts.next, action: 'onPressNext' },
] as const;

/** Header buttons that step a screen's span back, to the present and forward; a step is the screen's. */
export function HeaderCalendar(props: HeaderCalendarProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.glyph}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          activeOpacity={Values.activeOpacity}
          hitSlop={5}
          onPress={props[button.action]}
          style={styles.button}
        >
          <Icon name={button.glyph} size={button.size} color={colors.headerItems} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: Values.m1 },
});
