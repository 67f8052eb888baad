import { useCallback, useEffect, useState } from 'react';

import { getSystemColorScheme } from '../platform/colorScheme';
import { keyValueStore } from '../platform/keyValueStore';
import type { Theme } from '../ui/theme';

/** The stored text wins, else the system scheme at start, else light. Read once: later scheme changes are ignored. */
export function pickTheme(stored: string | null, system: 'light' | 'dark' | null): Theme {
  if (stored) return stored === 'dark' ? 'dark' : 'light';
  return system ?? 'light';
}

export function useThemeChoice(): [Theme, (theme: Theme) => void] {
  const [theme, setTheme] = useState<Theme>('light');
  useEffect(() => {
    let active = true;
    keyValueStore.getItem('theme').then(
      (stored) => {
        if (active) setTheme(pickTheme(stored, getSystemColorScheme()));
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);
  return [theme, useCallback((next: Theme) => setTheme(next), [])];
}
