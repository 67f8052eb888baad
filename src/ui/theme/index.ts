export { LightColors, DarkColors, LightContrastColors, DarkContrastColors, paletteFor } from './palette';
export type { Palette, Theme } from './palette';
export { Values, lineHeightFor } from './values';
export { AppStyle } from './appStyle';
export { stackScreenOptions } from './stackOptions';
export { richTextStyles, type RichTextStyles } from './richTextStyles';
