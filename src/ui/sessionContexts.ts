/*
 * Holds the React contexts that carry the session and the theme to components; the defaults apply
 * only where no provider stands above, and their setters do nothing.
 */
import { createContext } from 'react';

import type { SessionState } from '../core/types';
import { LightColors, type Palette, type Theme } from '../ui/theme';

export const UserContext = createContext<SessionState>({
  user: null,
  setUser: () => {},
});

export type ThemeState = {
  theme: Theme;
  setTheme: (theme: Theme) => void;
  colors: Palette;
};

export const ThemeContext = createContext<ThemeState>({
  theme: 'light',
  setTheme: () => {},
  colors: LightColors,
});

/** The product name the start screens show as their title. */
export const productName = 'Orivel';
