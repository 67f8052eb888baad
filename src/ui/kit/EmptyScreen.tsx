/*
 * Fills a page with a centred icon, a text and an optional button, with defaults for the icon and
 * the text so that it can be used without props. The icon and text take the palette's primary
 * colour from the theme context, while an icon passed as an element keeps its own look.
 */
import { isValidElement, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Icon } from '../../platform/Icon';
import { Values } from '../theme';
import { Text } from './Text';
import { ViewContainer } from './ViewContainer';
import { uiTexts } from '../texts';

export type EmptyScreenProps = {
  /**
   * Only undefined brings in the default text; an empty string is shown as it is.
   */
  text?: string;
  /** A glyph name or an element. */
  icon?: string | ReactNode;
  /** Shown across the width below the text. */
  button?: ReactNode;
  background?: string;
};

/** The page a screen shows when it has nothing to show. */
export function EmptyScreen({
  text = uiTexts.noData,
  icon = 'calendar-question',
  button,
  background,
}: EmptyScreenProps) {
  const { colors } = useContext(ThemeContext);
  // An icon that is neither a string nor a single element, such as an array, draws nothing, but
  // its box and bottom margin remain.
  return (
    <ViewContainer background={background} style={styles.page}>
      <View style={styles.icon}>
        {typeof icon === 'string' ? (
          <Icon name={icon} size={100} color={colors.primary} />
        ) : isValidElement(icon) ? (
          icon
        ) : null}
      </View>
      <Text size={Values.fontSizeTitle} color={colors.primary} align="center">
        {text}
      </Text>
      {button ? <View style={styles.button}>{button}</View> : null}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: Values.m5 },
  button: { marginTop: Values.m5, alignSelf: 'stretch' },
});
