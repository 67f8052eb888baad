import type { TextStyle } from 'react-native';

/** The tab badge's circle: this wide and high at the least, widening for longer counts. */
export const TAB_BADGE_SIZE = 20;

export const tabBadgeCircle: TextStyle = {
  height: TAB_BADGE_SIZE,
  minWidth: TAB_BADGE_SIZE,
  borderRadius: TAB_BADGE_SIZE / 2,
  fontSize: 14,
};
