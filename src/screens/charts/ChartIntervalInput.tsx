/*
 * Draws a labelled drop-down for choosing an interval; it keeps no choice itself, but shows
 * `value` and reports a new one through `setValue`.
 */
import { StyleSheet, View } from 'react-native';

import { type DropDownValue, DropDownModal, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { chartTexts } from './texts';

/**
 * `V` ties the choices, the value and the setter together, so a caller gets back its own interval
 * type, not a bare string or number.
 */
type Props<V extends DropDownValue> = {
  choices: readonly { value: V; label: string }[];
  value: V;
  setValue: (value: V) => void;
};

/** The "Інтервал" field of a period picker. */
export function ChartIntervalInput<V extends DropDownValue>({ choices, value, setValue }: Props<V>) {
  return (
    <View style={styles.field}>
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        {chartTexts.interval}
      </Text>
      <DropDownModal
        size="large"
        items={choices}
        value={value}
        setValue={setValue}
        accessibilityLabel={`${chartTexts.interval}: ${choices.find((choice) => choice.value === value)?.label ?? ''}`}
        testID="interval"
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: Values.m3 } });
