import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { DateUtils } from '../dates/dateUtils';
import { Values } from '../theme';
import { fieldLook } from './fieldLook';
import { sizeOf, type KitSize } from './sizes';
import { Text } from './Text';
import { uiTexts } from '../texts';

export type DatePickerProps = {
  size?: KitSize;
  /** The date shown, or none. */
  date?: Date | null;
  /** Receives the chosen date; a dismissed dialog calls nothing. */
  setDate: (date: Date) => void;
  /** The field's name for screen readers; the shown date is read after it. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

type DateFieldProps = Pick<DatePickerProps, 'size' | 'date' | 'accessibilityLabel' | 'testID' | 'style'> & {
  /** Absent on web, where a date input laid over the field takes the presses. */
  onPress?: () => void;
  children?: React.ReactNode;
};

/** The text a date field shows: "d.m.Y", or nothing for no date or an invalid one. */
export function shownDate(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return DateUtils.formatDate(date, 'd.m.Y');
}

/** The look of a date field, shared by the phone and web pickers. */
export function DateField({
  size,
  date,
  accessibilityLabel,
  testID,
  style,
  onPress,
  children,
}: DateFieldProps) {
  const { colors } = useContext(ThemeContext);
  const text = shownDate(date);
  const look = [fieldLook(colors), styles.field, style];
  const content = (
    <Text size={sizeOf(size).fontSize} color={colors.text} numberOfLines={1}>
      {text}
    </Text>
  );
  if (!onPress) {
    return (
      <View style={look}>
        {content}
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[accessibilityLabel, text].filter(Boolean).join(' ') || uiTexts.chooseDate}
      activeOpacity={Values.activeOpacity}
      onPress={onPress}
      style={look}
      testID={testID}
    >
      {content}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
});
