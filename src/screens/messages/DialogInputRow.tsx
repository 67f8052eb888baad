/*
 * Holds the message being written and offers one button beside it, which sends when there is text
 * and attaches a file when there is none. The draft lives in this component's state and leaves it
 * only through `onSend`, so unmounting the row loses it; `hidden` therefore switches the style
 * instead.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputInstance } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { onKeyboardHide } from '../../platform/keyboard';
import { Values } from '../../ui/theme';
import { dialogTexts } from './texts';

type Props = {
  onSend: (text: string) => void;
  onAttach: () => void;
  /** Kept mounted while the action row shows, so the text being written survives a selection. */
  hidden: boolean;
  bottomInset: number;
};

/** The text field with its send or attach button. Typing re-renders only this row. */
export const DialogInputRow = memo(function DialogInputRow({ onSend, onAttach, hidden, bottomInset }: Props) {
  const { colors } = useContext(ThemeContext);
  const [text, setText] = useState('');
  const input = useRef<TextInputInstance>(null);

  // The function returned by `onKeyboardHide` becomes the effect's cleanup. The blur matters where
  // the keyboard can close while the field keeps its focus, as with Android's back button.
  useEffect(() => onKeyboardHide(() => input.current?.blur()), []);

  // Only the check is trimmed, not the text: a draft of spaces and line breaks still shows the
  // attach button, while " hi " counts as text and reaches `onSend` with its spaces.
  const canSend = text.trim() !== '';
  // The field empties at once, without waiting for any outcome, so from here on the caller holds
  // the only copy of the text.
  const send = () => {
    onSend(text);
    setText('');
  };
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.backgroundLight,
          borderTopColor: colors.border,
          paddingBottom: bottomInset,
        },
        hidden && styles.hidden,
      ]}
    >
      <TextInput
        ref={input}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={dialogTexts.inputPlaceholder}
        placeholderTextColor={colors.muted}
        cursorColor={colors.primary}
        selectionColor={colors.primary}
        style={[styles.input, { color: colors.text }]}
        testID="message-input"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={canSend ? dialogTexts.send : dialogTexts.attach}
        activeOpacity={Values.activeOpacity}
        onPress={canSend ? send : onAttach}
        style={styles.button}
        testID={canSend ? 'send-button' : 'attach-button'}
      >
        <Icon name={canSend ? 'send' : 'attach-outline'} size={26} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The field starts at 50, the button's height, and grows with its lines up to 140, then scrolls.
 * `flex-end` keeps the button level with the last line meanwhile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: 1, paddingHorizontal: Values.m2 },
  hidden: { display: 'none' },
  input: {
    flex: 1,
    minHeight: 50,
    maxHeight: 140,
    paddingHorizontal: Values.m2,
    paddingVertical: Values.m3,
    fontSize: Values.fontSizeRegular,
  },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
