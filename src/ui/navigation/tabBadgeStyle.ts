import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppStyle } from '../theme';
import { TAB_BADGE_SIZE, tabBadgeCircle } from './tabBadgeCircle';

/**
 * The look of a tab badge: the shared badge colour on a circle of a fixed size whose single line fills
 * the circle, so that the digits stand in its middle.
 */
export const tabBadgeStyle: StyleProp<TextStyle> = [
  AppStyle.badge,
  tabBadgeCircle,
  StyleSheet.create({
    line: { lineHeight: TAB_BADGE_SIZE, textAlignVertical: 'center', includeFontPadding: false },
  }).line,
];
