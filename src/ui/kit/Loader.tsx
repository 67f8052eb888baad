/*
 * Fills the page with the theme's background and centres a large spinner in the primary colour.
 * The progress role and the loading text sit on the spinner itself, because no visible words here
 * could give it a name.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { uiTexts } from '../texts';

export type LoaderProps = { testID?: string };

/** The whole page while a screen waits for its first data. */
export function Loader({ testID = 'loader' }: LoaderProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityRole="progressbar"
        accessibilityLabel={uiTexts.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
