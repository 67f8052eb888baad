import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { dialogListTexts } from './texts';

/** The dialog list's header button that opens the contacts. */
export function ContactsButton({ onPress }: { onPress: () => void }) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={dialogListTexts.contactsButton}
      activeOpacity={Values.activeOpacity}
      onPress={onPress}
      hitSlop={Values.m1}
      style={styles.button}
      testID="contacts-button"
    >
      <Icon name="person-circle-outline" size={28} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  button: { marginRight: headerButtonsNeedEdgeGap ? Values.containerPadding : 0 },
});
