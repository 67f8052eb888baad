import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { uiTexts } from '../texts';
import { Values } from '../theme';

type BackProps = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

/** The header's back button, named in Ukrainian; the browser's stack would name it "…, back". */
function BackButton({ canGoBack, ...props }: BackProps) {
  // With no way back, the title still keeps the page's side margin from the edge.
  if (!canGoBack) return <View style={styles.edge} />;
  return <HeaderBackButton {...props} accessibilityLabel={uiTexts.back} />;
}

/** The stacks' own left header part in the browser: the back button above. */
export const stackHeaderLeft: NativeStackNavigationOptions['headerLeft'] = (props) => (
  <BackButton {...(props as BackProps)} />
);

const styles = StyleSheet.create({ edge: { width: Values.containerPadding } });
