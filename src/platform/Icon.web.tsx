import { StyleSheet, Text } from 'react-native';

import { glyphOf, type IconFont, type IconProps, meaningOf } from './iconGlyph';

export type { IconProps } from './iconGlyph';

// In the browser a font is a stylesheet rule: the glyphs are drawn as text in the icon font, declared
// once with the address the build gives each font file. That spares the first screen the font loader
// and the icon sets' components.
const FONT_FILES: Record<IconFont, string> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

let declared = false;

function declareFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(FONT_FILES).map(
    ([family, file]) =>
      `@font-face{font-family:"${family}";src:url(${JSON.stringify(String(file))}) format("truetype");font-display:block}`,
  );
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}

/** A glyph by name: Ionicons first, then Material Design Icons; an unknown name draws nothing. */
export function Icon({ name, size = 24, color, style, label }: IconProps) {
  const glyph = glyphOf(name);
  if (glyph === null) return null;
  declareFonts();
  return (
    <Text
      selectable={false}
      {...meaningOf(label)}
      style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily: glyph.font }]}
    >
      {String.fromCodePoint(glyph.code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
