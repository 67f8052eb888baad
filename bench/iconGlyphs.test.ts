import { ION_GLYPHS, MC_GLYPHS } from '../src/platform/IconGlyphs';
import { FULL_MAPS, glyphNamesIn, glyphSubset, missingGlyphs } from './iconGlyphs';

describe('icon glyph subset', () => {
  test('holds every glyph the sources name, with the code point of the full set', () => {
    // When this fails, a screen names a glyph new to the app: run `npx tsx bench/iconGlyphs.ts --write`.
    expect(missingGlyphs({ ion: ION_GLYPHS, mc: MC_GLYPHS })).toEqual([]);
  });

  test('finds quoted glyph names only, Ionicons before Material Design Icons', () => {
    const text = `<Icon name="home-outline" />; icon: 'table-check'; glyph: \`chevron-back\`; const x = 'not-a-glyph'; home-outline`;
    expect([...glyphNamesIn(text)].sort()).toEqual(['chevron-back', 'home-outline', 'table-check']);
    // "home-outline" is in both sets: it comes from Ionicons only.
    const subset = glyphSubset(['home-outline', 'table-check']);
    expect(subset).toEqual({
      ion: { 'home-outline': FULL_MAPS.ion['home-outline'] },
      mc: { 'table-check': FULL_MAPS.mc['table-check'] },
    });
  });

  test('reports a glyph the subset lacks or maps wrongly', () => {
    const committed = glyphSubset(['eye']);
    committed.ion.eye += 1;
    expect(missingGlyphs(committed, ['eye', 'table-check'])).toEqual(['eye', 'table-check']);
  });
});
