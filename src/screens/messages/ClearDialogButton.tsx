import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { showDialog } from '../../platform/dialogs';
import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { dialogTexts } from './texts';

/** Asks before the whole history goes; `onConfirm` runs on "Очистити". */
export function confirmClearDialog(onConfirm: () => void): void {
  showDialog(dialogTexts.clearTitle, dialogTexts.clearQuestion, [
    { text: dialogTexts.cancel, style: 'cancel' },
    { text: dialogTexts.clearConfirm, style: 'destructive', onPress: onConfirm },
  ]);
}

/** The conversation's header button that clears its history, once the user confirms. */
export function ClearDialogButton({ onConfirm }: { onConfirm: () => void }) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={dialogTexts.clearHistory}
      activeOpacity={Values.activeOpacity}
      onPress={() => confirmClearDialog(onConfirm)}
      hitSlop={Values.m1}
      style={styles.button}
      testID="clear-dialog"
    >
      <Icon name="trash-outline" size={24} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  button: { marginRight: headerButtonsNeedEdgeGap ? Values.containerPadding : 0 },
});
