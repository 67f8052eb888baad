import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Button, DatePicker, ScrollViewContainer, Text } from '../kit';
import { Values } from '../theme';
import { uiTexts } from '../texts';

export type FullScreenDatePickerProps = {
  dateFrom?: Date | null;
  setDateFrom: (date: Date) => void;
  dateTo?: Date | null;
  setDateTo: (date: Date) => void;
  /** The confirm button's action; without it the button closes the picker. */
  onConfirm?: () => void;
  setVisibility?: (visible: boolean) => void;
  /** The confirm button is disabled only when this is exactly true. */
  disabled?: boolean;
  BeforePicker?: ReactNode;
  AfterPicker?: ReactNode;
};

/** A date range chosen on a page of its own; the two dates are not compared with each other. */
export function FullScreenDatePicker({
  dateFrom,
  setDateFrom,
  dateTo,
  setDateTo,
  onConfirm,
  setVisibility,
  disabled,
  BeforePicker,
  AfterPicker,
}: FullScreenDatePickerProps) {
  const { colors } = useContext(ThemeContext);
  const confirm = () => {
    if (onConfirm) onConfirm();
    else setVisibility?.(false);
  };
  return (
    <ScrollViewContainer background={colors.backgroundLight} contentContainerStyle={styles.content}>
      {BeforePicker}
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        {uiTexts.dateFrom}
      </Text>
      <DatePicker
        size="large"
        date={dateFrom}
        setDate={setDateFrom}
        accessibilityLabel={uiTexts.dateFrom}
        testID="date-from"
      />
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        {uiTexts.dateTo}
      </Text>
      <DatePicker
        size="large"
        date={dateTo}
        setDate={setDateTo}
        accessibilityLabel={uiTexts.dateTo}
        testID="date-to"
      />
      {AfterPicker}
      <Button size="large" text={uiTexts.apply} onPress={confirm} disabled={disabled === true} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
