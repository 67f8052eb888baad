import { isValidElement, memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';
import type { ControlState } from './ariaState';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type ListItemProps = Omit<ControlState, 'busy'> & {
  icon?: ReactNode;
  /** A text becomes a `Text` filling the row; an element fills the row as it comes. */
  text?: ReactNode;
  touchable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Replaces icon and text. */
  children?: ReactNode;
  /** Name for screen readers; default the text when it is a text. */
  accessibilityLabel?: string;
  /** A row that opens a web address is a link; any other touchable row a button. */
  link?: boolean;
  testID?: string;
};

function ListItemView({
  icon,
  text,
  touchable,
  onPress,
  style,
  children,
  accessibilityLabel,
  link,
  testID,
  ...state
}: ListItemProps) {
  const { colors } = useContext(ThemeContext);
  const rowStyle = [styles.row, { borderBottomColor: colors.background }, style];
  const content =
    children !== undefined ? (
      children
    ) : (
      <>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {isValidElement(text) ? (
          <View style={styles.fill}>{text}</View>
        ) : text !== undefined && text !== null ? (
          <Text style={styles.fill}>{text}</Text>
        ) : null}
      </>
    );
  if (!touchable) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      {...state}
      accessibilityRole={link ? 'link' : undefined}
      accessibilityLabel={accessibilityLabel ?? (typeof text === 'string' ? text : undefined)}
      onPress={onPress}
      style={rowStyle}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

/**
 * One row: at least 55 high, with a separator in the page colour below it. A touchable row announces
 * the states it is given: `expanded` (a group that opens below it), `checked`, `selected` (the chosen
 * row of a set), `disabled`.
 */
export const ListItem = memo(ListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    padding: Values.m2,
    borderBottomWidth: 1,
  },
  icon: { marginRight: Values.m4 },
  fill: { flex: 1 },
});
