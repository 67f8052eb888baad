import createIconSet from '@expo/vector-icons/createIconSet';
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

// The two icon fonts with only the glyphs the app names (IconGlyphs.ts): the full maps of both sets are
// about 60 KB of gzipped script before the first screen. The font family names are the sets' own, so a
// font loaded once serves both.
const Ionicons = createIconSet(
  ION_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
const MaterialCommunityIcons = createIconSet(
  MC_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

type Meaning = { role: 'img'; 'aria-label': string } | typeof decorativeGlyph;

const meaningOf = (label: string | undefined): Meaning =>
  label !== undefined && label !== '' ? { role: 'img', 'aria-label': label } : decorativeGlyph;

/** A glyph by name: Ionicons first, then Material Design Icons; an unknown name draws nothing. */
export function Icon({ name, size = 24, color, style, label }: IconProps) {
  if (typeof name !== 'string') return null;
  const meaning = meaningOf(label);
  if (has(ION_GLYPHS, name))
    return <Ionicons name={name} size={size} color={color} style={style} {...meaning} />;
  if (has(MC_GLYPHS, name)) {
    return <MaterialCommunityIcons name={name} size={size} color={color} style={style} {...meaning} />;
  }
  return null;
}
