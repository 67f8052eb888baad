import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';
import type { ControlState } from './ariaState';
import { Touchable } from './Touchable';

export type CardProps = Omit<ControlState, 'busy'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  touchable?: boolean;
  onPress?: () => void;
  /** A card of rows: only a vertical inner margin, the rows bring their own side margins. */
  list?: boolean;
  /** Name for screen readers of a touchable card; default its text content. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A panel on the light background with rounded corners. A touchable card announces the states it is
 * given: `expanded` (a card that opens in place), `checked`, `selected` (one card of a set), `disabled`.
 */
export function Card({
  children,
  style,
  touchable,
  onPress,
  list,
  accessibilityLabel,
  testID,
  ...state
}: CardProps) {
  const { colors } = useContext(ThemeContext);
  const look = [
    styles.card,
    list ? styles.list : styles.plain,
    { backgroundColor: colors.backgroundLight },
    style,
  ];
  if (!touchable) {
    return (
      <View style={look} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Touchable
      {...state}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={look}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Values.borderRadius, marginBottom: Values.m3 },
  plain: { padding: Values.cardPadding, overflow: 'hidden' },
  list: { paddingVertical: Values.cardPadding },
});
