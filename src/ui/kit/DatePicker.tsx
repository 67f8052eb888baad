/*
 * Keeps a single piece of state, whether the calendar is open; the date belongs to the parent,
 * which passes `date` and receives a choice through `setDate`. Pressing the field shows a `Modal`
 * with two stacked siblings, a full-size backdrop and above it a centred panel with the calendar.
 * The backdrop, the system's close request and a chosen day all end in the same `close`.
 */
import { DateTimePicker } from '../../platform/dateDialog';
import { useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { DateUtils } from '../dates/dateUtils';
import { Values } from '../theme';
import { DateField, type DatePickerProps } from './DateField';
import { uiTexts } from '../texts';

export type { DatePickerProps } from './DateField';

/**
 * The NaN test matters because `dateFromString` returns an invalid `Date`, not null, for
 * unreadable text. Such a date leaves the field blank and starts the calendar on today.
 */
function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * A date field that opens the system calendar over a dimmed backdrop. Picking a day applies it and closes;
 * a tap on the backdrop closes without a change.
 */
export function DatePicker({ date, setDate, testID, ...field }: DatePickerProps) {
  const { colors, theme } = useContext(ThemeContext);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <DateField {...field} testID={testID} date={date} onPress={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={uiTexts.close}
          onPress={close}
          style={styles.backdrop}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[styles.panel, { backgroundColor: colors.backgroundLight }]}>
            <DateTimePicker
              value={isValidDate(date) ? date : DateUtils.currentDate()}
              mode="date"
              display="inline"
              themeVariant={theme}
              accentColor={colors.primary}
              onValueChange={(_event, chosen) => {
                // There is no confirm step: the first value the calendar reports closes it and is
                // handed on.
                close();
                setDate(chosen);
              }}
              testID={testID ? `${testID}-dialog` : undefined}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `centre` covers the backdrop, so its view needs `box-none`: taps beside the panel then fall
 * through and close the calendar.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centre: { flex: 1, justifyContent: 'center', padding: Values.containerPadding },
  panel: { borderRadius: Values.borderRadius, padding: Values.m2, overflow: 'hidden' },
});
