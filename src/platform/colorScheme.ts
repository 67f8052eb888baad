/*
 * Reads the system's colour scheme, turning anything but light or dark into null.
 */
import { Appearance } from 'react-native';

export function getSystemColorScheme(): 'light' | 'dark' | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
