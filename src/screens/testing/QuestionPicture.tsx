import { Image, StyleSheet } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { isWebUrl, resolveUrl } from '../../platform/urlRules';
import { Values } from '../../ui/theme';
import { testingTexts } from './texts';

type Props = { uri: string; small?: boolean };

/**
 * A picture of a question or an answer: across the width, or small beside a matching item. Relative
 * addresses are read against the school's site; only web addresses are loaded.
 */
export function QuestionPicture({ uri, small = false }: Props) {
  const address = resolveUrl(uri, AccountStore.getFrontendUrl());
  if (!isWebUrl(address)) return null;
  return (
    <Image
      source={{ uri: address }}
      accessibilityLabel={testingTexts.picture}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={small ? styles.small : styles.wide}
      testID="question-picture"
    />
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%', aspectRatio: 4 / 3, borderRadius: Values.borderRadius, marginVertical: Values.m1 },
  small: { width: 80, height: 60, marginTop: Values.m1 },
});
