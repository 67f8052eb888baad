import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppStyle } from '../theme';
import { TAB_BADGE_SIZE, tabBadgeCircle } from './tabBadgeCircle';

/**
 * The look of a tab badge in a browser. A line box centred in the circle leaves digits above its middle
 * (they have no descenders, the line keeps room for them), so the line is trimmed to the digits' cap
 * height and alphabetic baseline, and the space above it is half of what the cap height leaves free.
 */
const centring = {
  textBox: 'trim-both cap alphabetic',
  paddingTop: `calc((${TAB_BADGE_SIZE}px - 1cap) / 2)`,
  paddingBottom: 0,
} as unknown as TextStyle;

export const tabBadgeStyle: StyleProp<TextStyle> = [
  AppStyle.badge,
  tabBadgeCircle,
  StyleSheet.create({ centring }).centring,
];
