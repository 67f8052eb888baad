import { StyleSheet } from 'react-native';

import { Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { startTexts } from './texts';

/**
 * Says, just before a disabled "Продовжити", what the form still lacks; nothing once it lacks
 * nothing.
 */
export function MissingNote({ missing }: { missing: readonly string[] }) {
  if (missing.length === 0) return null;
  return (
    <Text align="center" style={styles.note} testID="missing-note">
      {`${startTexts.missing.intro}${missing.join('; ')}.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: Values.m2 },
});
