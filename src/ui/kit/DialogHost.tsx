import { useCallback, useContext, useEffect, useId, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { escapeButton, shownButtons } from '../../platform/dialogChoice';
import { hostDialogs, type DialogRequest } from '../../platform/dialogsQueue';
import type { DialogButton } from '../../platform/types';
import type { Palette } from '../theme';
import { Values } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

function buttonColor(button: DialogButton, colors: Palette): string {
  if (button.style === 'cancel') return colors.muted;
  if (button.style === 'destructive') return colors.danger;
  return colors.primary;
}

/**
 * Shows the dialogs that the platform layer posts where the system has no dialog of its own (the
 * browser), one at a time in the order they came, in the kit's look. The first button takes the focus
 * and the focus stays in the dialog while it is open; Escape stands for the cancel button. Mounted once
 * by the app root.
 */
export function DialogHost() {
  const { colors } = useContext(ThemeContext);
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  const titleId = useId();
  const messageId = useId();
  // A second press that lands before the dialog has gone answers nothing.
  const answered = useRef<DialogRequest | null>(null);

  useEffect(() => hostDialogs((request) => setQueue((waiting) => [...waiting, request])), []);

  const shown = queue[0];
  const answer = useCallback(
    (button: DialogButton | undefined) => {
      if (!shown || !button || answered.current === shown) return;
      answered.current = shown;
      setQueue((waiting) => (waiting[0] === shown ? waiting.slice(1) : waiting));
      button.onPress?.();
    },
    [shown],
  );

  if (!shown) return null;
  const buttons = shownButtons(shown.buttons);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => answer(escapeButton(buttons))}
      statusBarTranslucent
      testID="dialog-modal"
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={shown.message ? messageId : undefined}
          style={[styles.panel, { backgroundColor: colors.backgroundLight }]}
          testID="dialog"
        >
          <Text nativeID={titleId} size={Values.fontSizeSubTitle} bold marginBottom={Values.m2}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text nativeID={messageId} marginBottom={Values.m4}>
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}:${button.text}`}
                text={button.text}
                color={buttonColor(button, colors)}
                onPress={() => answer(button)}
                style={styles.button}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Values.containerPadding,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    borderRadius: Values.borderRadius,
    padding: Values.m4,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: Values.m2 },
  button: { flexGrow: 1, flexBasis: 100 },
});
