import type { TextStyle } from 'react-native';

import { decorativeGlyph } from './glyphHiding';
import { ION_GLYPHS, MC_GLYPHS } from './IconGlyphs';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: TextStyle;
  /**
   * What the glyph tells, for an icon that carries meaning of its own (a sent or read tick, a praise);
   * without it the icon is decoration, kept out of what screen readers read (`decorativeGlyph`), so its
   * glyph never leaks into a control's name.
   */
  label?: string;
};

/** The two icon fonts, by the font family names the icon sets register them under. */
export type IconFont = 'ionicons' | 'material-community';

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/** A glyph by name: Ionicons first, then Material Design Icons; null for a name neither set has. */
export function glyphOf(name: unknown): { font: IconFont; code: number } | null {
  if (typeof name !== 'string') return null;
  if (has(ION_GLYPHS, name)) return { font: 'ionicons', code: ION_GLYPHS[name] };
  if (has(MC_GLYPHS, name)) return { font: 'material-community', code: MC_GLYPHS[name] };
  return null;
}

type Meaning = { role: 'img'; 'aria-label': string } | typeof decorativeGlyph;

export const meaningOf = (label: string | undefined): Meaning =>
  label !== undefined && label !== '' ? { role: 'img', 'aria-label': label } : decorativeGlyph;
