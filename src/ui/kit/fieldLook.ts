import type { ViewStyle } from 'react-native';

import { Values, type Palette } from '../theme';

/** Height of every one-line field (text, date and selection fields). */
export const fieldHeight = 50;

/** The frame that text, date and selection fields share. */
export function fieldLook(colors: Palette): ViewStyle {
  return {
    minHeight: fieldHeight,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Values.borderRadius,
    backgroundColor: colors.backgroundLight,
    paddingHorizontal: Values.m3,
    marginBottom: Values.m4,
  };
}
