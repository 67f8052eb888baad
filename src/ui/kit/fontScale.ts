import { useWindowDimensions } from 'react-native';

/**
 * The factor the system's text size setting puts on text the kit lets scale (`allowFontScaling`, on
 * by default); 1 for text that keeps its size. Boxes around scaled text grow by it.
 */
export function useFontScale(allowFontScaling: boolean | undefined = true): number {
  const { fontScale } = useWindowDimensions();
  if (allowFontScaling === false || !Number.isFinite(fontScale) || fontScale < 1) return 1;
  return fontScale;
}
