import { Platform } from 'react-native';
import { Text as SvgText, TSpan } from 'react-native-svg';

export const LABEL_SIZE = 11;
export const LINE_HEIGHT = 13;

// Text in an SVG does not inherit the page's font in the browser: it is given the one the app's text uses.
const FONT =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;

type Props = { x: number; y: number; text: string; color: string; anchor: 'start' | 'middle' | 'end' };

/** A tick label; a "\n" in the text starts a new line below. */
export function AxisLabel({ x, y, text, color, anchor }: Props) {
  const lines = text.split('\n');
  return (
    <SvgText x={x} y={y} fill={color} fontSize={LABEL_SIZE} fontFamily={FONT} textAnchor={anchor}>
      {lines.map((line, index) => (
        <TSpan key={index} x={x} dy={index === 0 ? 0 : LINE_HEIGHT}>
          {line}
        </TSpan>
      ))}
    </SvgText>
  );
}
