import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphOf, type IconProps, meaningOf } from './iconGlyph';
import { ION_GLYPHS, MC_GLYPHS } from './IconGlyphs';

export type { IconProps } from './iconGlyph';

// The two icon fonts with only the glyphs the app names (IconGlyphs.ts): the full maps of both sets are
// about 60 KB of gzipped script. The font family names are the sets' own, so a font loaded once serves
// both.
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

/** A glyph by name: Ionicons first, then Material Design Icons; an unknown name draws nothing. */
export function Icon({ name, size = 24, color, style, label }: IconProps) {
  const glyph = glyphOf(name);
  if (glyph === null) return null;
  const Set = glyph.font === 'ionicons' ? Ionicons : MaterialCommunityIcons;
  return <Set name={name} size={size} color={color} style={style} {...meaningOf(label)} />;
}
