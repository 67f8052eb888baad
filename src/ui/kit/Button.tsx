import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values } from '../theme';
import { sizeOf, type KitSize } from './sizes';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type ButtonProps = {
  text?: string;
  /** Replaces the label. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a busy indicator instead of the label; it does not disable the button. */
  activityIndicator?: boolean;
  /** Announced as busy; default `activityIndicator`. */
  busy?: boolean;
  /** Whether the part this button opens is open; left out for a button that opens nothing. */
  expanded?: boolean;
  size?: KitSize;
  /** Background; default the palette's primary colour. */
  color?: string;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  /** Name for screen readers; default `text`. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Button({
  text,
  children,
  onPress,
  disabled,
  activityIndicator,
  busy,
  expanded,
  size,
  color,
  marginBottom = 0,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { colors } = useContext(ThemeContext);
  const look = sizeOf(size);
  let content: ReactNode;
  if (activityIndicator) {
    content = <ActivityIndicator color={colors.textSecondary} size={size === 'large' ? 'large' : 'small'} />;
  } else if (children !== undefined) {
    content = children;
  } else {
    content = (
      <Text color={colors.textSecondary} size={look.fontSize} align="center">
        {text}
      </Text>
    );
  }
  return (
    <Touchable
      accessibilityLabel={accessibilityLabel ?? text}
      busy={busy ?? !!activityIndicator}
      expanded={expanded}
      disabled={!!disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: color ?? colors.primary,
          minHeight: look.minHeight,
          padding: look.padding,
          marginBottom,
        },
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: Values.borderRadius, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: Values.disabledOpacity },
});
