export type Palette = {
  brand: string;
  primary: string;
  secondary: string;
  background: string;
  backgroundLight: string;
  text: string;
  textSecondary: string;
  danger: string;
  warning: string;
  success: string;
  muted: string;
  border: string;
  message: string;
  tabItem: string;
  headerBackground: string;
  headerItems: string;
};

type BasePalette = Omit<Palette, 'headerBackground' | 'headerItems'>;

// The product's own look. Several of its pairs fall short of AA (white on `primary`, `muted` and
// `warning` text, field borders); the contrast variants below are what the system's contrast setting gets.
const lightBase: BasePalette = {
  brand: '#24a73b',
  primary: '#148ecc',
  secondary: '#0a6492',
  background: '#edf2f7',
  backgroundLight: '#ffffff',
  text: '#4f4f4f',
  textSecondary: '#ffffff',
  danger: '#dc4c64',
  warning: '#E4A11B',
  success: '#14A44D',
  muted: '#9fa6b2',
  border: '#bdbdbd',
  message: '#b9ddf0',
  tabItem: '#4f4f4f',
};

const darkBase: BasePalette = {
  ...lightBase,
  background: '#000000',
  backgroundLight: '#1c1c1e',
  text: '#ffffff',
  message: '#3a3a3c',
  tabItem: '#9fa6b2',
};

// More contrast, light: the same hues, dark enough for white text on every coloured entry and for
// coloured text on the light backgrounds (4.5:1), borders at 3:1 at least.
const lightContrastBase: BasePalette = {
  brand: '#17722a',
  primary: '#0b6ea3',
  secondary: '#0a5079',
  background: '#edf2f7',
  backgroundLight: '#ffffff',
  text: '#333333',
  textSecondary: '#ffffff',
  danger: '#b3261e',
  warning: '#8a5a00',
  success: '#0b7a3b',
  muted: '#5c636e',
  border: '#767676',
  message: '#d6ecf8',
  tabItem: '#333333',
};

// More contrast, dark: coloured entries are light, so that they read as text on the dark backgrounds,
// and the text on them (`textSecondary`) is black.
const darkContrastBase: BasePalette = {
  brand: '#5ccf6e',
  primary: '#5fb6e8',
  secondary: '#8fd0f5',
  background: '#000000',
  backgroundLight: '#1c1c1e',
  text: '#ffffff',
  textSecondary: '#000000',
  danger: '#ff8c8c',
  warning: '#f0b541',
  success: '#4cc77a',
  muted: '#b0b7c3',
  border: '#8e8e93',
  message: '#3a3a3c',
  tabItem: '#b0b7c3',
};

/** Light: the header is the primary colour with white items. */
function light(base: BasePalette): Palette {
  return { ...base, headerBackground: base.primary, headerItems: base.textSecondary };
}

/** Dark: the header is a dark surface with the text colour. */
function dark(base: BasePalette): Palette {
  return { ...base, headerBackground: base.backgroundLight, headerItems: base.text };
}

export const LightColors: Palette = light(lightBase);
export const DarkColors: Palette = dark(darkBase);
export const LightContrastColors: Palette = light(lightContrastBase);
export const DarkContrastColors: Palette = dark(darkContrastBase);

export type Theme = 'light' | 'dark';

/** The palette of a theme; `moreContrast` (the system's contrast setting) picks its contrast variant. */
export function paletteFor(theme: string, moreContrast = false): Palette {
  if (theme === 'dark') return moreContrast ? DarkContrastColors : DarkColors;
  return moreContrast ? LightContrastColors : LightColors;
}
