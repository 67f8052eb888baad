import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = { badge: string | number; style: StyleProp<TextStyle> };

/**
 * A tab's badge, drawn over the corner of its icon as the tab bar's own badge is, but kept out of what
 * screen readers read: the tab's name says it in words ("Додатково, 3 нових"), and a count read before
 * the label would not match the name.
 */
export function TabBadge({ badge, style }: Props) {
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      numberOfLines={1}
      style={[styles.badge, style]}
    >
      {badge}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    end: -3,
    top: -3,
    alignSelf: 'flex-end',
    textAlign: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
});
