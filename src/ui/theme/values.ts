export const Values = {
  activeOpacity: 0.7,
  borderRadius: 15,
  containerPadding: 15,
  cardPadding: 10,
  fontSizeSmall: 12,
  fontSizeRegular: 15,
  fontSizeSubTitle: 18,
  fontSizeTitle: 20,
  m1: 5,
  m2: 10,
  m3: 15,
  m4: 20,
  m5: 25,
  disabledOpacity: 0.7,
  tabBarHeight: 60,
} as const;

/** Line height used throughout: the font size times the factor, rounded down. */
export function lineHeightFor(fontSize: number, factor = 1.5): number {
  return Math.floor(fontSize * factor);
}
