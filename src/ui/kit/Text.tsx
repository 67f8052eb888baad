/*
 * Builds one native text from layers of style in which a later layer wins: theme and font props,
 * the superscript, the caller's `style`, then line height, alignment and bottom margin.
 */
import { useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Values, lineHeightFor } from '../theme';

export type TextProps = NativeTextProps & {
  color?: string;
  size?: number;
  sup?: boolean;
  bold?: boolean;
  italic?: boolean;
  align?: TextStyle['textAlign'];
  marginBottom?: number;
  /** Line height as a factor of the font size. */
  lineHeight?: number;
};

const superscript: TextStyle = { fontSize: Values.fontSizeSmall, position: 'relative', top: -3 };

/** A run of text in the palette's colours; its line height follows `size`, also for superscripts. */
export function Text({
  color,
  size,
  sup,
  bold,
  italic,
  align,
  marginBottom,
  lineHeight = 1.5,
  style,
  ...rest
}: TextProps) {
  const { colors } = useContext(ThemeContext);
  const fontSize = size ?? Values.fontSizeRegular;
  const base: TextStyle = {
    color: color ?? colors.text,
    fontSize,
    fontWeight: bold ? 'bold' : undefined,
    fontStyle: italic ? 'italic' : undefined,
  };
  // These beat `style`. The line height is set on every render, so one inside `style` has no
  // effect; alignment and margin are added only when given, which leaves the values in `style`
  // standing otherwise.
  const after: TextStyle = {
    lineHeight: lineHeightFor(fontSize, lineHeight),
    ...(align !== undefined && { textAlign: align }),
    ...(marginBottom !== undefined && { marginBottom }),
  };
  // `superscript` must follow `base`, as its font size replaces the one there.
  return <NativeText {...rest} style={[base, sup && superscript, style, after]} />;
}
