import { Values } from '../theme';

/** The two control sizes of the kit; small is the default. */
export type KitSize = 'large' | 'small';

export const kitSizes = {
  large: { fontSize: Values.fontSizeSubTitle, minHeight: 50, padding: 0 },
  small: { fontSize: Values.fontSizeRegular, minHeight: 35, padding: Values.m1 },
} as const;

export function sizeOf(size: KitSize | undefined) {
  return size === 'large' ? kitSizes.large : kitSizes.small;
}
