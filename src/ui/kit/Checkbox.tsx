import { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type CheckboxProps = {
  checked: boolean;
  /** Gets the state after the press. */
  onChange: (checked: boolean) => void;
  /** The visible text beside the box, which is also the checkbox's name. */
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A box with a tick and its text; the whole row toggles it and is announced as a checkbox. */
export function Checkbox({ checked, onChange, label, disabled, style, testID }: CheckboxProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <Touchable
      checked={checked}
      disabled={!!disabled}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={[styles.row, disabled && styles.disabled, style]}
      testID={testID}
    >
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={25} color={colors.text} />
      <Text size={Values.fontSizeSubTitle} style={styles.text}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Values.m4 },
  text: { marginLeft: Values.m2, flex: 1 },
  disabled: { opacity: Values.disabledOpacity },
});
