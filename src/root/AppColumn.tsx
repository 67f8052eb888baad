import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Palette } from '../ui/theme';

/** The widest the app's screens get: a large phone. Wider windows show them in a centred column. */
export const COLUMN_WIDTH = 480;

/** The screens and the tab bar in a centred column of a phone's width; edge to edge on narrower windows. */
export function AppColumn({ colors, children }: { colors: Palette; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const wide = width > COLUMN_WIDTH;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View
        testID="app-column"
        style={[styles.column, wide && [styles.framed, { borderColor: colors.border }]]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, overflow: 'hidden' },
  framed: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
});
