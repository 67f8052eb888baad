// The glyphs the app draws, cut out of the two icon sets' full maps (about 60 KB of gzipped script
// before the first screen otherwise). Names are found in the sources as quoted literals that name a glyph.
// Usage: npx tsx bench/iconGlyphs.ts --write  (rewrites src/platform/IconGlyphs.ts)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

export type GlyphMap = Record<string, number>;
export type GlyphSubset = { ion: GlyphMap; mc: GlyphMap };

export const FULL_MAPS: GlyphSubset = { ion: ionicons as GlyphMap, mc: materialCommunity as GlyphMap };
export const SUBSET_FILE = path.join(__dirname, '..', 'src', 'platform', 'IconGlyphs.ts');
const SOURCE_ROOT = path.join(__dirname, '..', 'src');

const own = (map: GlyphMap, name: string) => Object.prototype.hasOwnProperty.call(map, name);

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The test helpers' folders only: src/screens/testing is a screen area.
      const helpers = [path.join(SOURCE_ROOT, 'fuzz'), path.join(SOURCE_ROOT, 'testing')];
      if (!helpers.includes(full)) found.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && full !== SUBSET_FILE) {
      found.push(full);
    }
  }
  return found;
}

/** Quoted literals in the text that name a glyph of either set. */
export function glyphNamesIn(text: string, maps: GlyphSubset = FULL_MAPS): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(/(['"`])([a-z][a-z0-9-]*)\1/g)) {
    if (own(maps.ion, match[2]) || own(maps.mc, match[2])) names.add(match[2]);
  }
  return names;
}

export function usedGlyphNames(root = SOURCE_ROOT): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(root))
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'))) names.add(name);
  return [...names].sort();
}

/** The maps for `names`: a name in both sets comes from Ionicons, as Icon looks it up there first. */
export function glyphSubset(names: Iterable<string>, maps: GlyphSubset = FULL_MAPS): GlyphSubset {
  const subset: GlyphSubset = { ion: {}, mc: {} };
  for (const name of [...names].sort()) {
    if (own(maps.ion, name)) subset.ion[name] = maps.ion[name];
    else if (own(maps.mc, name)) subset.mc[name] = maps.mc[name];
  }
  return subset;
}

/** Names used in the sources that the committed subset lacks or maps to another code point. */
export function missingGlyphs(committed: GlyphSubset, names: string[] = usedGlyphNames()): string[] {
  const wanted = glyphSubset(names);
  return [
    ...Object.keys(wanted.ion).filter((name) => committed.ion[name] !== wanted.ion[name]),
    ...Object.keys(wanted.mc).filter((name) => committed.mc[name] !== wanted.mc[name]),
  ];
}

function moduleText(subset: GlyphSubset): string {
  const map = (entries: GlyphMap) =>
    Object.entries(entries)
      .map(([name, code]) => `  '${name}': ${code},`)
      .join('\n');
  return `// Written by \`npx tsx bench/iconGlyphs.ts --write\`: the glyphs the sources name, out of the full maps.
// A glyph name new to the sources is added by running it again (bench/iconGlyphs.test.ts checks).

/** Ionicons glyphs in use. */
export const ION_GLYPHS: Record<string, number> = {
${map(subset.ion)}
};

/** Material Design Icons glyphs in use that Ionicons does not have. */
export const MC_GLYPHS: Record<string, number> = {
${map(subset.mc)}
};
`;
}

if (require.main === module && process.argv.includes('--write')) {
  const subset = glyphSubset(usedGlyphNames());
  writeFileSync(SUBSET_FILE, moduleText(subset));
  console.log(
    `${SUBSET_FILE}: ${Object.keys(subset.ion).length} Ionicons and ${Object.keys(subset.mc).length} Material Design Icons glyphs`,
  );
}
