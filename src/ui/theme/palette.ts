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

export const LightColors: Palette = {
  ...lightBase,
  headerBackground: lightBase.primary,
  headerItems: lightBase.textSecondary,
};

export const DarkColors: Palette = {
  ...darkBase,
  headerBackground: darkBase.backgroundLight,
  headerItems: darkBase.text,
};

export type Theme = 'light' | 'dark';

export function paletteFor(theme: string): Palette {
  return theme === 'dark' ? DarkColors : LightColors;
}
